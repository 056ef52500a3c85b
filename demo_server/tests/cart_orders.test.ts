/*
 * Checks addresses, freight, coupons, order amounts and the cart seed by sending in-process
 * requests to a server rebuilt before each test. Two accounts take part: the seeded demo user, who
 * owns the known addresses, cart rows and coupons, and a second user registered on the spot to try
 * reaching them. Checkout tests follow the path of the app, from an address and a priced preview
 * to the placed order, and compare the amounts along the way. Refusals arrive as envelope code "0"
 * with a message.
 */
import { buildServer, type DemoServer } from '../server';
import { placeMap } from './place_order_body';

type Envelope = { code: string; message: string; body: unknown };
type Json = Record<string, unknown>;

let server: DemoServer;

async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  token: string | undefined,
  payload?: unknown,
): Promise<Envelope> {
  const answer = await server.app.inject({
    method,
    url: `/app-interface${path}`,
    headers: token ? { Authorization: token, token } : {},
    payload: payload as never,
  });
  return JSON.parse(answer.body) as Envelope;
}

async function signIn(mobile: string, password: string): Promise<string> {
  const answer = await call('POST', '/consultation/loginPassword', undefined, { mobile, password });
  return (answer.body as { token: string }).token;
}

/**
 * Registers through the regular endpoints, in the order they depend on: request a code, read it,
 * register with it, sign in. The fixed number can be reused across tests because each one has a
 * new server; a second call within one test would meet a number already registered.
 */
async function secondUser(): Promise<string> {
  const mobile = '13700002222';
  await call('POST', `/sms/sendAppRegister/${mobile}`, undefined, {});
  // The test route stands outside the `/app-interface` prefix and its answer has the code at the
  // top level, not in an envelope, so `call` does not fit. Without a method, `inject` sends a GET.
  const sms = await server.app.inject({ url: `/__test/sms?mobile=${mobile}&purpose=register` });
  const { code } = JSON.parse(sms.body) as { code: string };
  await call('POST', '/consultation/register', undefined, { mobile, password: 'second-pw', validCode: code });
  return signIn(mobile, 'second-pw');
}

/**
 * A function and not a shared token, since a token is valid just on the server that issued it and
 * the server changes with each test.
 */
const demoUser = () => signIn('13800138000', 'Lhsh2026');

beforeEach(async () => {
  server = await buildServer({ testMode: true });
});

afterEach(async () => {
  await server.app.close();
});

describe('addresses', () => {
  it('are listed in the order they were stored, the default third', async () => {
    const list = (await call('GET', '/consultation/qxExpressAddressApp/list', await demoUser()))
      .body as Array<{
      isDefault: number;
      shippingAddress: string;
      detailedAddress: string;
    }>;
    expect(list.map((a) => a.isDefault)).toEqual([0, 0, 1]);
    expect(list[2].shippingAddress).toMatch(/^浙江省-杭州市-西湖区-/);
    expect(list[2].detailedAddress).toContain('文三路');
  });

  it("refuses a body that names another user, and answers another user's address as missing", async () => {
    // The token is the second user's, while the body below names u1001 as owner; the mismatch is
    // what gets the save refused.
    const token = await secondUser();
    const save = await call('POST', '/consultation/qxExpressAddressApp/saveOrUpdate', token, {
      id: null,
      addressCode: '110000-110100-110105-110105001',
      shippingAddress: '北京市',
      detailedAddress: '建国路 88 号',
      isDefault: '1',
      qxUserId: 'u1001',
      consignee: '王芳',
      mobile: '13700002222',
    });
    expect(save.code).toBe('0');
    const removed = await call('DELETE', '/consultation/qxExpressAddressApp/delete/ad1001', token);
    // The message is the one for a missing record, so the answer does not reveal that the address
    // exists under another user.
    expect([removed.code, removed.message]).toEqual(['0', '记录不存在']);
  });

  it('are kept twenty a user at most: one more is refused, changing a kept one is not', async () => {
    const token = await demoUser();
    // A null id stores a new address; an existing id changes that one.
    const save = (id: string | null, detailedAddress: string) =>
      call('POST', '/consultation/qxExpressAddressApp/saveOrUpdate', token, {
        id,
        addressCode: '110000-110100-110105-110105001',
        shippingAddress: '北京市-北京市-朝阳区-建外街道',
        detailedAddress,
        isDefault: '0',
        qxUserId: null,
        consignee: '林晓',
        mobile: '13800138000',
      });
    const list = async () =>
      (await call('GET', '/consultation/qxExpressAddressApp/list', token)).body as Array<{ id: string }>;
    // The demo user starts with three.
    for (let n = 4; n <= 20; n += 1) expect((await save(null, `建国路 ${n} 号`)).code).toBe('1');
    // Three seeded addresses plus the 17 saved by the loop (4 to 20) reach the limit exactly.
    expect(await list()).toHaveLength(20);
    const refused = await save(null, '建国路 21 号');
    expect([refused.code, refused.message]).toEqual(['0', '收货地址最多保存20个']);
    expect(await list()).toHaveLength(20);
    // Changing an address at the limit has to pass, because the count stays at twenty.
    expect((await save((await list())[0].id, '建国路 1 号 2 单元')).code).toBe('1');
    // Deleting one brings the count to 19, so the address refused above can now be saved.
    await call('DELETE', `/consultation/qxExpressAddressApp/delete/${(await list())[0].id}`, token);
    expect((await save(null, '建国路 21 号')).code).toBe('1');
  });
});

