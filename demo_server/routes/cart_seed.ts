/*
 * Registers a test route that replaces one user's cart with generated rows. Goods are paired with
 * their in-stock specifications, dealt out in rotation over the asked number of stores, and put
 * into `ctx.store.cartRows`. The answer is the number of rows made, which the cap can keep below
 * the number asked for.
 */
import { specsOf } from '../catalogue';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import type { CartRow } from '../records';
import { toInt } from '../route_helpers';

const MAX_ROWS = 2000;

/**
 * Test mode only: fills a user's cart with many stores of goods in stock, so that long carts
 * can be scrolled and paged. The rows take the catalogue's own goods and prices.
 */
export const cartSeedRoutes: RouteModule = {
  test(app, ctx) {
    app.post<{ Body: { mobile?: string; stores?: unknown; rowsPerStore?: unknown } }>(
      '/__test/cart/seed',
      (request, reply) => {
        const user = ctx.store.userByMobile(request.body?.mobile ?? '');
        if (!user) return reply.code(404).send({ ok: false });
        const stores = Math.max(1, toInt(request.body?.stores) ?? 100);
        const perStore = Math.max(1, toInt(request.body?.rowsPerStore) ?? 3);
        const choices = ctx.store.goods.flatMap((goods) =>
          specsOf(goods)
            .filter((spec) => (spec.inventory ?? 0) > 0)
            .map((spec) => ({ goods, spec })),
        );
        const now = formatTime(new Date());
        const rows: CartRow[] = [];
        // Both loops test the cap, so it can end a store midway: 1000 stores of 3 rows stop at
        // 2000, with 2 rows in store 667.
        for (let s = 0; s < stores && rows.length < MAX_ROWS; s += 1) {
          for (let r = 0; r < perStore && rows.length < MAX_ROWS; r += 1) {
            // The index is the running row number, wrapped around the choices. With 3 rows per
            // store and 5 choices, the second store gets choices 3, 4 and 0.
            const { goods, spec } = choices[(s * perStore + r) % choices.length];
            const values = (spec.specification ?? []).map(String);
            rows.push({
              id: ctx.store.newId('c'),
              qxUserId: user.id,
              storeId: `seed${String(s + 1).padStart(3, '0')}`,
              storeName: `演示店铺 ${s + 1} 号`,
              productId: goods.id,
              productName: goods.name,
              cover: goods.cover,
              specificationStr: values.join(' '),
              createDate: now,
              updateDate: now,
              productSpeId: spec.id,
              money: (spec.money ?? 0).toFixed(2),
              num: 1 + ((s + r) % 3),
              type: 1,
              specification: values,
            });
          }
        }
        // Other users' rows are kept, behind the new ones.
        ctx.store.cartRows = [...rows, ...ctx.store.cartRows.filter((row) => row.qxUserId !== user.id)];
        return ok(rows.length);
      },
    );
  },
};
