/*
 * Runs the client's own shop, order and account calls against a demo server, so that the server's
 * answers and the client's reading of them are tested together. The HTTP layer gets a transport
 * built on the server's app, and the session reaches it through the global store: each test resets
 * the server, signs in and dispatches the user. The last block replaces HttpUtils.get instead, to
 * hand the readers bodies of its own.
 */
import { connectSession } from '../../src/app/connect_session';
import { GlobalActionCreator, GlobalStore } from '../../src/global_state';
import { MalformedRecordError } from '../../src/model/json_reader';
import { AccountApi } from '../../src/net/api/account';
import { OrderApi } from '../../src/net/api/order';
import { ShopApi } from '../../src/net/api/shop';
import { HttpUtils } from '../../src/net/http_utils';
import { LogicError } from '../../src/net/logic_error';
import { demoTransport } from '../../src/net/tests/demo_transport';
import { buildServer, type DemoServer } from '../server';

let server: DemoServer;

beforeAll(async () => {
  vi.stubEnv('VITE_API_BASE_URL', 'http://demo.test/app-interface');
  server = await buildServer({ testMode: true });
  HttpUtils.useTransport(demoTransport(server.app));
  // The client reads the session from the global store, as after start-up.
  connectSession(() => undefined);
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // One server serves the whole file, so its state is reset first and the sign-in that follows
  // belongs to the reset state.
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  const user = await AccountApi.loginByPwd('13800138000', 'Lhsh2026');
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
});

// This also takes back a mocked HttpUtils.get, which would otherwise go on answering in later
// tests.
afterEach(() => vi.restoreAllMocks());

afterAll(async () => {
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  await server.app.close();
  vi.unstubAllEnvs();
});

const fault = (payload: Record<string, unknown>) =>
  server.app.inject({ method: 'POST', url: '/__test/fault', payload });

describe('the demo shop home', () => {
  it('answers banners, nine categories and four windows of three to six goods as the app reads them', async () => {
    const banners = await ShopApi.getMallHomeBanner();
    const categories = await ShopApi.getMallHomeCategory();
    const windows = await ShopApi.getMallHomeGoodsList();
    expect(banners.map((b) => b.pic)).toEqual([
      'http://demo.test/images/banners/b1.jpg',
      'http://demo.test/images/banners/b2.jpg',
      'http://demo.test/images/banners/b3.jpg',
    ]);
    expect(categories).toHaveLength(9);
    expect(categories.find((c) => c.title === '健康讲堂')).toMatchObject({
      type: 2,
      url: 'http://demo.test/web/#/supportNews?id=n3001',
    });
    // At least one icon stays a relative asset path and is not turned into a server address as the
    // banner pictures are.
    expect(categories.some((c) => c.icon?.startsWith('assets/images/'))).toBe(true);
    expect(windows.map((w) => w.title)).toEqual(['爆款推荐', '家庭健康必备', '轻食代餐', '运动装备']);
    for (const window of windows) {
      expect(window.goodsList!.length).toBeGreaterThanOrEqual(3);
      expect(window.goodsList!.length).toBeLessThanOrEqual(6);
      expect(window.goodsList!.every((g) => typeof g.price === 'number' && g.price > 0)).toBe(true);
    }
    // Every goods of a window has its details and its marketing list.
    for (const goods of windows.flatMap((w) => w.goodsList!)) {
      await expect(ShopApi.getGoodsDetailInfo(goods.productId!)).resolves.toMatchObject({
        id: goods.productId,
      });
    }
    // Type 2 asks for the goods of a window, and index 3 is the fourth one, 运动装备.
    expect((await ShopApi.getMarketingListInfo(2, windows[3].id!, 1)).list).toHaveLength(3);
    await expect(OrderApi.getShoppingCarGoodsCount()).resolves.toBeGreaterThan(0);
  });

  it('fails only the path a fault names, once', async () => {
    // The banner and category calls pass without using the fault up, because their paths differ.
    // The first window call takes its single use, so the second one succeeds.
    await fault({ kind: 'status', status: 500, times: 1, path: '/shop/home/case/list' });
    await expect(ShopApi.getMallHomeBanner()).resolves.toHaveLength(3);
    await expect(ShopApi.getMallHomeCategory()).resolves.toHaveLength(9);
    await expect(ShopApi.getMallHomeGoodsList()).rejects.toBeInstanceOf(LogicError);
    await expect(ShopApi.getMallHomeGoodsList()).resolves.toHaveLength(4);
  });

  it('lets a fault without a path fail the next call, whatever it is', async () => {
    // With no path to match, the first call to arrive takes the fault, here the category call, and
    // the banner call after it is answered normally.
    await fault({ kind: 'status', status: 500, times: 1 });
    await expect(ShopApi.getMallHomeCategory()).rejects.toBeInstanceOf(LogicError);
    await expect(ShopApi.getMallHomeBanner()).resolves.toHaveLength(3);
  });
});

describe('the shop home calls', () => {
  // A null body counts as an empty cart and gives 0 instead of an error, while a number such as 12
  // comes back unchanged.
  it.each([
    [null, 0],
    [0, 0],
    [12, 12],
  ])('read a cart count body %j as %i', async (body, count) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(body);
    await expect(OrderApi.getShoppingCarGoodsCount()).resolves.toBe(count);
  });

  // An object around a list is refused even if that list is empty. In the second case the numeric
  // id 2 also costs the valid element w1: the caller gets an error, not a shortened list.
  it.each([
    ['a body that is no list', { list: [] }],
    ['one element of the wrong kind', [{ id: 'w1' }, { id: 2 }]],
  ])('fail the whole window step on %s', async (_, body) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(body);
    await expect(ShopApi.getMallHomeGoodsList()).rejects.toBeInstanceOf(MalformedRecordError);
  });
});
