import { ShopPaths } from '../../src/net/api/paths';
import {
  collectionGoodsJson,
  findGoods,
  findStore,
  goodsDetailsJson,
  goodsInfoJson,
  minPrice,
  storeGoodsJson,
  storeJson,
} from '../catalogue';
import { parseTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { boundedText, mapOf, TEXT_BOUNDS } from '../input_rules';
import type { GoodsRecord, StoreRecord } from '../records';
import { NOT_FOUND, pageOf, paramsOf, queryOf, text, toInt } from '../route_helpers';
import type { DemoStore } from '../store';

const STAMP = '2026-06-01 09:00:00';
const HOME_WINDOW_GOODS = 4;
const SORT_FIELDS = new Set(['createDate', 'salesVolume', 'minPrice']);
const stamps = { createdTime: STAMP, updatedTime: STAMP };

function goodsByIds(store: DemoStore, ids: string[]): GoodsRecord[] {
  return ids.map((id) => findGoods(store, id)).filter((g): g is GoodsRecord => g !== undefined);
}

function collectionOf(map: Map<string, Set<string>>, userId: string): Set<string> {
  let set = map.get(userId);
  if (!set) {
    set = new Set();
    map.set(userId, set);
  }
  return set;
}

/** The mall: its home, category navigation, goods, stores, coupons on offer and collections. */
export const shopRoutes: RouteModule = {
  // The catalogue needs no session; a known token only marks the user's collections.
  open(api, ctx) {
    const home = () => ctx.store.shopHome;

    api.get(ShopPaths.getMallHomeBanner, () => ok(home().banners));

    api.get(ShopPaths.getMallHomeCategory, () =>
      ok(home().categories.map(({ goodsIds: _ids, ...category }) => ({ ...stamps, ...category }))),
    );

    api.get(ShopPaths.getMallHomeGoodsList, () =>
      ok(
        home().windows.map((w) => ({
          id: w.id,
          title: w.title,
          no: w.no,
          // The card previews the window's first goods; its 更多 list pages through all of them.
          goodsList: goodsByIds(ctx.store, w.goodsIds.slice(0, HOME_WINDOW_GOODS)).map(goodsInfoJson),
        })),
      ),
    );

    api.get(ShopPaths.getMarketingListInfoByCategory, (request) => {
      const category = home().categories.find((c) => c.id === toInt(paramsOf(request).id) && c.type === 1);
      if (!category) throw new ApiError('0', NOT_FOUND);
      const q = queryOf(request);
      return ok(pageOf(goodsByIds(ctx.store, category.goodsIds).map(goodsInfoJson), q.pageNum, q.pageSize));
    });

    api.get(ShopPaths.getMarketingListInfoByWindow, (request) => {
      const window = home().windows.find((w) => w.id === paramsOf(request).id);
      if (!window) throw new ApiError('0', NOT_FOUND);
      const q = queryOf(request);
      return ok(pageOf(goodsByIds(ctx.store, window.goodsIds).map(goodsInfoJson), q.pageNum, q.pageSize));
    });

    api.get(ShopPaths.getCategoryNavigationListInfo, () =>
      ok(
        home().navigation.map((n) => ({
          title: n.title,
          ...stamps,
          id: n.id,
          sort: n.sort,
          bannerCount: n.bannerList.length,
          showcaseCount: n.showcaseList.length,
        })),
      ),
    );

    api.get(ShopPaths.getCategoryNavigationDetailInfo, (request) => {
      const nav = home().navigation.find((n) => n.id === toInt(paramsOf(request).id));
      if (!nav) throw new ApiError('0', NOT_FOUND);
      return ok({
        id: nav.id,
        title: nav.title,
        sort: nav.sort,
        bannerList: nav.bannerList.map((b) => ({ ...b, ...stamps, homeCategoryId: nav.id })),
        showcaseList: nav.showcaseList.map(({ stands, ...s }) => ({
          ...s,
          ...stamps,
          homeCategoryId: nav.id,
          standCount: stands.length,
          showcaseStandList: stands.map((stand, i) => ({
            ...stand,
            ...stamps,
            id: s.id * 10 + i + 1,
            showcaseId: s.id,
          })),
        })),
      });
    });

    api.get(ShopPaths.getGoodsDetailInfo, (request) => {
      const goods = findGoods(ctx.store, paramsOf(request).id);
      if (!goods) throw new ApiError('0', '商品不存在或已下架');
      return ok(goodsDetailsJson(ctx.store, goods, request.sessionUser?.id));
    });

    api.get(ShopPaths.getCouponsListInfo, (request) => {
      const user = request.sessionUser;
      const productId = text(queryOf(request).productId);
      const held = new Set(
        ctx.store.userCoupons.filter((c) => c.userId === user?.id).map((c) => c.coupon.id),
      );
      const now = Date.now();
      return ok(
        ctx.store.offeredCoupons
          // A coupon whose validity has ended is no longer on offer.
          .filter((c) => now <= parseTime(c.endTime).getTime())
          .filter(
            (c) =>
              !Array.isArray(c.productIds) || (productId !== undefined && c.productIds.includes(productId)),
          )
          .map((c) => ({ ...c, have: held.has(c.id) })),
      );
    });

    api.get(ShopPaths.getStoreDetailInfo, (request) => {
      const shop = findStore(ctx.store, paramsOf(request).id);
      if (!shop) throw new ApiError('0', '店铺不存在');
      return ok(storeJson(ctx.store, shop, request.sessionUser?.id));
    });

    api.post(ShopPaths.getStoreProductList, (request) => {
      // A list or a text is no search: it is refused, not answered as a search for everything.
      const body = mapOf(request.body);
      const field = body.sortField ?? null;
      const order = body.sortType ?? null;
      // Only the three sort keys of the product lists, ascending or the default descending order.
      if (
        (field !== null && !(typeof field === 'string' && SORT_FIELDS.has(field))) ||
        (order !== null && order !== 'asc')
      )
        throw new ApiError('0', '请求参数错误');
      // A store named by anything but a text is no store: never read as "every store".
      if (body.storeId !== undefined && body.storeId !== null && text(body.storeId) === undefined)
        throw new ApiError('0', '请求参数错误');
      const storeId = text(body.storeId);
      const keyword = boundedText(
        text(body.keyword) ?? body.keyword,
        TEXT_BOUNDS.keyword,
        '搜索内容',
      )?.trim();
      let goods = ctx.store.goods.filter((g) => !storeId || g.storeId === storeId);
      if (keyword === '') {
        // Words of spaces only hold no term to look for: they match nothing, not everything.
        goods = [];
      } else if (keyword !== undefined) {
        // Plain text: the words are looked for as they are, never read as a pattern.
        const shops = new Map(ctx.store.stores.map((s) => [s.id, String(s.storeName)]));
        goods = goods.filter((g) => `${String(g.name)} ${shops.get(g.storeId) ?? ''}`.includes(keyword));
      }
      if (text(body.recommend) === '1')
        goods = goods.filter((g) => g.recommend === '1' || Number(g.salesVolume) > 3000);
      const ascending = order === 'asc';
      const key = (g: GoodsRecord): number | string =>
        field === 'minPrice'
          ? minPrice(g)
          : field === 'salesVolume'
            ? Number(g.salesVolume ?? 0)
            : String(g.createDate ?? '');
      if (field !== null) {
        goods = [...goods].sort((a, b) => {
          const [x, y] = [key(a), key(b)];
          const order = x < y ? -1 : x > y ? 1 : 0;
          // Equal keys keep the catalogue's order, so pages never overlap.
          return (ascending ? order : -order) || a.id.localeCompare(b.id);
        });
      }
      return ok(pageOf(goods.map(storeGoodsJson), body.pageNum, body.pageSize));
    });
  },

  signedIn(api, ctx) {
    api.get(ShopPaths.getGoodsCouponsInfo, (request) => {
      const user = request.user;
      const coupon = ctx.store.offeredCoupons.find((c) => c.id === paramsOf(request).id);
      if (!coupon) throw new ApiError('0', '优惠券不存在');
      if (ctx.store.userCoupons.some((c) => c.userId === user.id && c.coupon.id === coupon.id))
        throw new ApiError('0', '您已领取过该优惠券');
      // A coupon past its validity or with none left is no longer handed out.
      if (Date.now() > parseTime(coupon.endTime).getTime()) throw new ApiError('0', '优惠券已过期');
      if (!(coupon.count > 0)) throw new ApiError('0', '优惠券已领完');
      coupon.count -= 1;
      ctx.store.userCoupons.push({ userId: user.id, state: 0, coupon: { ...coupon, have: true } });
      return ok('领取成功');
    });

    api.get(ShopPaths.collectOrCancelCollectInfo, (request) => {
      const user = request.user;
      const { storeId, flag } = paramsOf(request);
      if (flag !== 'true' && flag !== 'false') throw new ApiError('0', '请求参数错误');
      if (!findStore(ctx.store, storeId)) throw new ApiError('0', '店铺不存在');
      const query = queryOf(request);
      const collect = flag === 'true';
      // A goods request is told by its "productId", whatever it holds: an empty or repeated one
      // is refused, never taken for a request about the store itself.
      if (query.productId !== undefined) {
        if (typeof query.productId !== 'string') throw new ApiError('0', '请求参数错误');
        const productId = query.productId;
        const goods = findGoods(ctx.store, productId);
        if (!goods || goods.storeId !== storeId) throw new ApiError('0', '商品不存在或已下架');
        const set = collectionOf(ctx.store.goodsCollections, user.id);
        if (collect) set.add(productId);
        else set.delete(productId);
      } else {
        const set = collectionOf(ctx.store.storeCollections, user.id);
        // The store's count of collectors follows the collections that really change.
        const shop = findStore(ctx.store, storeId);
        if (shop && collect !== set.has(storeId))
          shop.fansNumber = Math.max(0, shop.fansNumber + (collect ? 1 : -1));
        if (collect) set.add(storeId);
        else set.delete(storeId);
      }
      return ok(collect ? '收藏成功' : '已取消收藏');
    });

    api.get(ShopPaths.getProductCollectionListInfo, (request) => {
      const ids = [...collectionOf(ctx.store.goodsCollections, request.user.id)];
      const q = queryOf(request);
      return ok(pageOf(goodsByIds(ctx.store, ids).map(collectionGoodsJson), q.pageNum, q.pageSize));
    });

    api.get(ShopPaths.getStoreCollectionListInfo, (request) => {
      const user = request.user;
      const shops = [...collectionOf(ctx.store.storeCollections, user.id)]
        .map((id) => findStore(ctx.store, id))
        .filter((s): s is StoreRecord => s !== undefined)
        .map((s) => storeJson(ctx.store, s, user.id));
      const q = queryOf(request);
      return ok(pageOf(shops, q.pageNum, q.pageSize));
    });
  },
};
