/*
 * Drives the after-sale endpoints through in-process requests to a demo server rebuilt before each
 * test. A test signs in for a token, sends an application, a change, a waybill or a withdrawal,
 * and then usually reads the request back with `detail` to see the stored state and not just the
 * answer. Outcomes are judged by the envelope's code, "1" for taken and "0" for refused, often
 * together with the message. Deadlines are reached by faking the date, and the merchant's side is
 * played through the `/__test` routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatTime } from '../clock';
import { buildServer, type DemoServer } from '../server';

type Envelope = { code: string; message: string; body: unknown };
/**
 * The fields of a request that these tests read. The status comes back as text but the type as a
 * number, although applications send the type as text.
 */
type Request = { id: string; status: string; applyRefund: number; reason: string; type: number; now: string };

let server: DemoServer;

/**
 * The token goes out under two header names, and without one no header is sent. The answer is
 * parsed whatever its HTTP status, so callers have to check the envelope's code themselves.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  token?: string,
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
 * One endpoint serves two purposes: with `refundNo` null it opens a new request, with a refund
 * number it changes the request of that number.
 */
const APPLY = '/consultation/afterSale/apply4AfterService';
/**
 * Looks a request up by its id ("a8005"), whereas changes and withdrawals name it by refund number
 * ("RF800520261218").
 */
const detail = async (token: string, id: string) =>
  (await call('GET', `/consultation/afterSale/getInfo/${id}`, token)).body as Request;

/** A new application for o7004 (paid, one line l7505 worth at most 168.5). */
const application = (extra: object = {}) => ({
  type: '3',
  imgs: '',
  orderSn: 'SN7004202612202103',
  phone: '13800138000',
  productId: ['l7505'],
  reason: '不想要了',
  description: '拍错了',
  refundNo: null,
  refund: '168.50',
  returnExchangeNum: '',
  userId: 'u1001',
  ...extra,
});

// Test mode brings in the `/__test` routes used further down. A new server also means newly seeded
// data, so a request changed in one test is back in its seeded state for the next.
beforeEach(async () => {
  server = await buildServer({ testMode: true });
});

afterEach(async () => {
  // Some tests freeze the date; without this the frozen clock would carry over into the next
  // test's server and its seeded times.
  vi.useRealTimers();
  await server.app.close();
});