describe('cart rows and coupons of another user', () => {
  // The rows hold functions because the token they need does not exist until the test runs. The
  // ids belong to the demo user's seeded data.
  it.each<[string, (token: string) => Promise<Envelope>]>([
    ['deleting cart rows', (t) => call('DELETE', '/qxShopCartApp/batchDeletion', t, ['c7101'])],
    [
      'changing a cart row',
      (t) => call('PUT', '/qxShopCartApp/update', t, { id: 'c7101', num: 1, productSpeId: 'k6002' }),
    ],
    [
      'switching to a coupon',
      (t) => call('POST', '/qxShopApp/switchCoupon/cp9001', t, [{ num: 1, productSpeId: 'k6002' }]),
    ],
  ])('%s is answered "记录不存在"', async (_, request) => {
    const answer = await request(await secondUser());
    expect([answer.code, answer.message]).toEqual(['0', '记录不存在']);
  });

  it('placing an order with another user\'s coupon is answered "记录不存在"', async () => {
    const token = await secondUser();
    // The second user first gets an address of their own, which leaves the coupon as the one
    // foreign thing in the order below.
    await call('POST', '/consultation/qxExpressAddressApp/saveOrUpdate', token, {
      id: null,
      addressCode: '110000-110100-110105-110105001',
      shippingAddress: '北京市',
      detailedAddress: '建国路 88 号',
      isDefault: '1',
      qxUserId: null,
      consignee: '王芳',
      mobile: '13700002222',
    });
    const address = (await call('GET', '/consultation/qxExpressAddressApp/get', token)).body as Json;
    const answer = await call('POST', '/consultation/qxShoppOrderApp/save', token, [
      placeMap(address, 's2001', [{ productId: 'g5004', productSpeId: 'k6031', num: 1 }], {
        couponReceiveId: 'cp9001',
      }),
    ]);
    expect([answer.code, answer.message]).toEqual(['0', '记录不存在']);
  });
});

describe('order amounts', () => {
  it('are the backend\'s own prices, whatever "productMoney" a freight body names', async () => {
    const token = await demoUser();
    const fee = (productMoney: string, area = '330106') =>
      call('POST', `/consultation/qxShoppOrderApp/shipping/fee/${area}`, token, [
        { num: 1, productMoney, productId: 'g5004' },
      ]);
    // One mat of 69.90 is under the free-freight line; a body claiming 999 does not make it free.
    expect((await fee('69.90')).body).toBe(8);
    // If the claimed 999 counted, this would be free; the same 8 as before shows that the mat's
    // own price decides.
    expect((await fee('999')).body).toBe(8);
  });

  // The same 168.5 travels free to 330106 but costs 12 to 310115, where 219.9 is enough for free
  // freight. The free amount therefore depends on the district.
  it.each([
    ['a district of the home province', '330106', 168.5, 0],
    ['a district further away, under its own free amount', '310115', 168.5, 12],
    ['a district further away, over it', '310115', 219.9, 0],
  ])('freight to %s', async (_, area, money, freight) => {
    const token = await demoUser();
    const answer = await call('POST', `/consultation/qxShoppOrderApp/shipping/fee/${area}`, token, [
      { num: 1, productMoney: String(money), productId: 'g5002' },
    ]);
    expect(answer.body).toBe(freight);
  });

  it('an unknown district is no address to deliver to', async () => {
    const answer = await call('POST', '/consultation/qxShoppOrderApp/shipping/fee/999999', await demoUser(), [
      { num: 1, productMoney: '69.90', productId: 'g5004' },
    ]);
    // An unknown district has to be refused and not priced with some default fee.
    expect([answer.code, answer.message]).toEqual(['0', '收货地址有误']);
  });

  it('gives addresses their region parts as area codes, the district asked for the freight', async () => {
    const address = (await call('GET', '/consultation/qxExpressAddressApp/get', await demoUser()))
      .body as Json;
    // The codes nest: 330106 lies in 330100, which lies in 330000, and the street code extends the
    // district's. `area` is the part that the freight path takes.
    expect([address.province, address.city, address.area, address.street]).toEqual([
      '330000',
      '330100',
      '330106',
      '330106004',
    ]);
  });

  it('the best usable coupon is applied first, and another one can be chosen', async () => {
    const token = await demoUser();
    // Both calls below get the same rows, so the coupon is the one thing that differs between
    // them.
    const rows = [{ num: 1, productSpeId: 'k6002', productId: 'g5001' }];
    const best = (await call('POST', '/qxShopApp/placeAnOrderPre', token, rows)).body as {
      totalCommodityPrice: number;
      commodityPrice: number;
      maxCouponReceive: { id: string; couponMoney: number };
      couponReceiveList: Array<{ id: string }>;
    };
    expect(best.totalCommodityPrice).toBe(299);
    // The price is checked against the coupon the server picked and not a fixed sum, so the test
    // holds whatever that coupon is worth.
    expect(best.commodityPrice).toBe(299 - best.maxCouponReceive.couponMoney);
    // Needs a second usable coupon for this scale in the seeded data; with a single one, `other`
    // would be undefined and the next line would throw.
    const other = best.couponReceiveList.find((c) => c.id !== best.maxCouponReceive.id)!;
    const switched = (await call('POST', `/qxShopApp/switchCoupon/${other.id}`, token, rows)).body as {
      maxCouponReceive: { id: string };
    };
    expect(switched.maxCouponReceive.id).toBe(other.id);
  });
});

