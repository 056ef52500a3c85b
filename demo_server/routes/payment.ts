import { randomBytes } from 'node:crypto';
import { OrderPaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { closeOverdue, ordersOf } from '../order_book';
import { bodyOf, NOT_FOUND, text, toInt } from '../route_helpers';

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
      if (kind === 'shop') {
        const orders = ordersOf(ctx.store, user).filter((o) => o.sn === sn || o.parentSn === sn);
        if (orders.length === 0) throw new ApiError('0', NOT_FOUND);
        if (orders.some((o) => o.status !== 'init')) throw new ApiError('0', '订单已支付或已关闭');
        fen = orders.reduce((sum, o) => sum + Math.round(Number(o.amount ?? 0) * 100), 0);
      } else if (kind === 'za') {
        const order = ctx.store.memberOrders.find((o) => o.sn === sn && o.userId === user.id && !o.deleted);
        if (!order) throw new ApiError('0', NOT_FOUND);
        if (order.orderStatus !== 0 || order.paid) throw new ApiError('0', '订单已支付或已关闭');
        fen = Math.round(order.amount * 100);
      } else {
        throw new ApiError('0', '请求参数错误');
      }
      const prepayId = `wx${randomBytes(12).toString('hex')}`;
      ctx.store.payments.set(prepayId, {
        userId: user.id,
        kind,
        sn,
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
     * send it once the user confirms: only then is an order paid.
     */
    app.post<{ Body: { prepayId?: string; success?: boolean } }>('/sim/pay/notify', (request, reply) => {
      const prepayId = request.body?.prepayId ?? '';
      const payment = ctx.store.payments.get(prepayId);
      if (!payment) return reply.code(404).send({ ok: false });
      ctx.store.payments.delete(prepayId);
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
  },
};