describe('applying for an after-sale service', () => {
  it('takes the line ids as a list, answers the new id and marks the line', async () => {
    const token = await signIn('13800138000');
    const answer = await call('POST', APPLY, token, application());
    expect(answer.code).toBe('1');
    const made = await detail(token, answer.body as string);
    // The amount was sent as the text "168.50" and the type as "3"; both are expected back as
    // numbers.
    expect(made).toMatchObject({ status: '0', applyRefund: 168.5, type: 3 });
    const order = (await call('GET', '/consultation/qxShoppOrderApp/getById/o7004', token)).body as {
      qxShoppOrderProduct: { refundId: string; returnExchangeStatus: string }[];
    };
    // The order line has to point back to the new request: its `refundId` equals the id just
    // answered.
    expect(order.qxShoppOrderProduct[0]).toMatchObject({ refundId: answer.body, returnExchangeStatus: '0' });
  });

  // Most rows spoil one field of an otherwise valid application, so the expected message can be
  // traced to that field. The amount row is 0.01 over the line's 168.50.
  it.each([
    ['a product id instead of a line id', { productId: ['g5002'] }, '请选择售后商品'],
    ['the ids as one text', { productId: 'l7505' }, '请选择售后商品'],
    ['more than the maximum', { refund: '168.51' }, '退款金额不能超过 168.50 元'],
    ['an amount with three decimals', { refund: '1.234' }, '请输入退款金额'],
    ['a zero amount', { refund: '0' }, '请输入退款金额'],
    ["another user's id in the body", { userId: 'u1002' }, '无权操作'],
    ['an exchange, which the applicant cannot ask for', { type: '5' }, '请选择售后类型'],
    ['an order-exception refund, which only the backend opens', { type: '6' }, '请选择售后类型'],
    [
      'an order-exception refund as the change of a request',
      { type: 6, orderSn: 'SN7017202612170900', productId: null, refund: '50', refundNo: 'RF800520261218' },
      '请选择售后类型',
    ],
  ])('refuses %s', async (_name, change, message) => {
    const token = await signIn('13800138000');
    const answer = await call('POST', APPLY, token, application(change));
    expect([answer.code, answer.message]).toEqual(['0', message]);
  });

  // Seeded order times move with the clock, which keeps "20 days ago" and "3 days ago" true
  // whenever the tests run. A refund of 1 keeps the amount from being the reason for a refusal.
  it.each([
    ['refuses an order delivered 20 days ago', 'SN7007202611251945', 'l7509', ['0', '订单已超过售后期限']],
    ['takes one delivered 3 days ago', 'SN7006202612131100', 'l7507', ['1', '提交成功']],
  ])('%s: the app offers no refund past seven days from delivery', async (_name, orderSn, line, result) => {
    const token = await signIn('13800138000');
    const answer = await call('POST', APPLY, token, application({ orderSn, productId: [line], refund: '1' }));
    expect([answer.code, answer.message]).toEqual(result);
  });

  it("does not find another user's order", async () => {
    const other = await signIn('13900139000');
    // With `userId` null the body claims nobody else's identity, so the refusal has to come from
    // the order not belonging to the signed-in user.
    const answer = await call('POST', APPLY, other, application({ userId: null }));
    expect(answer.code).toBe('0');
  });
});

describe('changing an application', () => {
  it('replaces what the applicant wrote in a request under "-1" or "0"; it goes back to "0"', async () => {
    const token = await signIn('13800138000');
    // a8005: refused by the merchant ("-1").
    const answer = await call('POST', APPLY, token, {
      ...application({ orderSn: 'SN7017202612170900', productId: null, refund: '50', type: '4' }),
      refundNo: 'RF800520261218',
      reason: '商品降价',
    });
    expect(answer.code).toBe('1');
    expect(await detail(token, 'a8005')).toMatchObject({
      status: '0',
      applyRefund: 50,
      reason: '商品降价',
      type: 4,
    });
  });

  it.each([
    ['a request past the merchant (status "1")', 'RF800320261218', '13800138000'],
    ['a closed request', 'RF800920261205', '13800138000'],
    ["another user's request", 'RF800120261220', '13900139000'],
  ])('refuses %s', async (_name, refundNo, mobile) => {
    const token = await signIn(mobile);
    const answer = await call('POST', APPLY, token, application({ productId: null, refundNo, userId: null }));
    expect(answer.code).toBe('0');
  });
});

describe('after-sale answers', () => {
  it('carry "now" as the time of each answer', async () => {
    const token = await signIn('13800138000');
    // Faking just `Date` leaves real timers running, which the server may need to answer the
    // injected requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = new Date(Date.now() + 5 * 60 * 1000);
    vi.setSystemTime(first);
    expect((await detail(token, 'a8001')).now).toBe(formatTime(first));
    // The second answer is expected three minutes after the first, which a time computed once and
    // reused could not satisfy.
    const later = new Date(first.getTime() + 3 * 60 * 1000);
    vi.setSystemTime(later);
    expect((await detail(token, 'a8001')).now).toBe(formatTime(later));
  });

  it("keep another user's request, list and withdrawal apart", async () => {
    const other = await signIn('13900139000');
    expect((await call('GET', '/consultation/afterSale/getInfo/a8001', other)).code).toBe('0');
    expect(
      (await call('GET', '/consultation/afterSale/cancelAfterSaleService/RF800120261220', other)).code,
    ).toBe('0');
    const list = (await call('GET', '/consultation/afterSale/userAfterSale/1/15', other)).body as {
      list: unknown[];
    };
    expect(list.list).toEqual([]);
    const waybill = await call('POST', '/consultation/logistics/saveapp', other, {
      outRefundNo: 'RF800320261218',
      leaveMessage: '',
      waybill: 'SF1234567890123',
      name: '顺丰速运',
      returnImg: '',
    });
    expect(waybill.code).toBe('0');
    // Reading both requests back as their owner shows that the refused withdrawal and waybill
    // changed nothing.
    const owner = await signIn('13800138000');
    expect((await detail(owner, 'a8001')).status).toBe('0');
    expect((await detail(owner, 'a8003')).status).toBe('1');
  });
});