describe('a coupon limited to some goods', () => {
  it('comes off the order of the store that sells them, whichever store the checkout lists first', async () => {
    const token = await demoUser();
    const address = (await call('GET', '/consultation/qxExpressAddressApp/get', token)).body as Json;
    const mat = [{ productId: 'g5002', productSpeId: 'k6011', num: 1 }];
    const scale = [{ productId: 'g5001', productSpeId: 'k6002', num: 1 }];
    // cp9004: 50 off the scale g5001 (store s2001) from 299 of it.
    const pre = (await call('POST', '/qxShopApp/switchCoupon/cp9004', token, [...mat, ...scale]))
      .body as Json;
    // The mat at 168.5 and the scale at 299 make 467.5, and the coupon takes 50 off the whole:
    // 417.5.
    expect([pre.totalCommodityPrice, pre.commodityPrice]).toEqual([467.5, 417.5]);
    // Both stores' parts name the coupon, and the store it does not apply to comes first. A server
    // that gave the discount to the first part would fail here.
    const placed = await call('POST', '/consultation/qxShoppOrderApp/save', token, [
      placeMap(address, 's2002', mat, { couponReceiveId: 'cp9004' }),
      placeMap(address, 's2001', scale, { couponReceiveId: 'cp9004' }),
    ]);
    expect(placed.code).toBe('1');
    // One save makes an order per store; the parent id ties them together and is used to fetch
    // just these two.
    const parentId = (placed.body as { parentId: number }).parentId;
    const orders = (
      (
        await call('POST', '/consultation/qxShoppOrderApp/findAppOrder?pageNum=1&pageSize=15', token, {
          parentId,
        })
      ).body as { list: Array<{ qxShoppStore: string; couponMoney: number; amount: number }> }
    ).list;
    // Keyed by store, so the order in which the list returns them does not matter.
    const byStore = Object.fromEntries(orders.map((o) => [o.qxShoppStore, [o.couponMoney, o.amount]]));
    // The scale's order carries the full discount, 299 - 50 = 249. Together with the untouched
    // 168.5 it gives the 417.5 of the preview.
    expect(byStore).toEqual({ s2002: [0, 168.5], s2001: [50, 249] });
  });
});

describe('the test-only cart seed', () => {
  it('fills the cart with hundreds of rows in many stores, thirty stores a page', async () => {
    const seeded = await server.app.inject({
      method: 'POST',
      url: '/__test/cart/seed',
      payload: { mobile: '13800138000', stores: 120, rowsPerStore: 3 },
    });
    // The answer counts rows, not stores: 120 stores with 3 rows each make 360.
    expect(JSON.parse(seeded.body)).toMatchObject({ body: 360 });
    const token = await demoUser();
    const page = (await call('GET', '/qxShopCartApp/getCartList?pageNum=2&pageSize=30', token)).body as {
      totalPages: number;
      list: Array<{ qxShopCartProductMO: unknown[] }>;
    };
    // Pages are counted in stores: 120 / 30 = 4. One more store in the cart would add a fifth
    // page, so the total also shows that the seeded stores are all there is.
    expect(page.totalPages).toBe(4);
    expect(page.list).toHaveLength(30);
    expect(page.list[0].qxShopCartProductMO).toHaveLength(3);
  });

  it('does not exist outside test mode', async () => {
    // A separate server, as the shared one runs in test mode. `afterEach` does not know of it, so
    // the test closes it itself.
    const plain = await buildServer({ testMode: false });
    const answer = await plain.app.inject({ method: 'POST', url: '/__test/cart/seed', payload: {} });
    // The route is not registered at all here, so the check is on the HTTP status and not on an
    // envelope.
    expect(answer.statusCode).toBe(404);
    await plain.app.close();
  });
});
