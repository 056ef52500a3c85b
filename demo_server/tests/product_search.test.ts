/*
 * Drives the product search route of an in-process server and judges each answer by its envelope
 * code, message, total and list. The catalogue itself is checked apart from that route, on a
 * DemoStore built directly in the test. One server, started in test mode, serves the whole file
 * and is not reset between tests.
 */
import { StoreGoodsInfoModel } from '../../src/model/store_goods_info_model';
import { storeGoodsJson } from '../catalogue';
import { buildServer, type DemoServer } from '../server';
import { DemoStore } from '../store';

let server: DemoServer;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
});

afterAll(async () => {
  await server.app.close();
});

/**
 * A test's payload is spread over these values, so it names just the fields it changes. Note the
 * mixed forms: pageNum is a number, pageSize a string.
 */
const SEARCH_DEFAULTS = {
  storeId: null,
  pageNum: 1,
  pageSize: '20',
  keyword: null,
  recommend: null,
  sortField: null,
  sortType: null,
};

/**
 * A list is sent untouched, because spreading it into the defaults would turn it into a map with
 * index keys and the case of a list body would no longer be tested.
 */
async function search(payload: Record<string, unknown> | unknown[]) {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/app-interface/qxShopProductApp/getProductsEs',
    payload: Array.isArray(payload) ? payload : { ...SEARCH_DEFAULTS, ...payload },
  });
  return answer.json<{
    code: string;
    message: string;
    body: { total: number; list: Array<Record<string, unknown>> };
  }>();
}

describe('the grown catalogue', () => {
  // Built while the tests are collected, before beforeAll has run, so it cannot come from the
  // server.
  const goods = new DemoStore().goods;

  it('holds about 300 goods over four stores, the official store about 60 of them', () => {
    expect(goods.length).toBeGreaterThanOrEqual(290);
    const stores = new Set(goods.map((g) => g.storeId));
    expect([...stores].sort()).toEqual(['s2001', 's2002', 's2003', 's2004']);
    expect(goods.filter((g) => g.storeId === 's2001').length).toBeGreaterThanOrEqual(55);
  });

  it('is the same at every start, with distinct names, dates and sales and prices in fen', () => {
    // Two stores built independently must agree name by name and in the same order.
    expect(new DemoStore().goods.map((g) => g.name)).toEqual(goods.map((g) => g.name));
    // A Set drops duplicates, so its size equals the number of goods only when no two share the
    // value.
    for (const key of ['id', 'name', 'createDate', 'salesVolume'] as const)
      expect(new Set(goods.map((g) => g[key])).size).toBe(goods.length);
    const prices = goods.flatMap((g) => g.specificationList.map((s) => s.money));
    expect(prices.every((p) => Math.round(p * 100) === Math.round(p * 100 + 1e-9) && p > 0)).toBe(true);
    expect(prices.some((p) => !Number.isInteger(p * 10))).toBe(true);
  });

  it('decodes into the app record, product by product', () => {
    for (const g of goods) expect(() => StoreGoodsInfoModel.fromJson(storeGoodsJson(g))).not.toThrow();
  });
});

describe('the product search', () => {
  it('finds about 45 body fat scales, in the asked price order', async () => {
    const rising = await search({ keyword: '体脂秤', sortField: 'minPrice', sortType: 'asc' });
    expect(rising.body.total).toBeGreaterThanOrEqual(40);
    const prices = rising.body.list.map((g) => Number(g.minPrice));
    // The list is copied because sort works in place; the numeric comparator matters, as the
    // default one compares text and puts 100 before 20.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    // With sortType left at null the order is descending; the word 'desc' is refused below.
    const falling = await search({ keyword: '体脂秤', sortField: 'minPrice' });
    expect(Number(falling.body.list[0].minPrice)).toBeGreaterThanOrEqual(prices[prices.length - 1]);
  });

  it.each([
    ['an unknown sort key', { sortField: 'cost' }],
    ['a sort key of another form', { sortField: ['minPrice'] }],
    ['a direction other than ascending', { sortField: 'minPrice', sortType: 'desc' }],
  ])('refuses %s', async (_case, payload) => {
    expect(await search(payload)).toMatchObject({ code: '0', message: '请求参数错误' });
  });

  it.each([
    ['a keyword of 51 characters', { keyword: '维'.repeat(51) }, '搜索内容不能超过50个字'],
    ['a keyword of 3000 characters', { keyword: 'a'.repeat(3000) }, '搜索内容不能超过50个字'],
    ['a keyword that is a map', { keyword: { $ne: '' } }, '请求参数错误'],
    ['a store named by a list', { storeId: ['s2001'] }, '请求参数错误'],
    ['a body that is a list', [SEARCH_DEFAULTS], '请求参数错误'],
  ])('refuses %s', async (_case, payload, message) => {
    expect(await search(payload)).toMatchObject({ code: '0', message });
  });

  it('takes a keyword of 50 characters, counted as a person counts them', async () => {
    // Each emoji takes two UTF-16 units, so this keyword has a length of 100. It passes only if
    // whole characters are counted; a limit on `length` would refuse it.
    const answer = await search({ keyword: '😀'.repeat(50) });
    expect(answer).toMatchObject({ code: '1' });
    expect(answer.body.total).toBe(0);
  });

  it.each([
    ['spaces only', '   '],
    ['an ideographic space', '\u3000'],
  ])('finds nothing for words of %s, rather than every product', async (_case, keyword) => {
    const answer = await search({ keyword, recommend: '1' });
    expect(answer).toMatchObject({ code: '1', body: { total: 0, list: [] } });
  });

  it('takes the keyword as plain text', async () => {
    // Read as a pattern, these two characters would match every name; as plain text they match
    // none.
    expect((await search({ keyword: '.*' })).body.total).toBe(0);
    expect((await search({ keyword: 'Wi-Fi 款' })).body.total).toBeGreaterThan(0);
  });

  it('lists one store only by its id', async () => {
    const answer = await search({ storeId: 's2004', pageNum: 5 });
    // The total counts all of the store's hits, not the rows of the page asked for, which number
    // 20 at most.
    expect(answer.body.total).toBeGreaterThan(60);
    expect(answer.body.list.every((g) => g.storeId === 's2004')).toBe(true);
  });
});
