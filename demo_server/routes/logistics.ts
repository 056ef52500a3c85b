/*
 * Names the courier a waybill number looks like, lists the store's couriers, and records the
 * parcel a buyer sends back for an after-sale request. The list and the submission meet in the
 * couriers' `confirm` text: what the list returns there is what the submission must send as
 * `name`. The courier named from the number is not consulted on submission. An accepted submission
 * moves the request from status '1' to '2'.
 */
import { AfterSalePaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import type { AfterSaleRecord } from '../records';
import { closeTimedOutRequests } from '../after_sale_windows';
import { originOf } from '../media';
import { boundedText, ourPictures, requireBoundedText, TEXT_BOUNDS } from '../input_rules';
import { bodyOf, NOT_FOUND, paramsOf, requireText } from '../route_helpers';
import { findRequest } from './after_sale';

/** The courier company a waybill number belongs to, by its well-known prefixes. */
export function courierOfWaybill(waybill: string): string {
  // Trimming and upper-casing come first, so " sf123456789012 " is matched as SF with 12 digits.
  // The patterns are anchored at both ends, so length counts as well as prefix: 75 plus 10 digits
  // makes 12 for 中通, while 77 plus 11 digits makes 13 for 申通.
  const w = waybill.trim().toUpperCase();
  if (/^SF\d{12,13}$/.test(w)) return '顺丰速运';
  if (/^YT\d{13}$/.test(w)) return '圆通速递';
  if (/^JD[A-Z0-9]{11,13}$/.test(w)) return '京东物流';
  if (/^(73|75|78)\d{10}$/.test(w)) return '中通快递';
  if (/^77\d{11}$/.test(w)) return '申通快递';
  if (/^(43|46)\d{11}$/.test(w)) return '韵达快递';
  if (/^JT\d{13}$/.test(w)) return '极兔速递';
  if (/^E[A-Z]\d{9}CN$/.test(w)) return '中国邮政 EMS';
  // An unmatched number, the empty one included, yields this text as an ordinary result, so the
  // lookup route answers with ok and not with an ApiError.
  return '运单号有误';
}

/** A waybill number: letters, digits and hyphens. */
const WAYBILL = /^[A-Za-z0-9-]+$/;

/** Couriers and the waybill of a return. */
export const logisticsRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.get(AfterSalePaths.getCourierCompanyList, () => {
      const now = formatTime(new Date());
      return ok(
        ctx.store.couriers.map((c) => ({
          id: c.id,
          remarks: null,
          createDate: '2025-01-01 00:00:00',
          updateDate: '2025-01-01 00:00:00',
          now,
          confirm: c.confirm,
          type: c.type,
          isNewRecord: false,
        })),
      );
    });

    api.get(AfterSalePaths.getExpressNameInfo, (request) =>
      ok(courierOfWaybill(paramsOf(request).waybill ?? '')),
    );

    api.post(AfterSalePaths.submitCourierInfo, (request) => {
      // Must run before the status is read below, so that the check sees requests already closed
      // for their window.
      closeTimedOutRequests(ctx.store);
      const body = bodyOf(request);
      const found = findRequest(ctx.store, request.user, requireText(body.outRefundNo, NOT_FOUND));
      // An accepted submission leaves status '2', so a second one is refused here and the first
      // waybill stands.
      if (found.status !== '1') throw new ApiError('0', '当前状态无需填写退货物流');
      const waybill = requireBoundedText(body.waybill, TEXT_BOUNDS.waybill, '快递单号', '请输入快递单号');
      if (!WAYBILL.test(waybill)) throw new ApiError('0', '快递单号格式不正确');
      const name = requireText(body.name, '请选择快递公司');
      if (!ctx.store.couriers.some((c) => c.confirm === name))
        throw new ApiError('0', '请从列表中选择快递公司');
      const leaveMessage = boundedText(body.leaveMessage, TEXT_BOUNDS.explanation, '退货说明') ?? null;
      const returnImg = ourPictures(ctx.store, body.returnImg, originOf(request));
      const now = formatTime(new Date());
      const patch: Partial<AfterSaleRecord> = {
        status: '2',
        waybill,
        leaveMessage,
        updateDate: now,
        logistics: {
          id: ctx.store.newId('lg'),
          remarks: null,
          createDate: now,
          updateDate: now,
          now,
          name,
          mobile: null,
          waybill,
          sn: found.orderSn,
          content: JSON.stringify([
            {
              time: now,
              context: '【杭州市】快递员已揽收',
              ftime: now,
              areaCode: '330100',
              areaName: '浙江,杭州市',
              status: '揽收',
            },
          ]),
          state: '0',
          sign4Time: null,
          packageState: '1',
          isNewRecord: false,
          confirmSheet: null,
        },
        returnImg,
      };
      // Changes the found record in place, after every check has passed: a refusal above leaves
      // its status and waybill as they were.
      Object.assign(found, patch);
      return ok(null, '提交成功');
    });
  },
};
