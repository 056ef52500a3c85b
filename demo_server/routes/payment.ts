import { randomBytes } from 'node:crypto';
import { OrderPaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { closeOverdue, ordersOf } from '../order_book';
import type { DemoMemberOrder } from '../records';
import { bodyOf, NOT_FOUND, text, toInt } from '../route_helpers';
import type { DemoStore } from '../store';

const NOT_PAYABLE = '订单已支付或已关闭';
const PAYMENT_GONE = '支付已失效，请重新支付';

function payableMemberOrder(store: DemoStore, userId: string, sn: string): DemoMemberOrder | undefined {
  return store.memberOrders.find((o) => o.sn === sn && o.userId === userId && !o.deleted);
}

/** Payment of shop and membership orders, and the payment provider's stand-in. */
export const paymentRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.post(OrderPaths.getPayInfo, (request) => {
      const user = request.user;
      closeOverdue(ctx.store);
      const body = bodyOf(request);
      const payCode = toInt(body.payCode);
      const sn = text(body.sn) ?? '';
      const kind = text(body.type);
      if (payCode !== 1 && payCode !== 2) throw new ApiError('0', '不支持的支付方式');
      let fen = 0;
      let orderIds: string[] = [];
      if (kind === 'shop') {
        const orders = ordersOf(ctx.store, user).filter((o) => o.sn === sn || o.parentSn === sn);
        if (orders.length === 0) throw new ApiError('0', NOT_FOUND);
        if (orders.some((o) => o.status !== 'init')) throw new ApiError('0', NOT_PAYABLE);
        fen = orders.reduce((sum, o) => sum + Math.round(Number(o.amount ?? 0) * 100), 0);
        orderIds = orders.map((o) => o.id);
      } else if (kind === 'za') {
        const order = payableMemberOrder(ctx.store, user.id, sn);
        if (!order) throw new ApiError('0', NOT_FOUND);
        if (order.orderStatus !== 0 || order.paid) throw new ApiError('0', NOT_PAYABLE);
        fen = Math.round(order.amount * 100);
      } else {
        throw new ApiError('0', '请求参数错误');
      }
      // One live payment per order: a new one replaces any earlier one that covers the same orders,
      // whose notice is then refused, so an order is never paid twice.
      for (const [id, earlier] of ctx.store.payments) {
        const same =
          earlier.kind === kind &&
          earlier.userId === user.id &&
          (kind === 'za' ? earlier.sn === sn : earlier.orderIds.some((o) => orderIds.includes(o)));
        if (same) ctx.store.payments.delete(id);
      }
      const prepayId = `wx${randomBytes(12).toString('hex')}`;
      ctx.store.payments.set(prepayId, {
        userId: user.id,
        kind,
        sn,
        orderIds,
        payCode,
        amount: (fen / 100).toFixed(2),
      });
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
  },

  site(app, ctx) {
    /** The amount of an unsettled payment, for the provider's stand-in sheet. */
    app.get<{ Querystring: { prepayId?: string } }>('/sim/pay/info', (request, reply) => {
      const payment = ctx.store.payments.get(request.query.prepayId ?? '');
      if (!payment) return reply.code(404).send({ ok: false });
      return { amount: payment.amount };
    });

    /**
     * The payment provider's notice to the backend, as the web stand-ins of WeChat Pay and Alipay
     * send it once the user confirms: only then is an order paid. A notice for a payment that was
     * replaced, or for an order that is no longer payable (cancelled from another device, closed by
     * its payment window, paid already), is refused: the stand-in then reports the payment failed.
     */
    app.post<{ Body: { prepayId?: unknown; success?: unknown } | null }>(
      '/sim/pay/notify',
      (request, reply) => {
        const body = request.body && typeof request.body === 'object' ? request.body : {};
        const prepayId = typeof body.prepayId === 'string' ? body.prepayId : '';
        const payment = ctx.store.payments.get(prepayId);
        if (!payment) return reply.code(404).send({ ok: false, paid: false, message: PAYMENT_GONE });
        ctx.store.payments.delete(prepayId);
        if (body.success === false) return { ok: true, paid: false };
        closeOverdue(ctx.store);
        const refused = () => reply.code(409).send({ ok: false, paid: false, message: NOT_PAYABLE });
        const now = formatTime(new Date());
        if (payment.kind === 'shop') {
          const orders = ctx.store.orders.filter(
            (o) => payment.orderIds.includes(o.id) && o.qxUserId === payment.userId,
          );
          if (orders.length === 0 || orders.some((o) => o.deleted || o.status !== 'init')) return refused();
          for (const order of orders)
            Object.assign(order, {
              status: 'wait',
              tradeNo: prepayId,
              tradeDate: now,
              paymentMethod: payment.payCode === 1 ? 3 : 5,
            });
        } else {
          const order = payableMemberOrder(ctx.store, payment.userId, payment.sn);
          if (!order || order.orderStatus !== 0 || order.paid) return refused();
          order.paid = true;
        }
        return { ok: true, paid: true, kind: payment.kind, sn: payment.sn };
      },
    );
  },
};
