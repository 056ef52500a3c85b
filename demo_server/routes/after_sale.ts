import { AfterSalePaths } from '../../src/net/api/paths';
import { formatTime, parseTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import type {
  AfterSaleLineBlock,
  AfterSaleOrderBlock,
  AfterSaleRecord,
  AfterSaleStoreBlock,
  DemoUser,
  OrderRecord,
} from '../records';
import { closeTimedOutRequests } from '../after_sale_windows';
import { originOf } from '../media';
import { boundedText, ourPictures, requireBoundedText, TEXT_BOUNDS } from '../input_rules';
import { ceilingOf, fenOf } from '../refunds';
import { assertSelf, bodyOf, NOT_FOUND, pageOf, paramsOf, text, toInt } from '../route_helpers';
import { loadFixture, type DemoStore, type Json } from '../store';

/** The sample request whose blocks give each key its kind. */
const template = loadFixture<AfterSaleRecord[]>('after_sales')[0];

/**
 * The order, its parent, the line and the store inside an after-sale request carry their
 * own kinds (mostly texts): each value is put into the kind the sample request has for its key.
 */
function shaped<T extends object>(kinds: T, source: object): T {
  const values = new Map<string, unknown>(Object.entries(source));
  const out: Record<string, unknown> = {};
  for (const [key, sample] of Object.entries(kinds)) {
    const value = values.get(key);
    if (value === null || value === undefined) out[key] = null;
    else if (typeof sample === 'number') out[key] = Number(value);
    else if (typeof sample === 'boolean') out[key] = Boolean(value);
    else out[key] = text(value) ?? null;
  }
  return out as T;
}

/** Statuses of a request still in progress (the applicant or the merchant is to act). */
export const OPEN_STATUSES = new Set(['-1', '0', '1', '2']);
/**
 * What an applicant may ask for: a refund (3) or a return with refund (4). An exchange (5) and an
 * order-exception refund (6) are opened by the backend itself, never by an application.
 */
const APPLICABLE_TYPES = new Set([3, 4]);

export function requestsOf(store: DemoStore, user: DemoUser): AfterSaleRecord[] {
  return store.afterSales.filter((a) => a.qxUserId === user.id);
}

/** A request of the user by its id or its refund number. */
export function findRequest(store: DemoStore, user: DemoUser, key: string): AfterSaleRecord {
  const found = requestsOf(store, user).find((a) => a.id === key || a.outRefundNo === key);
  if (!found) throw new ApiError('0', NOT_FOUND);
  return found;
}

/** One line of the after-sale list. */
function listJson(store: DemoStore, request: AfterSaleRecord): Json {
  const order: Partial<AfterSaleOrderBlock> = request.qxShoppOrder ?? {};
  const line: Partial<AfterSaleLineBlock> = request.qxShoppOrderProduct ?? {};
  const shop: Partial<AfterSaleStoreBlock> = request.qxShoppStore ?? {};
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

/** The line ids of a new application: a JSON list of texts. */
function lineIdsOf(value: unknown): string[] {
  if (!Array.isArray(value)) throw new ApiError('0', '请选择售后商品');
  return value.map((id) => text(id) ?? '').filter(Boolean);
}

/** A decimal above 0 with at most two decimals. */
function refundOf(value: unknown): number {
  const typed = text(value) ?? '';
  if (!/^\d+(\.\d{1,2})?$/.test(typed) || Number(typed) <= 0) throw new ApiError('0', '请输入退款金额');
  return Number(typed);
}

/** Line states of an after-sale request in progress ("0" to "2") or of a refunded line ("3"). */
const LINE_IN_AFTER_SALE = new Set(['0', '1', '2', '3']);

/** What a request for these lines may ask at most, in fen, and the refusal above it. */
function assertWithinCeiling(
  store: DemoStore,
  order: OrderRecord,
  lines: OrderRecord['qxShoppOrderProduct'],
  refund: number,
): void {
  const max = ceilingOf(store, order, lines);
  if (fenOf(refund) > max) throw new ApiError('0', `退款金额不能超过 ${(max / 100).toFixed(2)} 元`);
}

/** What the applicant writes: the explanation, the contact phone and the pictures. */
function writtenOf(store: DemoStore, body: Json, origin: string) {
  return {
    description: boundedText(body.description, TEXT_BOUNDS.explanation, '退款说明'),
    phone: boundedText(body.phone, TEXT_BOUNDS.phone, '联系电话'),
    img: ourPictures(store, body.imgs, origin),
  };
}

/** How long after delivery an order may still be taken to after-sale: seven whole days. */
const AFTER_SALE_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** More than seven whole days since the order was delivered: the app no longer offers a refund. */
function pastAfterSaleWindow(order: OrderRecord, now = Date.now()): boolean {
  if (!order.deliveryDate) return false;
  const delivered = parseTime(String(order.deliveryDate)).getTime();
  return Number.isFinite(delivered) && Math.trunc((now - delivered) / DAY_MS) > AFTER_SALE_DAYS;
}

/** Statuses in which the applicant may still change the request. */
const CHANGEABLE_STATUSES = new Set(['-1', '0']);

/** Replaces what the applicant wrote in an own request still open to change; it goes back to "0". */
function modify(
  store: DemoStore,
  user: DemoUser,
  refundNo: string,
  change: { type: number; reason: string; refund: number; written: ReturnType<typeof writtenOf> },
): string {
  const found = store.afterSales.find((a) => a.outRefundNo === refundNo && a.qxUserId === user.id);
  if (!found) throw new ApiError('0', NOT_FOUND);
  if (!CHANGEABLE_STATUSES.has(found.status)) throw new ApiError('0', '当前状态不可修改');
  const order = store.orders.find((o) => o.sn === found.orderSn && o.qxUserId === user.id);
  const lines = order?.qxShoppOrderProduct.filter((l) => l.refundId === found.id) ?? [];
  if (order && lines.length > 0) assertWithinCeiling(store, order, lines, change.refund);
  else if (fenOf(change.refund) > fenOf(found.applyRefund))
    throw new ApiError('0', `退款金额不能超过 ${found.applyRefund.toFixed(2)} 元`);
  const now = formatTime(new Date());
  const { written } = change;
  Object.assign(found, {
    type: change.type,
    reason: change.reason,
    refund: change.refund,
    applyRefund: change.refund,
    description: written.description ?? '',
    img: written.img,
    phone: written.phone || found.phone,
    status: '0',
    refuseInfo: null,
    updateDate: now,
    updateBy: user.id,
  });
  for (const l of lines) l.returnExchangeStatus = '0';
  return found.id;
}

/** After-sale requests: applying, the list, a request and withdrawing it. */
export const afterSaleRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.post(AfterSalePaths.applyAfterService, (request) => {
      const user = request.user;
      const store = ctx.store;
      closeTimedOutRequests(store);
      const body = bodyOf(request);
      assertSelf(body.userId, user);
      const type = toInt(body.type);
      if (type === undefined || !APPLICABLE_TYPES.has(type)) throw new ApiError('0', '请选择售后类型');
      const reason = requireBoundedText(body.reason, TEXT_BOUNDS.reason, '退款原因', '请选择退款原因');
      const refund = refundOf(body.refund);
      const written = writtenOf(store, body, originOf(request));
      const refundNo = text(body.refundNo);
      if (refundNo) return ok(modify(store, user, refundNo, { type, reason, refund, written }), '修改成功');
      const orderSn = text(body.orderSn);
      const order = store.orders.find((o) => o.sn === orderSn && o.qxUserId === user.id && !o.deleted);
      if (!order) throw new ApiError('0', NOT_FOUND);
      if (!['wait', 'shipments', 'delivery', 'complete'].includes(order.status))
        throw new ApiError('0', '订单当前状态不可申请售后');
      if (pastAfterSaleWindow(order)) throw new ApiError('0', '订单已超过售后期限');
      const lineIds = lineIdsOf(body.productId);
      const lines = order.qxShoppOrderProduct.filter((l) => lineIds.includes(l.id));
      if (lines.length === 0 || lines.length !== new Set(lineIds).size)
        throw new ApiError('0', '请选择售后商品');
      // A refunded line, or one with a request in progress (a refused one included), is not applied
      // for again: its request is changed instead.
      if (lines.some((l) => l.returnExchangeStatus === '3')) throw new ApiError('0', '该商品已退款');
      if (
        lines.some(
          (l) =>
            LINE_IN_AFTER_SALE.has(String(l.returnExchangeStatus)) ||
            (l.refundId && OPEN_STATUSES.has(String(l.returnExchangeStatus))),
        )
      )
        throw new ApiError('0', '该商品已在售后处理中');
      assertWithinCeiling(store, order, lines, refund);
      const now = formatTime(new Date());
      const id = store.newId('a');
      const line = lines[0];
      const shop = line.qxShoppStore;
      store.afterSales.unshift({
        id,
        orderSn: order.sn,
        reason,
        description: written.description ?? '',
        productId: lines.map((l) => l.productId).join(','),
        outRefundNo: `RF${id.replace(/\D/g, '')}${now.replace(/\D/g, '').slice(0, 8)}`,
        qxUserId: user.id,
        img: written.img,
        status: '0',
        returnAddress:
          type === 3 ? null : '浙江省杭州市滨江区江南大道 3888 号 乐衡售后中心 收件人：售后组 0571-88776655',
        createDate: now,
        createBy: user.id,
        updateDate: now,
        updateBy: user.id,
        delFlag: '0',
        refuseInfo: null,
        phone: written.phone || user.mobile,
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
        qxShoppStore: shop && template.qxShoppStore ? shaped(template.qxShoppStore, shop) : null,
      });
      for (const l of lines) Object.assign(l, { refundId: id, returnExchangeStatus: '0' });
      return ok(id, '提交成功');
    });

    api.get(AfterSalePaths.getAfterSaleListInfo, (request) => {
      closeTimedOutRequests(ctx.store);
      const { page, size } = paramsOf(request);
      const list = requestsOf(ctx.store, request.user).sort((a, b) =>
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

    api.get(AfterSalePaths.afterSaleDetailInfo, (request) => {
      closeTimedOutRequests(ctx.store);
      const found = requestsOf(ctx.store, request.user).find((a) => a.id === paramsOf(request).id);
      if (!found) throw new ApiError('0', NOT_FOUND);
      return ok({ ...found, now: formatTime(new Date()) });
    });

    api.get(AfterSalePaths.getCancelAfterSaleService, (request) => {
      closeTimedOutRequests(ctx.store);
      const found = findRequest(ctx.store, request.user, paramsOf(request).id);
      if (!OPEN_STATUSES.has(String(found.status))) throw new ApiError('0', '当前状态不可撤销');
      Object.assign(found, { status: '7', updateDate: formatTime(new Date()) });
      for (const order of ctx.store.orders) {
        for (const line of order.qxShoppOrderProduct ?? []) {
          if (line.refundId === found.id) Object.assign(line, { refundId: null, returnExchangeStatus: null });
        }
      }
      return ok('撤销成功');
    });
  },
};

/** What the merchant does to a request, as the test routes let a test play the merchant. */
const MERCHANT_STEPS: Record<string, { status: string; patch?: Partial<AfterSaleRecord> }> = {
  agree: {
    status: '1',
    patch: {
      recipients: '乐衡售后组',
      receivePhone: '0571-88776655',
      returnAddress: '浙江省杭州市滨江区江南大道 3888 号 乐衡售后中心',
      refuseInfo: '请在 3 天内寄回商品，并保持包装完好',
    },
  },
  refuse: { status: '-1', patch: { refuseInfo: '商品已签收且无质量问题，请补充凭证后再申请' } },
  receive: { status: '3' },
};

/** Seeded cases: the statuses they cycle through. */
const SEED_STATUSES = ['0', '1', '2', '3', '-1', '4', '5', '6', '7'];
const MAX_SEEDED = 1000;

export const afterSaleTestRoutes: RouteModule = {
  test(app, ctx) {
    /** Plays the merchant: "agree", "refuse" or "receive" a request named by its id or refund number. */
    app.post<{ Body: { key?: string; step?: string } }>('/__test/after-sale/merchant', (request, reply) => {
      const key = request.body?.key ?? '';
      const step = MERCHANT_STEPS[request.body?.step ?? ''];
      const found = ctx.store.afterSales.find((a) => a.id === key || a.outRefundNo === key);
      if (!found || !step) return reply.code(404).send({ ok: false });
      Object.assign(found, step.patch ?? {}, { status: step.status, updateDate: formatTime(new Date()) });
      for (const order of ctx.store.orders) {
        for (const line of order.qxShoppOrderProduct) {
          if (line.refundId === found.id) line.returnExchangeStatus = step.status;
        }
      }
      return ok(found.id);
    });

    /** Adds `count` cases of the sample requests to a user's list, for long lists. */
    app.post<{ Body: { mobile?: string; count?: unknown } }>('/__test/after-sale/seed', (request, reply) => {
      const user = ctx.store.userByMobile(request.body?.mobile ?? '');
      if (!user) return reply.code(404).send({ ok: false });
      const count = Math.min(MAX_SEEDED, Math.max(1, toInt(request.body?.count) ?? 300));
      const samples = loadFixture<AfterSaleRecord[]>('after_sales');
      const seeded: AfterSaleRecord[] = [];
      const start = Date.now();
      for (let i = 0; i < count; i += 1) {
        const sample = samples[i % samples.length];
        const id = ctx.store.newId('a');
        const created = formatTime(new Date(start - (i + 1) * 60_000));
        seeded.push({
          ...structuredClone(sample),
          id,
          qxUserId: user.id,
          status: SEED_STATUSES[i % SEED_STATUSES.length],
          outRefundNo: `RFS${String(i + 1).padStart(5, '0')}`,
          createDate: created,
          updateDate: created,
        });
      }
      ctx.store.afterSales.push(...seeded);
      return ok(seeded.length);
    });
  },
};