describe('the merchant and seeding test routes', () => {
  it.each([
    ['agree', '1'],
    ['refuse', '-1'],
    ['receive', '3'],
  ])('"%s" sets status %s', async (step, status) => {
    const token = await signIn('13800138000');
    // Injected directly, since `call` would put the `/app-interface` prefix before the path.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__test/after-sale/merchant',
      payload: { key: 'RF800120261220', step },
    });
    expect(answer.statusCode).toBe(200);
    expect((await detail(token, 'a8001')).status).toBe(status);
  });

  it('seeds cases that page 15 at a time', async () => {
    const token = await signIn('13800138000');
    await server.app.inject({
      method: 'POST',
      url: '/__test/after-sale/seed',
      payload: { mobile: '13800138000', count: 300 },
    });
    const page = (await call('GET', '/consultation/afterSale/userAfterSale/2/15', token)).body as {
      list: unknown[];
      total: number;
    };
    // The 300 seeded cases come on top of the user's 10 existing ones: 300 + 10 = 310.
    expect(page.total).toBe(310);
    expect(page.list).toHaveLength(15);
  });
});

describe("the applicant's three days", () => {
  // These senders take the token as a parameter because the tables below are built before any test
  // has signed in.
  const waybill = (token: string) =>
    call('POST', '/consultation/logistics/saveapp', token, {
      outRefundNo: 'RF800320261218',
      leaveMessage: '',
      waybill: 'SF1234567890123',
      name: '顺丰速运',
      returnImg: '',
    });
  const change = (token: string) =>
    call('POST', APPLY, token, {
      ...application({ orderSn: 'SN7017202612170900', productId: null, refund: '50', type: '4' }),
      refundNo: 'RF800520261218',
    });
  const withdraw = (token: string) =>
    call('GET', '/consultation/afterSale/cancelAfterSaleService/RF800520261218', token);
  // Jumps ahead from the current time and leaves the date frozen there until `afterEach` restores
  // it.
  const later = (days: number) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.now() + days * 24 * 60 * 60 * 1000));
  };

  it.each([
    ['a waybill for an agreed return', waybill, 'a8003', '5', '当前状态无需填写退货物流'],
    ['a change of a refused request', change, 'a8005', '6', '当前状态不可修改'],
    ['the withdrawal of a refused request', withdraw, 'a8005', '6', '当前状态不可撤销'],
  ])('%s is refused once they passed: the request closed', async (_name, send, id, closed, message) => {
    // Signing in comes before the jump, so that the request under test is the first thing to meet
    // the later date.
    const token = await signIn('13800138000');
    later(3);
    const answer = await send(token);
    expect([answer.code, answer.message]).toEqual(['0', message]);
    // The closing status depends on where the request stood: the agreed return ends as "5", the
    // refused request as "6".
    expect((await detail(token, id)).status).toBe(closed);
  });

  it.each([
    ['a waybill', waybill, 'a8003'],
    ['a change', change, 'a8005'],
  ])('%s within them is taken', async (_name, send, id) => {
    const token = await signIn('13800138000');
    expect((await send(token)).code).toBe('1');
    // One check serves both rows: a change puts the request back to "0", as tested above, which
    // leaves "2" for the waybill.
    expect(['0', '2']).toContain((await detail(token, id)).status);
  });
});
