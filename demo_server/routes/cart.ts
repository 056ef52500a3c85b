/*
 * Serves the signed-in user's cart and coupon list from the shared store. Cart rows of all users
 * sit in one array, `ctx.store.cartRows`, so the handlers match `qxUserId` before they show or
 * change a row. Adding and updating resolve a specification through `findSpec`, check quantity and
 * stock, and only then write. The list handler groups the rows by store and pages the groups.
 * Refusals are thrown as `ApiError`, successes wrapped by `ok`.
 */
import { OrderPaths } from '../../src/net/api/paths';
import { findSpec } from '../catalogue';
import { formatTime, parseTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import type { CartRow, DemoUser, GoodsSpec, UserCoupon } from '../records';
import { bodyOf, NOT_FOUND, pageOf, paramsOf, queryOf, toInt } from '../route_helpers';
import type { DemoStore, Json } from '../store';

const MAX_QUANTITY = 200;

function specText(spec: GoodsSpec): string[] {
  return (spec.specification ?? []).map((v) => String(v));
}

/** A user's cart rows grouped by store, in the order the stores first appear. */
function cartGroups(store: DemoStore, user: DemoUser): Json[] {
  // A Map iterates in insertion order, which is what keeps the stores in first-seen order.
  const groups = new Map<string, Json & { qxShopCartProductMO: CartRow[] }>();
  for (const row of store.cartRows.filter((r) => r.qxUserId === user.id)) {
    const storeId = row.storeId;
    let group = groups.get(storeId);
    if (!group) {
      // The store's present details win. A row whose store id matches no store falls back to the
      // name saved on the row, type '1' and no logo.
      const shop = store.stores.find((s) => s.id === storeId);
      group = {
        id: storeId,
        storeName: shop?.storeName ?? row.storeName,
        shopType: shop?.shopType ?? '1',
        logo: shop?.logo ?? null,
        qxShopCartProductMO: [],
      };
      groups.set(storeId, group);
    }
    group.qxShopCartProductMO.push(row);
  }
  return [...groups.values()];
}

/** The cart and the coupons the user holds. */
export const cartRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.put(OrderPaths.addGoodsToShoppingCar, (request) => {
      const user = request.user;
      const body = bodyOf(request);
      const num = toInt(body.num);
      const found = findSpec(ctx.store, body.productSpeId);
      // The specification must belong to the product the client named, so a mismatched pair is
      // refused like an unknown one.
      if (!found || found.goods.id !== body.productId) throw new ApiError('0', '请选择规格');
      // A missing number needs its own test: undefined compares false with both bounds and would
      // slip through.
      if (num === undefined || num < 1 || num > MAX_QUANTITY) throw new ApiError('0', '数量超出范围');
      const { goods, spec } = found;
      const existing = ctx.store.cartRows.find((r) => r.qxUserId === user.id && r.productSpeId === spec.id);
      // Stock is checked against what the row would hold afterwards. With 3 in the cart, 2 more
      // and a stock of 4, the total 5 is refused and the row keeps its 3.
      const total = num + (existing?.num ?? 0);
      if (total > (spec.inventory ?? 0)) throw new ApiError('0', '库存不足');
      if (existing) {
        existing.num = total;
        existing.updateDate = formatTime(new Date());
        return ok(null, '加入购物车成功');
      }
      const shop = ctx.store.stores.find((s) => s.id === goods.storeId);
      const now = formatTime(new Date());
      // New rows go to the front, so their store leads the grouped list; a row that only grew
      // keeps its place.
      ctx.store.cartRows.unshift({
        id: ctx.store.newId('c'),
        qxUserId: user.id,
        storeId: goods.storeId,
        storeName: shop?.storeName ?? null,
        productId: goods.id,
        productName: goods.name,
        cover: goods.cover,
        specificationStr: specText(spec).join(' '),
        createDate: now,
        updateDate: now,
        productSpeId: spec.id,
        money: (spec.money ?? 0).toFixed(2),
        num,
        type: 1,
        specification: specText(spec),
      });
      return ok(null, '加入购物车成功');
    });

    // Counts rows, not pieces: one row with a quantity of 5 adds 1.
    api.get(OrderPaths.getShoppingCarGoodsCount, (request) =>
      ok(ctx.store.cartRows.filter((r) => r.qxUserId === request.user.id).length),
    );

    api.get(OrderPaths.getShoppingCarGoodsList, (request) => {
      const q = queryOf(request);
      // Paging runs over the groups, so a store's rows are not split between pages.
      return ok(pageOf(cartGroups(ctx.store, request.user), q.pageNum, q.pageSize));
    });

    api.put(OrderPaths.updateShoppingCarGoods, (request) => {
      const user = request.user;
      const body = bodyOf(request);
      const row = ctx.store.cartRows.find((r) => r.id === body.id && r.qxUserId === user.id);
      if (!row) throw new ApiError('0', NOT_FOUND);
      // The number sent here is a signed change, not the new quantity: -1 on a row of 3 gives 2.
      // Left out, it counts as 0, so the specification can be switched alone.
      const change = toInt(body.num) ?? 0;
      const found = findSpec(ctx.store, body.productSpeId ?? row.productSpeId);
      if (!found || found.goods.id !== row.productId) throw new ApiError('0', '请选择规格');
      const num = row.num + change;
      if (num < 1 || num > MAX_QUANTITY) throw new ApiError('0', '数量超出范围');
      if (num > (found.spec.inventory ?? 0)) throw new ApiError('0', '库存不足');
      // Written only after every check, so a refused update leaves the row as it was. The texts
      // and the price are copies taken from the specification and must change together with its
      // id.
      Object.assign(row, {
        num,
        productSpeId: found.spec.id,
        specification: specText(found.spec),
        specificationStr: specText(found.spec).join(' '),
        money: (found.spec.money ?? 0).toFixed(2),
        updateDate: formatTime(new Date()),
      });
      return ok(null, '修改成功');
    });

    api.delete(OrderPaths.deleteShoppingCarGoods, (request) => {
      const user = request.user;
      const ids: unknown = request.body;
      if (!Array.isArray(ids) || ids.length === 0) throw new ApiError('0', '请选择要删除的商品');
      const rows = ids.map((id) => ctx.store.cartRows.find((r) => r.id === id));
      // One unknown or foreign id refuses the whole request before anything is removed.
      if (rows.some((r) => !r || r.qxUserId !== user.id)) throw new ApiError('0', NOT_FOUND);
      ctx.store.cartRows = ctx.store.cartRows.filter((r) => !rows.includes(r));
      return ok(null, '删除成功');
    });

    api.get(OrderPaths.getAllCouponsListInfo, (request) => {
      const user = request.user;
      const state = toInt(paramsOf(request).state);
      if (state !== 0 && state !== 1 && state !== 2) throw new ApiError('0', '请求参数错误');
      // A usable coupon whose validity has ended is listed as expired.
      const now = Date.now();
      // Derived on each read and not written back to the coupon; only state 0 can turn into 2 this
      // way.
      const stateOf = (c: UserCoupon) =>
        c.state === 0 && now > parseTime(c.coupon.endTime).getTime() ? 2 : c.state;
      return ok(
        ctx.store.userCoupons
          .filter((c) => c.userId === user.id && stateOf(c) === state)
          .map((c) => ({ ...c.coupon, status: state })),
      );
    });
  },
};
