/*
 * Orders are read, seeded, received, deleted and cancelled here through the HTTP routes, with two
 * accounts to tell an owner from a stranger. Each test builds its own server, so orders that one
 * test closes or deletes are whole again in the next. Most checks act first and then read the
 * orders back, because a refusal must also leave the stored state untouched.
 */
import { formatTime } from '../clock';
import { buildServer, type DemoServer } from '../server';
import { placeMap } from './place_order_body';

type Envelope = { code: string; message: string; body: unknown };
type Order = { id: string; sn: string; status: string; parentId: number; now: string };
type Page = { list: Order[]; totalPages: number };

let server: DemoServer;

async function call(
  method: 'GET' | 'POST' | 'DELETE',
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

async function signIn(mobile: string): Promise<string> {
  const answer = await call('POST', '/consultation/loginPassword', undefined, {
    mobile,
    password: 'Lhsh2026',
  });
  return (answer.body as { token: string }).token;
}

/**
 * Builds a multipart body by hand: each field is a part opened by the boundary line, and the
 * closing boundary carries two extra dashes. The content type must name the same boundary, or the
 * server could not split the parts, so both are returned together.
 */
const form = (fields: Record<string, string>) => {
  const boundary = 'order-test';
  const body = Object.entries(fields)
    .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('');
  return { body: `${body}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
};

async function callForm(
  method: 'POST' | 'DELETE',
  path: string,
  token: string,
  fields: Record<string, string>,
) {
  const { body, type } = form(fields);
  const answer = await server.app.inject({
    method,
    url: `/app-interface${path}`,
    headers: { Authorization: token, token, 'content-type': type },
    payload: body,
  });
  return JSON.parse(answer.body) as Envelope;
}

const detail = (token: string, id: string) =>
  call('GET', `/consultation/qxShoppOrderApp/getById/${id}`, token);
/**
 * One page of 30 is enough for the few store orders under a parent, so callers read the list
 * without paging.
 */
const byParent = (token: string, parentId: number) =>
  call('POST', '/consultation/qxShoppOrderApp/findAppOrder?pageNum=1&pageSize=30', token, { parentId });
const listPage = (token: string, pageNum: number) =>
  call('POST', `/consultation/qxShoppOrderApp/findAppOrder?pageNum=${pageNum}&pageSize=15`, token, {
    status: '',
  });

beforeEach(async () => {
  server = await buildServer({ testMode: true });
});

afterEach(async () => {
  // Restoring the clock here rather than in the test also covers a test that fails halfway;
  // otherwise the fake Date would leak into the next one.
  vi.useRealTimers();
  await server.app.close();
});

describe('order answers', () => {
  it('carry "now" as the time of each answer, not the time the server started', async () => {
    const token = await signIn('13800138000');
    // Only Date is faked. Real timers keep running, so requests waiting on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five minutes past the real time, so a "now" fixed when the server started could not match.
    // The second step, three minutes further on, also rules out a value kept from the first
    // answer.
    const first = new Date(Date.now() + 5 * 60 * 1000);
    vi.setSystemTime(first);
    expect(((await detail(token, 'o7001')).body as Order).now).toBe(formatTime(first));
    const later = new Date(first.getTime() + 3 * 60 * 1000);
    vi.setSystemTime(later);
    const page = (await byParent(token, 9002)).body as Page;
    expect(page.list.map((o) => o.now)).toEqual([formatTime(later), formatTime(later)]);
    expect(((await listPage(token, 1)).body as Page).list[0].now).toBe(formatTime(later));
  });
});

describe("another user's orders", () => {
  it('are answered "记录不存在" by id, sn and parent order, and stay as they were', async () => {
    const other = await signIn('13900139000');
    // The calls run one after another, and the last three would change an order if they were let
    // through; the owner's reads below look for exactly that.
    const answers = [
      await detail(other, 'o7001'),
      await byParent(other, 9002),
      await call('GET', '/consultation/qxShoppOrderApp/cancel?parentId=9001&cancelInfo=x', other),
      await callForm('POST', '/consultation/qxShoppOrderApp/affirmDelivery', other, {
        sn: 'SN7005202612181422',
      }),
      await callForm('DELETE', '/consultation/qxShoppOrderApp/delete', other, { id: 'o7010' }),
    ];
    expect(answers.map((a) => a.message)).toEqual(Array(5).fill('记录不存在'));
    const owner = await signIn('13800138000');
    // o7001 still being open shows that the stranger's cancel of parent 9001 had no effect, o7005
    // still being shipped that the delivery was not confirmed, and o7010 being found at all that
    // it was not deleted.
    expect(((await detail(owner, 'o7001')).body as Order).status).toBe('init');
    expect(((await detail(owner, 'o7005')).body as Order).status).toBe('shipments');
    expect(((await detail(owner, 'o7010')).body as Order).status).toBe('failed');
    // The same calls by the owner do act: the refusals above were about the user, not the form.
    const sn = { sn: 'SN7005202612181422' };
    expect((await callForm('POST', '/consultation/qxShoppOrderApp/affirmDelivery', owner, sn)).code).toBe(
      '1',
    );
    expect(
      (await callForm('DELETE', '/consultation/qxShoppOrderApp/delete', owner, { id: 'o7010' })).code,
    ).toBe('1');
  });

  it("the owner's own parent order lists both of its store orders", async () => {
    const page = (await byParent(await signIn('13800138000'), 9002)).body as Page;
    // Sorting the ids keeps the check independent of the order in which the server lists them.
    expect(page.list.map((o) => o.id).sort()).toEqual(['o7002', 'o7003']);
  });
});

describe('the test-only order seed', () => {
  it('gives the user hundreds of orders that page in fifteen at a time, none twice', async () => {
    const seeded = await server.app.inject({
      method: 'POST',
      url: '/__test/orders/seed',
      payload: { mobile: '13800138000', count: 300 },
    });
    expect((JSON.parse(seeded.body) as Envelope).body).toBe(300);
    const token = await signIn('13800138000');
    const first = (await listPage(token, 1)).body as Page;
    // The user has 18 orders before the seed, so 300 more make 318. 318 / 15 is 21.2, which rounds
    // up to 22 pages, the last one holding 3.
    expect(first.totalPages).toBe(Math.ceil(318 / 15));
    const ids = new Set<string>();
    for (let pageNum = 1; pageNum <= first.totalPages; pageNum += 1) {
      for (const order of ((await listPage(token, pageNum)).body as Page).list) ids.add(order.id);
    }
    // The set drops repeats, so an order that appeared on two pages in place of another would
    // leave fewer than 318 ids.
    expect(ids.size).toBe(318);
    const other = await signIn('13900139000');
    // The seed went to the user of the given mobile alone; the second account still has no orders.
    expect(((await listPage(other, 1)).body as Page).list).toHaveLength(0);
  });

  it('does not exist outside test mode', async () => {
    const plain = await buildServer({ testMode: false });
    const answer = await plain.app.inject({ method: 'POST', url: '/__test/orders/seed', payload: {} });
    expect(answer.statusCode).toBe(404);
    // This server is local to the test, so the afterEach hook, which closes the shared one, does
    // not reach it.
    await plain.app.close();
  });
});

describe('cancelling a purchase', () => {
  const cancel = (token: string, parentId: string) =>
    call('GET', `/consultation/qxShoppOrderApp/cancel?parentId=${parentId}&cancelInfo=x`, token);
  // Asks for a preview of an order, which lists the coupons that could be used on it, and returns
  // their ids. A coupon tied up in an open order is missing from that list, which is how the tests
  // tell whether it was given back. An answer without a list counts as no coupons.
  const couponIds = async (token: string) => {
    const answer = await call('POST', '/qxShopApp/placeAnOrderPre', token, [
      { num: 1, productSpeId: 'k6021', productId: 'g5003' },
    ]);
    return ((answer.body as { couponReceiveList?: { id: string }[] }).couponReceiveList ?? []).map(
      (c) => c.id,
    );
  };

  /** Two stores' orders of one purchase, under one coupon that only the first order's money took. */
  async function placeTwoStores(token: string) {
    const address = (await call('GET', '/consultation/qxExpressAddressApp/get', token)).body as Record<
      string,
      unknown
    >;
    // Both store orders go in one call and name the same coupon, which makes them one purchase
    // under a shared parentId.
    const placed = await call('POST', '/consultation/qxShoppOrderApp/save', token, [
      placeMap(address, 's2001', [{ productId: 'g5001', productSpeId: 'k6001', num: 1 }], {
        couponReceiveId: 'cp9003',
      }),
      placeMap(address, 's2002', [{ productId: 'g5002', productSpeId: 'k6011', num: 1 }], {
        couponReceiveId: 'cp9003',
      }),
    ]);
    expect(placed.code).toBe('1');
    const parentId = (placed.body as Order).parentId;
    const orders = ((await byParent(token, parentId)).body as Page).list;
    expect(orders).toHaveLength(2);
    return { parentId, orders };
  }

  // Each case builds its target from the placed orders, since their ids exist only once the test
  // has run placeTwoStores. Neither value is the parentId of the purchase, so neither may close
  // anything.
  it.each([
    ['one store order of it, by its own id', (orders: Order[]) => orders[1].id],
    ['the parent 0', () => '0'],
  ])('%s is refused: the coupon stays with the open orders', async (_, target) => {
    const token = await signIn('13800138000');
    const { parentId, orders } = await placeTwoStores(token);
    // Checked before the cancel too, so that the same check afterwards means the coupon stayed
    // taken.
    expect(await couponIds(token)).not.toContain('cp9003');
    const answer = await cancel(token, target(orders));
    expect([answer.code, answer.message]).toEqual(['0', '记录不存在']);
    const after = ((await byParent(token, parentId)).body as Page).list;
    expect(after.map((o) => o.status)).toEqual(['init', 'init']);
    // If refusing one store order still released the coupon, it could be spent again while both
    // orders are open.
    expect(await couponIds(token)).not.toContain('cp9003');
  });

  it('by its parent closes every store order of it and gives the coupon back', async () => {
    const token = await signIn('13800138000');
    const { parentId } = await placeTwoStores(token);
    expect((await cancel(token, String(parentId))).code).toBe('1');
    const after = ((await byParent(token, parentId)).body as Page).list;
    expect(after.map((o) => o.status)).toEqual(['failed', 'failed']);
    // The coupon was named by both orders, yet a single cancel by the parent is enough to make it
    // usable again.
    expect(await couponIds(token)).toContain('cp9003');
  });
});
