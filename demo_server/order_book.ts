import { findSpec, storeJson } from './catalogue';
import { formatTime, parseTime } from './clock';
import { money, subtotal, freightOf, type FreightRule, type Row } from './pricing';
import { refundCeilings } from './refunds';
import type { DemoUser, OrderLine, OrderRecord } from './records';
import type { DemoStore } from './store';

/** How the shop's orders are made, closed and answered. */

/** An unpaid order closes this long after it was made. */
export const PAYMENT_WINDOW_MS = 30 * 60 * 1000;

export function ordersOf(store: DemoStore, user: DemoUser): OrderRecord[] {
  return store.orders.filter((o) => o.qxUserId === user.id && !o.deleted);
}

/** Closes an unpaid order: its stock goes back and its coupon can be used again. */
export function closeOrder(
  store: DemoStore,
  order: OrderRecord,
  fields: Pick<OrderRecord, 'cancelCode'> & Partial<Pick<OrderRecord, 'cancelInfo'>>,
): void {
  Object.assign(order, { status: 'failed', ...fields });
  for (const line of order.qxShoppOrderProduct ?? []) {
    const found = findSpec(store, line.productSpeId);
    if (found) found.spec.inventory = (found.spec.inventory ?? 0) + Number(line.number ?? 0);
  }
  const held = store.userCoupons.find(
    (c) => c.userId === order.qxUserId && c.coupon.id === order.couponId && c.state === 1,
  );
  if (held) held.state = 0;
}

/** Unpaid orders past their payment window are closed as timed out ("2"), as the backend's timer does. */
export function closeOverdue(store: DemoStore, now = Date.now()): void {
  for (const order of store.orders) {
    if (order.status !== 'init') continue;
    const made = parseTime(String(order.createDate)).getTime();
    if (now - made > PAYMENT_WINDOW_MS) closeOrder(store, order, { cancelCode: '2' });
  }
}

/**
 * An order as answered: without what only the backend keeps, with the refund ceilings as they
 * stand now, and with `now` the time of this answer, so the app's countdown runs on the backend's
 * clock.
 */
export function publicOrder(store: DemoStore, order: OrderRecord): Omit<OrderRecord, 'deleted' | 'couponId'> {
  const { deleted: _deleted, couponId: _coupon, ...rest } = order;
  const ceilings = refundCeilings(store, order);
  return {
    ...rest,
    now: formatTime(new Date()),
    qxShoppOrderProduct: (order.qxShoppOrderProduct ?? []).map((line) => ({
      ...line,
      refundMoneyMax: (ceilings.lines.get(line.id) ?? 0) / 100,
    })),
    refundMoneyMax: ceilings.order / 100,
  };
}

export function newSn(prefix: string): string {
  const stamp = formatTime(new Date()).replace(/\D/g, '');
  return `${prefix}${stamp}${String(Math.floor(Math.random() * 900) + 100)}`;
}

const specText = (row: Row) => (row.spec.specification ?? []).map(String);

/** What an order of one store is made with. */
export interface OrderDraft {
  rows: Row[];
  storeId: string;
  name: string | null;
  phone: string | null;
  shippingAddress: string | null;
  parentId: number;
  parentSn: string;
  /** The part of the coupon's value this order takes. */
  couponMoney: number;
  couponId: string | null;
  /** The freight rule of the delivery address. */
  freightRule: FreightRule;
}

/** Makes the order of one store; its goods leave the stock. */
export function makeOrder(store: DemoStore, user: DemoUser, draft: OrderDraft): OrderRecord {
  const { rows, couponMoney } = draft;
  const now = formatTime(new Date());
  const goodsAmount = subtotal(rows);
  const freight = freightOf(rows, draft.freightRule);
  const amount = money(goodsAmount - couponMoney + freight);
  const sn = newSn('SN');
  const shop = store.stores.find((s) => s.id === draft.storeId);
  const lines: OrderLine[] = rows.map((r) => ({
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
    specification: specText(r).join(','),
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
    specificationName: specText(r).join(' '),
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
      specification: specText(r).join(','),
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
    parentSn: draft.parentSn,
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
    qxShoppStore: draft.storeId,
    specificationShow: lines[0].specificationName,
    now,
    createDate: now,
    qxShoppOrderProduct: lines,
    name: draft.name,
    phone: draft.phone,
    shippingAddress: draft.shippingAddress,
    logistics: null,
    parentId: draft.parentId,
    tradeNo: null,
    tradeDate: null,
    paymentMethod: null,
    expressDate: null,
    deliveryDate: null,
    refundMoneyMax: amount,
    couponId: draft.couponId,
  };
}
