import { requireUser } from '../auth';
import { formatTime } from '../clock';
import { API_PREFIX, type RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { assertSelf, bodyOf, NOT_FOUND, pageOf, paramsOf, requireText, text, toInt } from '../route_helpers';
import { loadFixture, type DemoStore, type DemoUser, type Json } from '../store';

const template = loadFixture<Json[]>('after_sales')[0];

/**
 * The order, its parent, the line and the store inside an after-sale request carry their
 * own kinds (mostly texts): each value is put into the kind the sample request has for its key.
 */
function shaped(kinds: unknown, source: Json): Json {
  const out: Json = {};
  for (const [key, sample] of Object.entries((kinds ?? {}) as Json)) {
    const value = source[key];
    if (value === null || value === undefined) out[key] = null;
    else if (typeof sample === 'number') out[key] = Number(value);
    else if (typeof sample === 'boolean') out[key] = Boolean(value);
    else out[key] = text(value) ?? null;
  }
  return out;
}

/** Statuses of a request still in progress (the applicant or the merchant is to act). */
const OPEN = new Set(['-1', '0', '1', '2']);
const AFTER_SALE_TYPES = new Set([3, 4, 5, 6]);

function requestsOf(store: DemoStore, user: DemoUser): Json[] {
  return store.afterSales.filter((a) => a.qxUserId === user.id);
}

function findRequest(store: DemoStore, user: DemoUser, key: string): Json {
  const found = requestsOf(store, user).find((a) => a.id === key || a.outRefundNo === key);
  if (!found) throw new ApiError('0', NOT_FOUND);
  return found;
}

/** One line of the after-sale list. */
function listJson(store: DemoStore, request: Json): Json {
  const order = (request.qxShoppOrder ?? {}) as Json;
  const line = (request.qxShoppOrderProduct ?? {}) as Json;
  const shop = (request.qxShoppStore ?? {}) as Json;
  return {
    id: request.id,
    status: request.status,
    applyRefund: text(request.applyRefund) ?? null,
    outRefundNo: request.outRefundNo,
    returnAndExchangeOrderDTO: {
      id: order.id ?? null,
      sn: order.sn ?? request.orderSn,
      parentSn: order.parentSn ?? null,
      status: order.status ?? null,
      amount: Number(order.amount ?? 0),
    },
    returnAndExchangeStoreDTOList: [
      {
        id: shop.id ?? line.storeId ?? null,
        name: shop.storeName ?? store.stores.find((s) => s.id === line.storeId)?.storeName ?? null,
        returnAndExchangeOrderProductDTOList: [
          {
            id: line.id ?? null,
            productName: line.productName ?? null,
            couponMoney: 0,
            productId: line.productId ?? request.productId,
            cover: line.cover ?? null,
            specification: line.specification ?? null,
            type: text(line.type) ?? null,
            returnExchangeStatus: line.returnExchangeStatus ?? null,
            logisticsId: line.logisticsId ?? null,
            storeId: line.storeId ?? null,
            productMoney: Number(line.productMoney ?? 0),
            num: Number(line.num ?? line.number ?? request.num ?? 1),
          },
        ],
      },
    ],
  };
}

/** The courier company a waybill number belongs to, by its well-known prefixes. */
export function courierOfWaybill(waybill: string): string {
  const w = waybill.trim().toUpperCase();
  if (/^SF\d{12,13}$/.test(w)) return '顺丰速运';
  if (/^YT\d{13}$/.test(w)) return '圆通速递';
  if (/^JD[A-Z0-9]{11,13}$/.test(w)) return '京东物流';
  if (/^(73|75|78)\d{10}$/.test(w)) return '中通快递';
  if (/^77\d{11}$/.test(w)) return '申通快递';
  if (/^(43|46)\d{11}$/.test(w)) return '韵达快递';
  if (/^JT\d{13}$/.test(w)) return '极兔速递';
  if (/^E[A-Z]\d{9}CN$/.test(w)) return '中国邮政 EMS';
  return '运单号有误';
}

export const afterSaleRoutes: RouteModule = (app, ctx) => {
  app.post(`${API_PREFIX}/consultation/afterSale/apply4AfterService`, (request) => {
    const user = requireUser(ctx.store, request);
    const store = ctx.store;
    const body = bodyOf(request);
    assertSelf(body.userId, user);
    const type = toInt(body.type);
    if (type === undefined || !AFTER_SALE_TYPES.has(type)) throw new ApiError('0', '请选择售后类型');
    const reason = requireText(body.reason, '请选择退款原因');
    const orderSn = text(body.orderSn);
    const order = store.orders.find((o) => o.sn === orderSn && o.qxUserId === user.id && !o.deleted);
    if (!order) throw new ApiError('0', NOT_FOUND);
    if (!['wait', 'shipments', 'delivery', 'complete'].includes(order.status as string))
      throw new ApiError('0', '订单当前状态不可申请售后');
    const productIds = (text(body.productId) ?? '').split(',').filter(Boolean);
    const lines = (order.qxShoppOrderProduct as Json[]).filter((l) =>
      productIds.includes(l.productId as string),
    );
    if (lines.length === 0 || lines.length !== productIds.length) throw new ApiError('0', '请选择售后商品');
    if (lines.some((l) => l.refundId && OPEN.has(String(l.returnExchangeStatus))))
      throw new ApiError('0', '该商品已在售后处理中');
    const refund = Number(body.refund);
    const max = lines.reduce((sum, l) => sum + Number(l.refundMoneyMax ?? 0), 0);
    if (!Number.isFinite(refund) || refund <= 0) throw new ApiError('0', '请输入退款金额');
    if (refund > max + 1e-9) throw new ApiError('0', `退款金额不能超过 ${max.toFixed(2)} 元`);
    const now = formatTime(new Date());
    const id = store.newId('a');
    const line = lines[0];
    const shop = line.qxShoppStore as Json | null;
    store.afterSales.unshift({
      id,
      orderSn: order.sn,
      reason,
      description: text(body.description) ?? '',
      productId: productIds.join(','),
      outRefundNo: `RF${id.replace(/\D/g, '')}${now.replace(/\D/g, '').slice(0, 8)}`,
      qxUserId: user.id,
      img: text(body.imgs) || null,
      status: '0',
      returnAddress:
        type === 3 ? null : '浙江省杭州市滨江区江南大道 3888 号 乐衡售后中心 收件人：售后组 0571-88776655',
      createDate: now,
      createBy: user.id,
      updateDate: now,
      updateBy: user.id,
      delFlag: '0',
      refuseInfo: null,
      phone: text(body.phone) ?? user.mobile,
      waybill: null,
      leaveMessage: null,
      recipients: null,
      receivePhone: null,
      platform: 'app',
      now,
      isAllow: null,
      startDate: null,
      endDate: null,
      pageNum: null,
      pageSize: null,
      qxShoppCouponReceive: null,
      qxShoppWxpayLog: null,
      refund,
      applyRefund: refund,
      type,
      isReceiveGoods: order.status === 'wait' ? 0 : 1,
      num: lines.reduce((n, l) => n + Number(l.number ?? 1), 0),
      logistics: null,
      qxShoppOrder: shaped(template.qxShoppOrder, { ...order, qxShoppOrderProduct: null }),
      qxShoppOrderParent: shaped(template.qxShoppOrderParent, {
        sn: order.parentSn,
        qxUserId: user.id,
        createDate: order.createDate,
        createBy: user.id,
        updateDate: order.tradeDate ?? order.createDate,
        updateBy: user.id,
        prosAmount: order.prosAmount,
        tradeNo: order.tradeNo,
        tradeDate: order.tradeDate,
        status: order.status,
        amount: order.parentAmount,
        id: order.parentId,
        paymentMethod: order.paymentMethod,
        freight: order.freight,
        couponMoney: order.couponMoney,
      }),
      qxShoppOrderProduct: shaped(template.qxShoppOrderProduct, {
        ...line,
        qxShoppOrder: order.id,
        qxShoppProduct: line.productId,
        qxShoppStore: line.storeId,
        qxShoppProductSpe: line.productSpeId,
        num: line.number ?? 1,
        parentId: order.parentId,
      }),
      qxShoppStore: shop ? shaped(template.qxShoppStore, shop) : null,
    });
    for (const l of lines) Object.assign(l, { refundId: id, returnExchangeStatus: '0' });
    return ok(id, '提交成功');
  });

  app.get(`${API_PREFIX}/consultation/afterSale/userAfterSale/:page/:size`, (request) => {
    const user = requireUser(ctx.store, request);
    const { page, size } = paramsOf(request);
    const list = requestsOf(ctx.store, user).sort((a, b) =>
      String(b.createDate).localeCompare(String(a.createDate)),
    );
    return ok(
      pageOf(
        list.map((r) => listJson(ctx.store, r)),
        page,
        size,
      ),
    );
  });

  app.get(`${API_PREFIX}/consultation/afterSale/getInfo/:id`, (request) => {
    const user = requireUser(ctx.store, request);
    const found = requestsOf(ctx.store, user).find((a) => a.id === paramsOf(request).id);
    if (!found) throw new ApiError('0', NOT_FOUND);
    return ok(found);
  });

  app.get(`${API_PREFIX}/consultation/afterSale/cancelAfterSaleService/:id`, (request) => {
    const user = requireUser(ctx.store, request);
    const found = findRequest(ctx.store, user, paramsOf(request).id);
    if (!OPEN.has(String(found.status))) throw new ApiError('0', '当前状态不可撤销');
    Object.assign(found, { status: '7', updateDate: formatTime(new Date()) });
    for (const order of ctx.store.orders) {
      for (const line of (order.qxShoppOrderProduct as Json[] | null) ?? []) {
        if (line.refundId === found.id) Object.assign(line, { refundId: null, returnExchangeStatus: null });
      }
    }
    return ok('撤销成功');
  });

  app.get(`${API_PREFIX}/consultation/logistics/findCompanyList`, (request) => {
    requireUser(ctx.store, request);
    return ok(
      ctx.store.couriers.map((c) => ({
        id: c.id,
        remarks: null,
        createDate: '2025-01-01 00:00:00',
        updateDate: '2025-01-01 00:00:00',
        now: '',
        confirm: c.confirm,
        type: c.type,
        isNewRecord: false,
      })),
    );
  });

  app.get(`${API_PREFIX}/consultation/logistics/searchExpressName/:waybill`, (request) => {
    requireUser(ctx.store, request);
    return ok(courierOfWaybill(paramsOf(request).waybill ?? ''));
  });

  app.post(`${API_PREFIX}/consultation/logistics/saveapp`, (request) => {
    const user = requireUser(ctx.store, request);
    const body = bodyOf(request);
    const found = findRequest(ctx.store, user, requireText(body.outRefundNo, NOT_FOUND));
    if (found.status !== '1') throw new ApiError('0', '当前状态无需填写退货物流');
    const waybill = requireText(body.waybill, '请输入快递单号');
    const name = requireText(body.name, '请选择快递公司');
    const now = formatTime(new Date());
    Object.assign(found, {
      status: '2',
      waybill,
      leaveMessage: text(body.leaveMessage) ?? null,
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
      returnImg: text(body.returnImg) ?? null,
    });
    return ok(null, '提交成功');
  });
};
