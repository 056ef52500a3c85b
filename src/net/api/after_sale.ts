import { AfterSaleDetailModel } from '../../model/after_sale_detail_model';
import { CourierCompanyInfoModel } from '../../model/courier_company_info_model';
import { HttpUtils } from '../http_utils';
import { fillPath } from '../url_encoding';
import { AfterSaleListInfoModel } from '../../model/after_sale_list_info_model';
import { readList, readMessage, readPage, readText, type RecordPage } from './decode';
import { AfterSalePaths } from './paths';
import { userId, type Id } from './request_parts';

/** The after-sale list keeps its own page size in the path. */
const AFTER_SALE_PAGE_SIZE = 15;

/** After-sale requests and their return shipping. */
export class AfterSaleApi {
  /**
   * A new application names the order's line ids in `productId`; a modification names the
   * request's `refundNo` instead (and no lines). Answers the new request's id; a modification's
   * answer is not read, so a body without a text fails nothing there.
   */
  static async applyAfterService(
    type: Id,
    imgs: string,
    orderSn: string,
    phone: string,
    productId: readonly string[] | null,
    reason: string,
    refund: Id,
    description: string,
    refundNo: string | null,
  ): Promise<string> {
    const body = await HttpUtils.post(AfterSalePaths.applyAfterService, {
      type,
      imgs,
      orderSn,
      phone,
      productId: productId === null ? null : [...productId],
      reason,
      description,
      refundNo,
      refund,
      returnExchangeNum: '',
      userId: userId(),
    });
    if (refundNo !== null) return readMessage(body) ?? '';
    return readText(body, 'applyAfterService');
  }

  static async getAfterSaleListInfo(pageNum: number): Promise<RecordPage<AfterSaleListInfoModel>> {
    const body = await HttpUtils.get(
      fillPath(AfterSalePaths.getAfterSaleListInfo, { page: pageNum, size: AFTER_SALE_PAGE_SIZE }),
    );
    return readPage(body, AfterSaleListInfoModel.fromJson);
  }

  static async afterSaleDetailInfo(id: Id): Promise<AfterSaleDetailModel> {
    return AfterSaleDetailModel.fromJson(
      await HttpUtils.get(fillPath(AfterSalePaths.afterSaleDetailInfo, { id })),
    );
  }

  /** Withdraws the request; the backend's text for the toast. */
  static async getCancelAfterSaleService(id: Id): Promise<string | undefined> {
    return readMessage(await HttpUtils.get(fillPath(AfterSalePaths.getCancelAfterSaleService, { id })));
  }

  static async getCourierCompanyList(): Promise<CourierCompanyInfoModel[]> {
    const body = await HttpUtils.get(AfterSalePaths.getCourierCompanyList);
    return readList(body, CourierCompanyInfoModel.fromJson, 'getCourierCompanyList');
  }

  /** The courier company of a waybill; the text "运单号有误" means none. */
  static async getExpressNameInfo(waybill: string): Promise<string> {
    const body = await HttpUtils.get(fillPath(AfterSalePaths.getExpressNameInfo, { waybill }));
    return readText(body, 'getExpressNameInfo');
  }

  static async submitCourierInfo(
    outRefundNo: string,
    leaveMessage: string,
    waybill: string,
    name: string,
    returnImg: string,
  ): Promise<void> {
    await HttpUtils.post(AfterSalePaths.submitCourierInfo, {
      outRefundNo,
      leaveMessage,
      waybill,
      name,
      returnImg,
    });
  }
}
