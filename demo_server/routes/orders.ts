/*
 * Prices a pre-order, places it, and lets users list, view, cancel, delete and confirm receipt of
 * their orders. Pricing handlers work out rows from the request body on each call and pass them to
 * the pricing helpers. The others start from the signed-in user's own orders, so another user's
 * order is answered like one that doesn't exist. Lists, details and cancelling first close overdue
 * orders, because the statuses they show or test depend on it. Cancelling covers a whole purchase,
 * while deleting and confirming act on one order.
 */
import { OrderPaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { boundedText, TEXT_BOUNDS } from '../input_rules';
import { closeTimedOutRequests } from '../after_sale_windows';
import { closeOrder, closeOverdue, ordersOf, publicOrder } from '../order_book';
import { placeOrder } from '../place_order';
import {
  amountJson,
  assertOwnCoupon,
  freightOf,
  freightRowsOf,
  freightRule,
  rowsOf,
  usableCoupons,
} from '../pricing';
import { bodyOf, NOT_FOUND, pageOf, paramsOf, queryOf, text } from '../route_helpers';
import type { Json } from '../store';

/** Pre-order amounts, placing orders and the user's orders. */
export const orderRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.post(OrderPaths.getOrderCoupons, (request) => {
      const rows = rowsOf(ctx.store, request.body);
      const usable = usableCoupons(ctx.store, request.user, rows);
      // The first usable coupon is applied by default, so the order of `usableCoupons` decides the
      // amount shown first; with none usable, the amount is worked out with null.
      return ok(amountJson(rows, usable[0] ?? null, usable));
    });

    api.post(OrderPaths.getOrderAmountWithCoupons, (request) => {
      const rows = rowsOf(ctx.store, request.body);
      const couponId = paramsOf(request).id;
      assertOwnCoupon(ctx.store, request.user, couponId);
      const usable = usableCoupons(ctx.store, request.user, rows);
      // Owning the coupon is not enough: it must also be among those usable for these rows, so a
      // changed cart can make an owned coupon fail here.
      const coupon = usable.find((c) => c.id === couponId);
      if (!coupon) throw new ApiError('0', '该优惠券不可用');
      return ok(amountJson(rows, coupon, usable));
    });

    api.post(OrderPaths.getOrderFreight, (request) => {
      const area = paramsOf(request).area;
      if (!area) throw new ApiError('0', '请选择收货地址');
      return ok(freightOf(freightRowsOf(ctx.store, request.body), freightRule(area)));
    });

    api.post(OrderPaths.placeOrder, (request) =>
      ok(placeOrder(ctx.store, request.user, request.body), '下单成功'),
    );

    api.post(OrderPaths.getOrderList, (request) => {
      closeOverdue(ctx.store);
      // The lines of a request closed for its window no longer show under after-sale.
      closeTimedOutRequests(ctx.store);
      const body = bodyOf(request);
      const q = queryOf(request);
      let list = ordersOf(ctx.store, request.user);
      // A parent id takes precedence and `status` is then ignored, so all the user's orders of
      // that purchase come back whatever their state. Both sides are compared as text, so 1001 and
      // "1001" match.
      if (body.parentId !== undefined && body.parentId !== null) {
        list = list.filter((o) => String(o.parentId) === String(body.parentId));
        // A purchase the user has no order of (another user's, or none) is not theirs to see.
        if (list.length === 0) throw new ApiError('0', NOT_FOUND);
      } else {
        const status = text(body.status) ?? '';
        if (status) list = list.filter((o) => o.status === status);
      }
      // Sorted newest first before paging, so that pages are cut from one stable sequence. The
      // copy is needed because `sort` reorders its array in place.
      list = [...list].sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)));
      return ok(
        pageOf(
          list.map((o) => publicOrder(ctx.store, o)),
          q.pageNum,
          q.pageSize,
        ),
      );
    });

    api.get(OrderPaths.getOrderDetailById, (request) => {
      closeOverdue(ctx.store);
      closeTimedOutRequests(ctx.store);
      const order = ordersOf(ctx.store, request.user).find((o) => o.id === paramsOf(request).id);
      if (!order) throw new ApiError('0', NOT_FOUND);
      return ok(publicOrder(ctx.store, order));
    });

    api.get(OrderPaths.cancelOrder, (request) => {
      // Comes before the status test, so an order whose payment time has run out is no longer
      // taken for a cancellable one.
      closeOverdue(ctx.store);
      const q: Json = queryOf(request);
      const parentId = text(q.parentId);
      const cancelInfo = boundedText(q.cancelInfo, TEXT_BOUNDS.cancelInfo, '取消原因') ?? null;
      // A purchase is cancelled whole, by its parent: a store order alone would give back the
      // coupon that its sibling orders still count off their amounts.
      const orders =
        parentId === undefined || parentId === '0'
          ? []
          : ordersOf(ctx.store, request.user).filter((o) => String(o.parentId) === parentId);
      // A missing parent id or '0' gives an empty list above, and so ends here too instead of
      // matching orders by accident.
      if (orders.length === 0) throw new ApiError('0', NOT_FOUND);
      // Tested for the whole purchase before anything is closed: with two orders at 'init' and one
      // at 'wait', none is cancelled.
      if (orders.some((o) => o.status !== 'init')) throw new ApiError('0', '订单当前状态不可取消');
      for (const order of orders) closeOrder(ctx.store, order, { cancelCode: '1', cancelInfo });
      return ok(null, '取消成功');
    });

    api.delete(OrderPaths.deleteOrder, (request) => {
      const order = ordersOf(ctx.store, request.user).find((o) => o.id === text(bodyOf(request).id));
      if (!order) throw new ApiError('0', NOT_FOUND);
      // Only finished orders can go; one at 'init', 'wait' or 'shipments' is refused.
      if (!['failed', 'complete', 'refund'].includes(order.status))
        throw new ApiError('0', '订单当前状态不可删除');
      // The record stays in the store and is only flagged.
      order.deleted = true;
      return ok(null, '删除成功');
    });

    api.post(OrderPaths.affirmDelivery, (request) => {
      const order = ordersOf(ctx.store, request.user).find((o) => o.sn === text(bodyOf(request).sn));
      if (!order) throw new ApiError('0', NOT_FOUND);
      // Once confirmed, the status is 'complete', so a repeated call is refused and the first
      // `deliveryDate` is kept.
      if (order.status !== 'shipments' && order.status !== 'delivery')
        throw new ApiError('0', '订单当前状态不可确认收货');
      Object.assign(order, { status: 'complete', deliveryDate: formatTime(new Date()) });
      return ok(null, '确认收货成功');
    });
  },
};
