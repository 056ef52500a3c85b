import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { newSn } from '../order_book';
import type { OrderRecord } from '../records';
import { toInt } from '../route_helpers';

const MAX_ORDERS = 2000;
/** Paid states only: a seeded order never closes by itself nor merges with another. */
const STATES = ['wait', 'shipments', 'complete', 'failed'] as const;

/**
 * Test mode only: gives a user many more orders (copies of the shop's sample orders in turn,
 * each with its own id, number and parent order, an hour apart), so long order lists can be
 * paged and scrolled.
 */
export const orderSeedRoutes: RouteModule = {
  test(app, ctx) {
    app.post<{ Body: { mobile?: string; count?: unknown } }>('/__test/orders/seed', (request, reply) => {
      const user = ctx.store.userByMobile(request.body?.mobile ?? '');
      if (!user) return reply.code(404).send({ ok: false });
      const count = Math.min(MAX_ORDERS, Math.max(1, toInt(request.body?.count) ?? 300));
      const samples = ctx.store.orders.filter((o) => (o.qxShoppOrderProduct ?? []).length > 0);
      if (samples.length === 0) return ok(0);
      const start = Date.now() - 24 * 60 * 60 * 1000;
      const made: OrderRecord[] = [];
      for (let i = 0; i < count; i += 1) {
        const sample = samples[i % samples.length];
        const status = STATES[i % STATES.length];
        const createDate = formatTime(new Date(start - i * 60 * 60 * 1000));
        const sn = newSn('SN');
        made.push({
          ...structuredClone(sample),
          id: ctx.store.newId('o'),
          sn,
          parentSn: newSn('P'),
          parentId: ctx.store.newNumber(),
          qxUserId: user.id,
          userMobile: user.mobile,
          status,
          cancelCode: status === 'failed' ? '1' : null,
          createDate,
          logistics: status === 'shipments' || status === 'complete' ? sample.logistics : null,
          qxShoppOrderProduct: (sample.qxShoppOrderProduct ?? []).map((line) => ({
            ...structuredClone(line),
            id: ctx.store.newId('l'),
            sn,
            returnExchangeStatus: null,
            refundId: null,
          })),
          deleted: false,
        });
      }
      ctx.store.orders.push(...made);
      return ok(made.length);
    });
  },
};
