import { ApiError } from './envelope';
import { mapOf } from './input_rules';
import { makeOrder, newSn, publicOrder } from './order_book';
import {
  assertOwnCoupon,
  assertStock,
  couponRows,
  couponValue,
  freightRule,
  money,
  rowsOf,
  subtotal,
  usableCoupons,
  type Row,
} from './pricing';
import type { AddressRecord, DemoUser } from './records';
import { assertSelf, text } from './route_helpers';
import { addressJson } from './routes/addresses';
import type { DemoStore, Json } from './store';

/** Placing an order: one map per store of the checkout, as the app sends them. */

export const WRONG_ADDRESS = '收货地址有误，请重新选择收货地址';

/** The address keys of a place-order map and the saved address's field each must repeat. */
const ADDRESS_KEYS = [
  ['name', 'consignee'],
  ['phone', 'mobile'],
  ['province', 'province'],
  ['city', 'city'],
  ['area', 'area'],
  ['street', 'street'],
] as const;

/**
 * The saved address of the user that a place-order map names. The map carries copies of its
 * fields, and the freight follows its area, so a map whose fields are not exactly those of one of
 * the user's own addresses (a forged area code among them) is refused.
 */
function savedAddressOf(store: DemoStore, user: DemoUser, map: Json): AddressRecord {
  const found = store.addresses.find((address) => {
    if (address.qxUserId !== user.id) return false;
    const saved = addressJson(address);
    const region = `${text(saved.shippingAddress) ?? ''}${text(saved.detailedAddress) ?? ''}`;
    return (
      text(map.shippingAddress) === region &&
      ADDRESS_KEYS.every(([key, field]) => (text(map[key]) ?? null) === (text(saved[field]) ?? null))
    );
  });
  if (!found) throw new ApiError('0', WRONG_ADDRESS);
  return found;
}

/** Places the orders of one checkout; answers the order the payment page pays. */
export function placeOrder(store: DemoStore, user: DemoUser, body: unknown): Json {
  if (!Array.isArray(body) || body.length === 0) throw new ApiError('0', '请选择商品');
  const groups = body
    .map((item) => {
      const map = mapOf(item);
      assertSelf(map.qxUserId, user);
      const lines = Array.isArray(map.qxShoppOrderProduct) ? map.qxShoppOrderProduct : [];
      return { map, rows: lines.length ? rowsOf(store, lines) : [] };
    })
    .filter((g) => g.rows.length > 0);
  if (groups.length === 0) throw new ApiError('0', '请选择商品');
  for (const { map, rows } of groups) {
    if (rows.some((r) => r.goods.storeId !== map.storeId)) throw new ApiError('0', '请求参数错误');
  }
  const allRows: Row[] = groups.flatMap((g) => g.rows);
  assertStock(allRows);

  const first = groups[0].map;
  if (!text(first.name) || !text(first.phone) || !text(first.shippingAddress))
    throw new ApiError('0', '请选择收货地址');
  const address = savedAddressOf(store, user, first);
  if (groups.some((g) => savedAddressOf(store, user, g.map) !== address))
    throw new ApiError('0', WRONG_ADDRESS);
  const saved = addressJson(address);
  const rule = freightRule(saved.area);

  const couponId = text(first.couponReceiveId);
  if (couponId) assertOwnCoupon(store, user, couponId);
  const coupon = couponId ? usableCoupons(store, user, allRows).find((c) => c.id === couponId) : undefined;
  if (couponId && !coupon) throw new ApiError('0', '该优惠券不可用');

  const parentId = store.newNumber();
  const parentSn = newSn('P');
  let couponLeft = coupon ? couponValue(coupon) : 0;
  const made = groups.map(({ rows }) => {
    // A coupon limited to some goods comes off the orders of the stores that sell them.
    const counted = coupon ? subtotal(couponRows(coupon, rows)) : 0;
    const couponMoney = money(Math.min(couponLeft, counted));
    couponLeft = money(couponLeft - couponMoney);
    return makeOrder(store, user, {
      rows,
      storeId: rows[0].goods.storeId,
      name: address.consignee,
      phone: address.mobile,
      shippingAddress: `${text(saved.shippingAddress) ?? ''}${address.detailedAddress}`,
      parentId,
      parentSn,
      couponMoney,
      couponId: coupon?.id ?? null,
      freightRule: rule,
    });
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
    store.cartRows = store.cartRows.filter((r) => !(r.qxUserId === user.id && specs.has(r.productSpeId)));
  }
  // One store: that order. Several: the first, standing for the whole parent order, which is paid at once.
  if (made.length === 1) return publicOrder(store, made[0]);
  return {
    ...publicOrder(store, made[0]),
    sn: parentSn,
    amount: parentAmount,
    qxShoppOrderProduct: made.flatMap((o) => publicOrder(store, o).qxShoppOrderProduct),
    refundMoneyMax: parentAmount,
  };
}
