/*
 * Checks the shop's paged lists, collections and coupons by making the client's own calls against
 * a demo server. The calls go through a transport built on the server's app, and the tests that
 * need a user sign in first, which puts the session in the global store. Expected values are often
 * taken from another call, such as a store's counters from the total of its product list. The
 * server is reset before each test, because some of them change or try to change the collections.
 */
import { connectSession } from '../../src/app/connect_session';
import { GlobalActionCreator, GlobalStore } from '../../src/global_state';
import { AccountApi } from '../../src/net/api/account';
import { OrderApi } from '../../src/net/api/order';
import { ShopApi } from '../../src/net/api/shop';
import { HttpUtils } from '../../src/net/http_utils';
import { demoTransport } from '../../src/net/tests/demo_transport';
import { buildServer, type DemoServer } from '../server';

let server: DemoServer;

beforeAll(async () => {
  vi.stubEnv('VITE_API_BASE_URL', 'http://demo.test/app-interface');
  server = await buildServer({ testMode: true });
  HttpUtils.useTransport(demoTransport(server.app));
  connectSession(() => undefined);
});

/**
 * Puts the user in the global store, where the client's calls find their session, and also returns
 * it for a test that has to send the token by hand.
 */
async function signIn(mobile: string) {
  const user = await AccountApi.loginByPwd(mobile, 'Lhsh2026');
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
  return user;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
});

afterEach(() => vi.restoreAllMocks());

afterAll(async () => {
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  await server.app.close();
  vi.unstubAllEnvs();
});

describe('the demo lists of the shop', () => {
  it('营养代餐 and 爆款推荐 page through more than 15 goods; the home card previews four', async () => {
    const [category] = (await ShopApi.getMallHomeCategory()).filter((c) => c.title === '营养代餐');
    const [window] = (await ShopApi.getMallHomeGoodsList()).filter((w) => w.title === '爆款推荐');
    expect(window.goodsList).toHaveLength(4);
    // Type 1 goes with a category id, which is made a string here, and type 2 with a window id.
    for (const [type, id] of [
      [1, String(category.id)],
      [2, window.id ?? ''],
    ] as const) {
      const first = await ShopApi.getMarketingListInfo(type, id, 1);
      const second = await ShopApi.getMarketingListInfo(type, id, 2);
      expect(first.list).toHaveLength(15);
      expect(second.list.length).toBeGreaterThan(0);
      // A page holds 15 goods, so a second page that is not empty and is also the last puts the
      // total between 16 and 30.
      expect(second.page.pageNum).toBe(second.page.totalPages);
    }
  });

  it("a store's goods counts are those of its product list, on the store and in the goods' store card", async () => {
    await signIn('13800138000');
    const stores = (await ShopApi.getStoreCollectionListInfo(1)).list;
    expect(stores.length).toBeGreaterThan(1);
    for (const shop of stores) {
      // The total covers the whole list and not just page 1, so it can be compared with the
      // store's counters.
      const listed = (await ShopApi.getStoreProductList(shop.id, 1)).page.total;
      expect(listed).toBeGreaterThan(0);
      const detail = await ShopApi.getStoreDetailInfo(shop.id ?? '');
      expect([shop.number, shop.onShelfNumber, detail.number, detail.onShelfNumber]).toEqual([
        listed,
        listed,
        listed,
        listed,
      ]);
      const [first] = (await ShopApi.getStoreProductList(shop.id, 1)).list;
      const goods = await ShopApi.getGoodsDetailInfo(first.id ?? '');
      expect(goods.store?.onShelfNumber).toBe(listed);
    }
  });

  it('the demo user collects about 20 goods and four stores, and holds coupons of every state', async () => {
    await signIn('13800138000');
    const goods = await ShopApi.getProductCollectionListInfo(1);
    expect(goods.page.total).toBeGreaterThanOrEqual(20);
    expect(goods.list).toHaveLength(15);
    expect((await ShopApi.getStoreCollectionListInfo(1)).list).toHaveLength(4);
    const used = await OrderApi.getAllCouponsListInfo(1);
    const expired = await OrderApi.getAllCouponsListInfo(2);
    // Order and further coupons don't matter here: the three amounts only have to occur somewhere
    // among the used and expired ones. 99.5 shows that a fraction is kept.
    expect([...used, ...expired].map((c) => c.money)).toEqual(expect.arrayContaining([100, 99.5, 1000]));
    // A coupon without a name stays in the list, with the name undefined.
    expect(expired.some((c) => c.name === undefined)).toBe(true);
  });

  it('a cancelled goods collection leaves the list', async () => {
    await signIn('13800138000');
    const [first] = (await ShopApi.getProductCollectionListInfo(1)).list;
    expect(
      await ShopApi.collectOrCancelCollectInfo(2, first.storeId ?? '', false, { productId: first.id }),
    ).toBe('已取消收藏');
    const after = await ShopApi.getProductCollectionListInfo(1);
    // The ids are compared, not the length: with 20 or more goods collected, page 1 still holds 15
    // after one is removed, since a later one moves up.
    expect(after.list.map((g) => g.id)).not.toContain(first.id);
  });

  it.each([
    ['an empty', '?productId='],
    ['a repeated', '?productId=g5001&productId=g5003'],
  ])('a cancel with %s "productId" is refused and leaves the store collected', async (_, query) => {
    const { token } = await signIn('13800138000');
    const shop = (await ShopApi.getStoreCollectionListInfo(1)).list[0];
    // The request is written by hand because the malformed query itself is under test, so the host
    // and token headers have to be given here too.
    const answer = await server.app.inject({
      method: 'GET',
      url: `/app-interface/qxShopProductApp/storeProductCollection/${shop.id}/false${query}`,
      headers: { host: 'demo.test', token: token ?? '' },
    });
    expect(answer.json<{ code: string }>().code).toBe('0');
    const stores = (await ShopApi.getStoreCollectionListInfo(1)).list;
    // The product id is what limits a cancel to one of the goods. A bad one must not be read as a
    // cancel of the whole store.
    expect(stores.map((s) => s.id)).toContain(shop.id);
  });

  it('the second account has no collections and no coupons', async () => {
    await signIn('13900139000');
    expect((await ShopApi.getProductCollectionListInfo(1)).list).toEqual([]);
    expect((await ShopApi.getStoreCollectionListInfo(1)).list).toEqual([]);
    // State 1 is used and 2 is expired, as in the coupon test above.
    for (const state of [0, 1, 2]) expect(await OrderApi.getAllCouponsListInfo(state)).toEqual([]);
  });
});
