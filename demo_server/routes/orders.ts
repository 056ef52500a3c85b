import { randomBytes } from 'node:crypto';
import { AREA_ROOT, areaById } from '../areas';
import { requireUser } from '../auth';
import { findGoods, findSpec, findStore, specsOf, storeJson } from '../catalogue';
import { formatTime, parseTime } from '../clock';
import { API_PREFIX, type RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { assertSelf, bodyOf, NOT_FOUND, pageOf, paramsOf, queryOf, text, toInt } from '../route_helpers';
import type { DemoStore, DemoUser, Json } from '../store';

/** An unpaid order closes this long after it was made. */
export const PAYMENT_WINDOW_MS = 30 * 60 * 1000;
/** The warehouse's province: nearer addresses ship cheaper and free from a lower amount. */
const HOME_PROVINCE = 330000;
const FREIGHT_RULES = {
  home: { freeFrom: 99, fee: 8 },
  away: { freeFrom: 199, fee: 12 },
} as const;

/** The freight rule of a district's code; an unknown code is no address this backend delivers to. */
function freightRule(areaCode: unknown): (typeof FREIGHT_RULES)[keyof typeof FREIGHT_RULES] {
  let area = areaById(Number(areaCode));
  if (!area) throw new ApiError('0', '收货地址有误');
  while (area && area.parentId !== AREA_ROOT) area = areaById(area.parentId);
  return area?.id === HOME_PROVINCE ? FREIGHT_RULES.home : FREIGHT_RULES.away;
}

const money = (value: number) => Math.round(value * 100) / 100;

interface Row {
  goods: Json;
  spec: { id: string; money?: number; inventory?: number; specification?: unknown[] };
  num: number;
}

/** The rows of a pre-order body, checked against the catalogue. */
function rowsOf(store: DemoStore, list: unknown): Row[] {
  if (!Array.isArray(list) || list.length === 0) throw new ApiError('0', '请选择商品');
  return list.map((item: Json) => {
    const found = findSpec(store, item?.productSpeId);
    const num = toInt(item?.num);
    if (!found || (item.productId !== undefined && item.productId !== found.goods.id))
      throw new ApiError('0', '商品不存在或已下架');
    if (num === undefined || num < 1) throw new ApiError('0', '数量超出范围');
    if (num > (found.spec.inventory ?? 0)) throw new ApiError('0', `${String(found.goods.name)} 库存不足`);
    return { ...found, num };
  });
}

/**
 * The rows of a freight body: "num", "productMoney" and "productId", without a specification.
 * The goods give the store; the price is this backend's own, never the one the body names.
 */
function freightRowsOf(store: DemoStore, list: unknown): Row[] {
  if (!Array.isArray(list) || list.length === 0) throw new ApiError('0', '请选择商品');
  return list.map((item: Json) => {
    const goods = findGoods(store, item?.productId);
    const num = toInt(item?.num);
    if (!goods) throw new ApiError('0', '商品不存在或已下架');
    if (num === undefined || num < 1) throw new ApiError('0', '数量超出范围');
    const specs = specsOf(goods);
    const wanted = Number(item.productMoney);
    const spec = specs.find((s) => s.money === wanted) ?? specs[0] ?? { id: '', money: 0 };
    return { goods, spec, num };
  });
}

const subtotal = (rows: Row[]) => money(rows.reduce((sum, r) => sum + (r.spec.money ?? 0) * r.num, 0));

/** Each store ships its own goods: free from the rule's amount, else the rule's fee. */
function freightOf(rows: Row[], areaCode: unknown): number {
  const rule = freightRule(areaCode);
  const byStore = new Map<unknown, Row[]>();
  for (const row of rows) byStore.set(row.goods.storeId, [...(byStore.get(row.goods.storeId) ?? []), row]);
  return [...byStore.values()].reduce(
    (sum, list) => sum + (subtotal(list) >= rule.freeFrom ? 0 : rule.fee),
    0,
  );
}

function couponValue(coupon: Json): number {
  return Number(coupon.couponMoney ?? coupon.money ?? 0);
}

/** A coupon id the request names must be one of the user's own coupons, whatever its state. */
function assertOwnCoupon(store: DemoStore, user: DemoUser, couponId: string): void {
  if (!store.userCoupons.some((c) => c.userId === user.id && c.coupon.id === couponId))
    throw new ApiError('0', NOT_FOUND);
}

/** The user's coupons that these rows may use, best first. */
function usableCoupons(store: DemoStore, user: DemoUser, rows: Row[]): Json[] {
  const now = Date.now();
  return store.userCoupons
    .filter((c) => c.userId === user.id && c.state === 0)
    .map((c) => c.coupon)
    .filter((coupon) => {
      const start = parseTime(String(coupon.startTime)).getTime();
      const end = parseTime(String(coupon.endTime)).getTime();
      if (now < start || now > end) return false;
      const only = Array.isArray(coupon.productIds) ? (coupon.productIds as string[]) : undefined;
      const amount = subtotal(only ? rows.filter((r) => only.includes(r.goods.id as string)) : rows);
      return amount > 0 && amount >= Number(coupon.fullMoney ?? 0);
    })
    .sort((a, b) => couponValue(b) - couponValue(a));
}

function amountJson(rows: Row[], coupon: Json | null, usable: Json[]): Json {
  const total = subtotal(rows);
  return {
    totalCommodityPrice: total,
    commodityPrice: money(Math.max(0, total - (coupon ? couponValue(coupon) : 0))),
    maxCouponReceive: coupon ? { ...coupon, status: 0 } : null,
    couponReceiveList: usable.map((c) => ({ ...c, status: 0 })),
  };
}

interface Payment {
  userId: string;
  kind: 'shop' | 'za';
  sn: string;
  payCode: number;
}

const payments = new WeakMap<DemoStore, Map<string, Payment>>();

function paymentsOf(store: DemoStore): Map<string, Payment> {
  let map = payments.get(store);
  if (!map) {
    map = new Map();
    payments.set(store, map);
  }
  return map;
}

function ordersOf(store: DemoStore, user: DemoUser): Json[] {
  return store.orders.filter((o) => o.qxUserId === user.id && !o.deleted);
}

/** Closes an unpaid order: its stock goes back and its coupon can be used again. */
function closeOrder(store: DemoStore, order: Json, fields: Json): void {
  Object.assign(order, { status: 'failed', ...fields });
  for (const line of (order.qxShoppOrderProduct as Json[] | null) ?? []) {
    const found = findSpec(store, line.productSpeId);
    if (found) found.spec.inventory = (found.spec.inventory ?? 0) + Number(line.number ?? 0);
  }
  const held = store.userCoupons.find(
    (c) => c.userId === order.qxUserId && c.coupon.id === order.couponId && c.state === 1,
  );
  if (held) held.state = 0;
}

/** Unpaid orders past their payment window are closed as timed out ("2"), as the backend's timer does. */
function closeOverdue(store: DemoStore, now = Date.now()): void {
  for (const order of store.orders) {
    if (order.status !== 'init') continue;
    const made = parseTime(String(order.createDate)).getTime();
    if (now - made > PAYMENT_WINDOW_MS) closeOrder(store, order, { cancelCode: '2' });
  }
}

function publicOrder(order: Json): Json {
  const { deleted: _deleted, couponId: _coupon, ...rest } = order;
  return rest;
}

function newSn(prefix: string): string {
  const stamp = formatTime(new Date()).replace(/\D/g, '');
  return `${prefix}${stamp}${String(Math.floor(Math.random() * 900) + 100)}`;
}

interface PlaceOrderMap {
  name?: unknown;
  phone?: unknown;
  zipCode?: unknown;
  email?: unknown;
  shippingAddress?: unknown;
  qxShoppOrderProduct?: unknown;
  qxUserId?: unknown;
  fromCartTag?: unknown;
  province?: unknown;
  city?: unknown;
  area?: unknown;
  street?: unknown;
  storeId?: unknown;
  couponReceiveId?: unknown;
}

export const orderRoutes: RouteModule = (app, ctx) => {
  app.post(`${API_PREFIX}/qxShopApp/placeAnOrderPre`, (request) => {
    const user = requireUser(ctx.store, request);
    const rows = rowsOf(ctx.store, request.body);
    const usable = usableCoupons(ctx.store, user, rows);
    return ok(amountJson(rows, usable[0] ?? null, usable));
  });

  app.post(`${API_PREFIX}/qxShopApp/switchCoupon/:id`, (request) => {
    const user = requireUser(ctx.store, request);
    const rows = rowsOf(ctx.store, request.body);
    const couponId = paramsOf(request).id;
    assertOwnCoupon(ctx.store, user, couponId);
    const usable = usableCoupons(ctx.store, user, rows);
    const coupon = usable.find((c) => c.id === couponId);
    if (!coupon) throw new ApiError('0', '该优惠券不可用');
    return ok(amountJson(rows, coupon, usable));
  });

  app.post(`${API_PREFIX}/consultation/qxShoppOrderApp/shipping/fee/:area`, (request) => {
    requireUser(ctx.store, request);
    const area = paramsOf(request).area;
    if (!area) throw new ApiError('0', '请选择收货地址');
    return ok(freightOf(freightRowsOf(ctx.store, request.body), area));
  });

  app.post(`${API_PREFIX}/consultation/qxShoppOrderApp/save`, (request) => {
    const user = requireUser(ctx.store, request);
    const store = ctx.store;
    const maps = request.body as PlaceOrderMap[];
    if (!Array.isArray(maps) || maps.length === 0) throw new ApiError('0', '请选择商品');
    const groups = maps
      .map((map) => {
        assertSelf(map.qxUserId, user);
        const lines = Array.isArray(map.qxShoppOrderProduct) ? (map.qxShoppOrderProduct as Json[]) : [];
        return { map, rows: lines.length ? rowsOf(store, lines) : [] };
      })
      .filter((g) => g.rows.length > 0);
    if (groups.length === 0) throw new ApiError('0', '请选择商品');
    const first = groups[0].map;
    if (!text(first.name) || !text(first.phone) || !text(first.shippingAddress))
      throw new ApiError('0', '请选择收货地址');
    freightRule(first.area);
    for (const { map, rows } of groups) {
      if (rows.some((r) => r.goods.storeId !== map.storeId)) throw new ApiError('0', '请求参数错误');
    }
    const allRows = groups.flatMap((g) => g.rows);
    const couponId = text(first.couponReceiveId);
    if (couponId) assertOwnCoupon(store, user, couponId);
    const coupon = couponId ? usableCoupons(store, user, allRows).find((c) => c.id === couponId) : undefined;
    if (couponId && !coupon) throw new ApiError('0', '该优惠券不可用');

    const now = formatTime(new Date());
    const parentId = store.newNumber();
    const parentSn = newSn('P');
    let couponLeft = coupon ? couponValue(coupon) : 0;
    const made = groups.map(({ map, rows }) => {
      const goodsAmount = subtotal(rows);
      const freight = freightOf(rows, map.area);
      const couponMoney = money(Math.min(couponLeft, goodsAmount));
      couponLeft = money(couponLeft - couponMoney);
      const amount = money(goodsAmount - couponMoney + freight);
      const sn = newSn('SN');
      const shop = findStore(store, map.storeId);
      const lines = rows.map((r) => ({
        id: store.newId('l'),
        remarks: null,
        createDate: now,
        updateDate: now,
        now,
        sn,
        productName: r.goods.name,
        productId: r.goods.id,
        productSpeId: r.spec.id,
        storeId: r.goods.storeId,
        specification: (r.spec.specification ?? []).map(String).join(','),
        specificationOther: null,
        cover: r.goods.cover,
        cost: r.spec.money ?? 0,
        logisticsId: null,
        expressNumber: null,
        type: '1',
        qxUser: user.id,
        logistics: null,
        ofeisLogistics: null,
        review: '0',
        bankId: null,
        operatorsId: null,
        bankList: null,
        specificationName: (r.spec.specification ?? []).map(String).join(' '),
        returnExchange: null,
        returnExchangeNum: null,
        returnExchangeStatus: null,
        isNewRecord: false,
        productMoney: r.spec.money ?? 0,
        freight: 0,
        subTotalFreight: 0,
        number: r.num,
        qxShoppProductSpe: {
          ...r.spec,
          specification: (r.spec.specification ?? []).map(String).join(','),
          productId: r.goods.id,
          isNewRecord: false,
        },
        qxShoppStore: shop ? storeJson(store, shop, user.id) : null,
        refundMoneyMax: money((r.spec.money ?? 0) * r.num),
        refundId: null,
      }));
      for (const r of rows) r.spec.inventory = (r.spec.inventory ?? 0) - r.num;
      return {
        id: store.newId('o'),
        sn,
        parentSn,
        productName: rows[0].goods.name,
        specification: lines[0].specification,
        cover: rows[0].goods.cover,
        status: 'init',
        cancelCode: null,
        productMoney: rows[0].spec.money ?? 0,
        number: rows.reduce((n, r) => n + r.num, 0),
        amount,
        freight,
        couponMoney,
        parentAmount: 0,
        prosAmount: goodsAmount,
        productId: rows[0].goods.id,
        userMobile: user.mobile,
        qxUserId: user.id,
        stewardUserId: null,
        qxShoppStore: map.storeId,
        specificationShow: lines[0].specificationName,
        now,
        createDate: now,
        qxShoppOrderProduct: lines,
        name: text(map.name) ?? null,
        phone: text(map.phone) ?? null,
        shippingAddress: text(map.shippingAddress) ?? null,
        logistics: null,
        parentId,
        tradeNo: null,
        tradeDate: null,
        paymentMethod: null,
        expressDate: null,
        deliveryDate: null,
        refundMoneyMax: amount,
        couponId: coupon?.id ?? null,
      };
    });
    const parentAmount = money(made.reduce((sum, o) => sum + o.amount, 0));
    for (const order of made) order.parentAmount = parentAmount;
    store.orders.unshift(...made);
    if (coupon) {
      const held = store.userCoupons.find(
        (c) => c.userId === user.id && c.coupon.id === coupon.id && c.state === 0,
      );
      if (held) held.state = 1;
    }
    if (first.fromCartTag === 1) {
      const specs = new Set(allRows.map((r) => r.spec.id));
      store.cartRows = store.cartRows.filter(
        (r) => !(r.qxUserId === user.id && specs.has(r.productSpeId as string)),
      );
    }
    // One store: that order. Several: the first, standing for the whole parent order, which is paid at once.
    const answer =
      made.length === 1
        ? made[0]
        : {
            ...made[0],
            sn: parentSn,
            amount: parentAmount,
            qxShoppOrderProduct: made.flatMap((o) => o.qxShoppOrderProduct as Json[]),
          };
    return ok(publicOrder(answer), '下单成功');
  });

  app.post(`${API_PREFIX}/consultation/qxShoppOrderApp/findAppOrder`, (request) => {
    const user = requireUser(ctx.store, request);
    closeOverdue(ctx.store);
    const body = bodyOf(request);
    const q = queryOf(request);
    let list = ordersOf(ctx.store, user);
    if (body.parentId !== undefined && body.parentId !== null) {
      list = list.filter((o) => String(o.parentId) === String(body.parentId));
    } else {
      const status = text(body.status) ?? '';
      if (status) list = list.filter((o) => o.status === status);
    }
    list = [...list].sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)));
    return ok(pageOf(list.map(publicOrder), q.pageNum, q.pageSize));
  });

  app.get(`${API_PREFIX}/consultation/qxShoppOrderApp/getById/:id`, (request) => {
    const user = requireUser(ctx.store, request);
    closeOverdue(ctx.store);
    const order = ordersOf(ctx.store, user).find((o) => o.id === paramsOf(request).id);
    if (!order) throw new ApiError('0', NOT_FOUND);
    return ok(publicOrder(order));
  });

  app.get(`${API_PREFIX}/consultation/qxShoppOrderApp/cancel`, (request) => {
    const user = requireUser(ctx.store, request);
    closeOverdue(ctx.store);
    const q = queryOf(request);
    const parentId = text(q.parentId);
    const orders = ordersOf(ctx.store, user).filter(
      (o) => String(o.parentId) === parentId || o.id === parentId,
    );
    if (orders.length === 0) throw new ApiError('0', NOT_FOUND);
    if (orders.some((o) => o.status !== 'init')) throw new ApiError('0', '订单当前状态不可取消');
    for (const order of orders)
      closeOrder(ctx.store, order, { cancelCode: '1', cancelInfo: text(q.cancelInfo) ?? null });
    return ok(null, '取消成功');
  });

  app.delete(`${API_PREFIX}/consultation/qxShoppOrderApp/delete`, (request) => {
    const user = requireUser(ctx.store, request);
    const order = ordersOf(ctx.store, user).find((o) => o.id === text(bodyOf(request).id));
    if (!order) throw new ApiError('0', NOT_FOUND);
    if (!['failed', 'complete', 'refund'].includes(order.status as string))
      throw new ApiError('0', '订单当前状态不可删除');
    order.deleted = true;
    return ok(null, '删除成功');
  });

  app.post(`${API_PREFIX}/consultation/qxShoppOrderApp/affirmDelivery`, (request) => {
    const user = requireUser(ctx.store, request);
    const order = ordersOf(ctx.store, user).find((o) => o.sn === text(bodyOf(request).sn));
    if (!order) throw new ApiError('0', NOT_FOUND);
    if (order.status !== 'shipments' && order.status !== 'delivery')
      throw new ApiError('0', '订单当前状态不可确认收货');
    Object.assign(order, { status: 'complete', deliveryDate: formatTime(new Date()) });
    return ok(null, '确认收货成功');
  });

  app.post(`${API_PREFIX}/pay/unified`, (request) => {
    const user = requireUser(ctx.store, request);
    closeOverdue(ctx.store);
    const body = bodyOf(request);
    const payCode = toInt(body.payCode);
    const sn = text(body.sn) ?? '';
    const kind = text(body.type);
    if (payCode !== 1 && payCode !== 2) throw new ApiError('0', '不支持的支付方式');
    if (kind === 'shop') {
      const orders = ordersOf(ctx.store, user).filter((o) => o.sn === sn || o.parentSn === sn);
      if (orders.length === 0) throw new ApiError('0', NOT_FOUND);
      if (orders.some((o) => o.status !== 'init')) throw new ApiError('0', '订单已支付或已关闭');
    } else if (kind === 'za') {
      const order = ctx.store.memberOrders.find((o) => o.sn === sn && o.userId === user.id && !o.deleted);
      if (!order) throw new ApiError('0', NOT_FOUND);
      if (order.orderStatus !== 0 || order.paid) throw new ApiError('0', '订单已支付或已关闭');
    } else {
      throw new ApiError('0', '请求参数错误');
    }
    const prepayId = `wx${randomBytes(12).toString('hex')}`;
    paymentsOf(ctx.store).set(prepayId, { userId: user.id, kind, sn, payCode });
    if (payCode === 2) {
      return ok(
        `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: prepayId, subject: '乐衡生活订单' }))}&charset=utf-8&method=alipay.trade.app.pay&sign=DEMO&sign_type=RSA2&timestamp=${encodeURIComponent(formatTime(new Date()))}&version=1.0`,
      );
    }
    return ok({
      package: 'Sign=WXPay',
      appid: 'wx0000000000000000',
      sign: randomBytes(16).toString('hex').toUpperCase(),
      trade_type: 'APP',
      partnerid: '1600000000',
      prepayid: prepayId,
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
    });
  });

  /**
   * The payment provider's notice to the backend, as the web stand-ins of WeChat Pay and Alipay
   * send it once the user confirms: only then is an order paid.
   */
  app.post<{ Body: { prepayId?: string; success?: boolean } }>('/sim/pay/notify', (request, reply) => {
    const prepayId = request.body?.prepayId ?? '';
    const payment = paymentsOf(ctx.store).get(prepayId);
    if (!payment) return reply.code(404).send({ ok: false });
    paymentsOf(ctx.store).delete(prepayId);
    if (request.body?.success === false) return { ok: true, paid: false };
    const now = formatTime(new Date());
    if (payment.kind === 'shop') {
      for (const order of ctx.store.orders) {
        if (order.qxUserId !== payment.userId || (order.sn !== payment.sn && order.parentSn !== payment.sn))
          continue;
        if (order.status !== 'init') continue;
        Object.assign(order, {
          status: 'wait',
          tradeNo: prepayId,
          tradeDate: now,
          paymentMethod: payment.payCode === 1 ? 3 : 5,
        });
      }
    } else {
      const order = ctx.store.memberOrders.find((o) => o.sn === payment.sn && o.userId === payment.userId);
      if (order) order.paid = true;
    }
    return { ok: true, paid: true, kind: payment.kind, sn: payment.sn };
  });
};
