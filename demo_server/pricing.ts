import { AREA_ROOT, areaById } from './areas';
import { findGoods, findSpec, specsOf } from './catalogue';
import { parseTime } from './clock';
import { ApiError } from './envelope';
import type { CouponRecord, DemoUser, GoodsRecord, GoodsSpec } from './records';
import { NOT_FOUND, toInt } from './route_helpers';
import type { DemoStore, Json } from './store';

/** What an order costs: its goods, freight and coupons, by this backend's own prices. */

/** The warehouse's province: nearer addresses ship cheaper and free from a lower amount. */
const HOME_PROVINCE = 330000;
const FREIGHT_RULES = {
  home: { freeFrom: 99, fee: 8 },
  away: { freeFrom: 199, fee: 12 },
} as const;

export type FreightRule = (typeof FREIGHT_RULES)[keyof typeof FREIGHT_RULES];

/** The freight rule of a district's code; an unknown code is no address this backend delivers to. */
export function freightRule(areaCode: unknown): FreightRule {
  let area = areaById(Number(areaCode));
  if (!area) throw new ApiError('0', '收货地址有误');
  while (area && area.parentId !== AREA_ROOT) area = areaById(area.parentId);
  return area?.id === HOME_PROVINCE ? FREIGHT_RULES.home : FREIGHT_RULES.away;
}

export const money = (value: number) => Math.round(value * 100) / 100;

/** What a price needs of a specification. */
export type PricedSpec = Pick<GoodsSpec, 'id' | 'money'> & Partial<GoodsSpec>;

/** A row to be priced: goods, a specification and a quantity. */
export interface PricedRow {
  goods: GoodsRecord;
  spec: PricedSpec;
  num: number;
}

/** A row checked against the catalogue: its specification exists and is in stock. */
export interface Row extends PricedRow {
  spec: GoodsSpec;
}

/** The rows of a pre-order body, checked against the catalogue. */
export function rowsOf(store: DemoStore, list: unknown): Row[] {
  if (!Array.isArray(list) || list.length === 0) throw new ApiError('0', '请选择商品');
  const rows = list.map((item: Json): Row => {
    const found = findSpec(store, item?.productSpeId);
    const num = toInt(item?.num);
    if (!found || (item.productId !== undefined && item.productId !== found.goods.id))
      throw new ApiError('0', '商品不存在或已下架');
    if (num === undefined || num < 1) throw new ApiError('0', '数量超出范围');
    return { ...found, num };
  });
  assertStock(rows);
  return rows;
}

/**
 * The stock of each specification covers all the rows that name it: two rows of one
 * specification, each within its stock, may together be over it.
 */
export function assertStock(rows: readonly Row[]): void {
  const wanted = new Map<GoodsSpec, { goods: GoodsRecord; num: number }>();
  for (const row of rows) {
    const entry = wanted.get(row.spec) ?? { goods: row.goods, num: 0 };
    entry.num += row.num;
    wanted.set(row.spec, entry);
  }
  for (const [spec, { goods, num }] of wanted)
    if (num > (spec.inventory ?? 0)) throw new ApiError('0', `${String(goods.name)} 库存不足`);
}

/**
 * The rows of a freight body: "num", "productMoney" and "productId", without a specification.
 * The goods give the store; the price is this backend's own, never the one the body names.
 */
export function freightRowsOf(store: DemoStore, list: unknown): PricedRow[] {
  if (!Array.isArray(list) || list.length === 0) throw new ApiError('0', '请选择商品');
  return list.map((item: Json) => {
    const goods = findGoods(store, item?.productId);
    const num = toInt(item?.num);
    if (!goods) throw new ApiError('0', '商品不存在或已下架');
    if (num === undefined || num < 1) throw new ApiError('0', '数量超出范围');
    const specs = specsOf(goods);
    const wanted = Number(item.productMoney);
    const spec: PricedSpec = specs.find((s) => s.money === wanted) ?? specs[0] ?? { id: '', money: 0 };
    return { goods, spec, num };
  });
}

export const subtotal = (rows: PricedRow[]) =>
  money(rows.reduce((sum, r) => sum + (r.spec.money ?? 0) * r.num, 0));

/** Freight per store by the rule of the address: free from the rule's amount of goods, else its fee. */
export function freightOf(rows: PricedRow[], rule: FreightRule): number {
  const byStore = new Map<unknown, PricedRow[]>();
  for (const row of rows) byStore.set(row.goods.storeId, [...(byStore.get(row.goods.storeId) ?? []), row]);
  return [...byStore.values()].reduce(
    (sum, list) => sum + (subtotal(list) >= rule.freeFrom ? 0 : rule.fee),
    0,
  );
}

/** A coupon id that a request names must be one of the user's own coupons, whatever its state. */
export function assertOwnCoupon(store: DemoStore, user: DemoUser, couponId: string): void {
  if (!store.userCoupons.some((c) => c.userId === user.id && c.coupon.id === couponId))
    throw new ApiError('0', NOT_FOUND);
}

export function couponValue(coupon: CouponRecord): number {
  return Number(coupon.couponMoney ?? coupon.money ?? 0);
}

/** The rows a coupon counts: those of the goods it is limited to, or all of them. */
export function couponRows<T extends PricedRow>(coupon: CouponRecord, rows: T[]): T[] {
  const only = Array.isArray(coupon.productIds) ? coupon.productIds : undefined;
  return only ? rows.filter((r) => only.includes(r.goods.id)) : rows;
}

/** The user's coupons that these rows may use, best first. */
export function usableCoupons(store: DemoStore, user: DemoUser, rows: PricedRow[]): CouponRecord[] {
  const now = Date.now();
  return store.userCoupons
    .filter((c) => c.userId === user.id && c.state === 0)
    .map((c) => c.coupon)
    .filter((coupon) => {
      const start = parseTime(String(coupon.startTime)).getTime();
      const end = parseTime(String(coupon.endTime)).getTime();
      if (now < start || now > end) return false;
      const amount = subtotal(couponRows(coupon, rows));
      return amount > 0 && amount >= Number(coupon.fullMoney ?? 0);
    })
    .sort((a, b) => couponValue(b) - couponValue(a));
}

/** The amounts of a pre-order with the coupon it uses and the ones it may use. */
export function amountJson(rows: PricedRow[], coupon: CouponRecord | null, usable: CouponRecord[]): Json {
  const total = subtotal(rows);
  // As placing the order takes it: no more than the goods it counts.
  const off = coupon ? Math.min(couponValue(coupon), subtotal(couponRows(coupon, rows))) : 0;
  return {
    totalCommodityPrice: total,
    commodityPrice: money(total - off),
    maxCouponReceive: coupon ? { ...coupon, status: 0 } : null,
    couponReceiveList: usable.map((c) => ({ ...c, status: 0 })),
  };
}
