import { OrderPaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { closeOrder, closeOverdue, makeOrder, newSn, ordersOf, publicOrder } from '../order_book';
import {
  amountJson,
  assertOwnCoupon,
  couponValue,
  freightOf,
  freightRowsOf,
  freightRule,
  money,
  rowsOf,
  subtotal,
  usableCoupons,
  type Row,
} from '../pricing';
import { assertSelf, bodyOf, NOT_FOUND, pageOf, paramsOf, queryOf, text } from '../route_helpers';
import type { Json } from '../store';

/** One store's part of a checkout, as the app sends it. */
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

/** Pre-order amounts, placing orders and the user's orders. */
export const orderRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.post(OrderPaths.getOrderCoupons, (request) => {
      const rows = rowsOf(ctx.store, request.body);
      const usable = usableCoupons(ctx.store, request.user, rows);
      return ok(amountJson(rows, usable[0] ?? null, usable));
    });

    api.post(OrderPaths.getOrderAmountWithCoupons, (request) => {
      const rows = rowsOf(ctx.store, request.body);
      const couponId = paramsOf(request).id;
      assertOwnCoupon(ctx.store, request.user, couponId);
      const usable = usableCoupons(ctx.store, request.user, rows);
      const coupon = usable.find((c) => c.id === couponId);
      if (!coupon) throw new ApiError('0', '该优惠券不可用');
      return ok(amountJson(rows, coupon, usable));
    });

    api.post(OrderPaths.getOrderFreight, (request) => {
      const area = paramsOf(request).area;
      if (!area) throw new ApiError('0', '请选择收货地址');
      return ok(freightOf(freightRowsOf(ctx.store, request.body), freightRule(area)));
    });

    api.post(OrderPaths.placeOrder, (request) => {
      const user = request.user;
      const store = ctx.store;
      const maps: unknown = request.body;
      if (!Array.isArray(maps) || maps.length === 0) throw new ApiError('0', '请选择商品');
      const groups = (maps as PlaceOrderMap[])
        .map((map) => {
          assertSelf(map.qxUserId, user);
          const lines = Array.isArray(map.qxShoppOrderProduct) ? map.qxShoppOrderProduct : [];
          return { map, rows: lines.length ? rowsOf(store, lines) : [] };
        })
        .filter((g) => g.rows.length > 0);
      if (groups.length === 0) throw new ApiError('0', '请选择商品');
      const first = groups[0].map;
      if (!text(first.name) || !text(first.phone) || !text(first.shippingAddress))
        throw new ApiError('0', '请选择收货地址');
      const rule = freightRule(first.area);
      for (const { map, rows } of groups) {
        if (rows.some((r) => r.goods.storeId !== map.storeId)) throw new ApiError('0', '请求参数错误');
      }
      const allRows: Row[] = groups.flatMap((g) => g.rows);
      const couponId = text(first.couponReceiveId);
      if (couponId) assertOwnCoupon(store, user, couponId);
      const coupon = couponId
        ? usableCoupons(store, user, allRows).find((c) => c.id === couponId)
        : undefined;
      if (couponId && !coupon) throw new ApiError('0', '该优惠券不可用');

      const parentId = store.newNumber();
      const parentSn = newSn('P');
      let couponLeft = coupon ? couponValue(coupon) : 0;
      const made = groups.map(({ map, rows }) => {
        const couponMoney = money(Math.min(couponLeft, subtotal(rows)));
        couponLeft = money(couponLeft - couponMoney);
        return makeOrder(store, user, {
          rows,
          storeId: rows[0].goods.storeId,
          name: text(map.name) ?? null,
          phone: text(map.phone) ?? null,
          shippingAddress: text(map.shippingAddress) ?? null,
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
      const answer =
        made.length === 1
          ? made[0]
          : {
              ...made[0],
              sn: parentSn,
              amount: parentAmount,
              qxShoppOrderProduct: made.flatMap((o) => o.qxShoppOrderProduct),
            };
      return ok(publicOrder(answer), '下单成功');
    });

    api.post(OrderPaths.getOrderList, (request) => {
      closeOverdue(ctx.store);
      const body = bodyOf(request);
      const q = queryOf(request);
      let list = ordersOf(ctx.store, request.user);
      if (body.parentId !== undefined && body.parentId !== null) {
        list = list.filter((o) => String(o.parentId) === String(body.parentId));
        // A purchase the user has no order of (another user's, or none) is not theirs to see.
        if (list.length === 0) throw new ApiError('0', NOT_FOUND);
      } else {
        const status = text(body.status) ?? '';
        if (status) list = list.filter((o) => o.status === status);
      }
      list = [...list].sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)));
      return ok(pageOf(list.map(publicOrder), q.pageNum, q.pageSize));
    });

    api.get(OrderPaths.getOrderDetailById, (request) => {
      closeOverdue(ctx.store);
      const order = ordersOf(ctx.store, request.user).find((o) => o.id === paramsOf(request).id);
      if (!order) throw new ApiError('0', NOT_FOUND);
      return ok(publicOrder(order));
    });

    api.get(OrderPaths.cancelOrder, (request) => {
      closeOverdue(ctx.store);
      const q: Json = queryOf(request);
      const parentId = text(q.parentId);
      const orders = ordersOf(ctx.store, request.user).filter(
        (o) => String(o.parentId) === parentId || o.id === parentId,
      );
      if (orders.length === 0) throw new ApiError('0', NOT_FOUND);
      if (orders.some((o) => o.status !== 'init')) throw new ApiError('0', '订单当前状态不可取消');
      for (const order of orders)
        closeOrder(ctx.store, order, { cancelCode: '1', cancelInfo: text(q.cancelInfo) ?? null });
      return ok(null, '取消成功');
    });

    api.delete(OrderPaths.deleteOrder, (request) => {
      const order = ordersOf(ctx.store, request.user).find((o) => o.id === text(bodyOf(request).id));
      if (!order) throw new ApiError('0', NOT_FOUND);
      if (!['failed', 'complete', 'refund'].includes(order.status))
        throw new ApiError('0', '订单当前状态不可删除');
      order.deleted = true;
      return ok(null, '删除成功');
    });

    api.post(OrderPaths.affirmDelivery, (request) => {
      const order = ordersOf(ctx.store, request.user).find((o) => o.sn === text(bodyOf(request).sn));
      if (!order) throw new ApiError('0', NOT_FOUND);
      if (order.status !== 'shipments' && order.status !== 'delivery')
        throw new ApiError('0', '订单当前状态不可确认收货');
      Object.assign(order, { status: 'complete', deliveryDate: formatTime(new Date()) });
      return ok(null, '确认收货成功');
    });
  },
};
