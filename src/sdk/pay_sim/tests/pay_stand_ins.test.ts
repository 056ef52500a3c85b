// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type DemoServer } from '../../../../demo_server/server';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { createWebAlipaySdk } from '../../alipay/alipay_sdk.web';
import type { AlipayResult } from '../../alipay/alipay_sdk_types';
import { createWebWechatSdk } from '../../wechat/wechat_sdk.web';
import type { WechatPayResponse } from '../../wechat/wechat_sdk_types';
import { UNCONFIRMED_REASON } from '../pay_sim_sheet';

/**
 * The browser's WeChat Pay and Alipay against the demo backend in-process: the user taps
 * "支付成功" in the sheet, and the stand-in answers paid only when the backend took the notice.
 */

type Envelope = { code: string; message: string; body: unknown };

/**
 * Both are assigned in beforeEach, and the helpers below read them when called, so those helpers
 * work only while a test is running.
 */
let server: DemoServer;
let token: string;

/**
 * fetch accepts a string, a URL or a Request; each is reduced to its address text so it can be
 * parsed or searched.
 */
const addressOf = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/** The stand-ins' requests, handed to the demo server instead of the network. */
async function inProcessFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Only the path and query go on to the server; the origin that webServiceUrl put in front is
  // dropped, since inject works without a network address.
  const url = new URL(addressOf(input));
  const answer = await server.app.inject({
    method: (init?.method ?? 'GET') as 'GET',
    url: `${url.pathname}${url.search}`,
    headers: init?.headers as Record<string, string> | undefined,
    payload: init?.body as string | undefined,
  });
  // Wrapped as a standard Response so that the response.ok and response.json() of the code under
  // test behave as after a real fetch: a status of 500 gives ok false.
  return new Response(answer.body, {
    status: answer.statusCode,
    headers: { 'content-type': String(answer.headers['content-type'] ?? 'text/plain') },
  });
}

/**
 * Calls the backend as the logged-in user, directly and not through the stubbed fetch, so a test
 * that replaces fetch does not disturb it. The envelope's code is left for the caller to check.
 */
async function api(method: 'GET' | 'POST', path: string, payload?: unknown): Promise<Envelope> {
  const answer = await server.app.inject({
    method,
    url: `/app-interface${path}`,
    headers: { Authorization: token, token },
    payload: payload as never,
  });
  return answer.json<Envelope>();
}

/** The seeded unpaid shop order o7002, and a fresh prepay of it by WeChat Pay (1) or Alipay (2). */
const SHOP = { sn: 'SN7002202612210940' };

async function prepay(payCode: 1 | 2, sn = SHOP.sn, type = 'shop'): Promise<string> {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/app-interface/pay/unified',
    headers: { Authorization: token, token, 'content-type': 'application/json' },
    payload: { payCode, sn, type },
  });
  const body = answer.json<Envelope>().body;
  // WeChat's prepay body is an object holding the id, while Alipay's body is itself the text
  // handed to pay.
  return payCode === 1 ? (body as { prepayid: string }).prepayid : (body as string);
}

async function orderStatus(): Promise<string> {
  const list = (await api('POST', '/consultation/qxShoppOrderApp/findAppOrder?pageNum=1&pageSize=30', {}))
    .body as { list: Array<{ sn: string; status: string; parentId: number }> };
  return list.list.find((o) => o.sn === SHOP.sn)!.status;
}

/** Pays by WeChat with "支付成功" tapped in the sheet; answers WeChat's response. */
async function payByWechat(prepayId: string): Promise<WechatPayResponse> {
  const sdk = createWebWechatSdk();
  const responses: WechatPayResponse[] = [];
  sdk.onPayResponse((r) => responses.push(r));
  await sdk.pay({
    appId: 'wx',
    partnerId: 'p',
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: 0,
    sign: 's',
  });
  // One payment must give exactly one response; silence or a second answer fails here, before the
  // outcome is compared.
  expect(responses).toHaveLength(1);
  return responses[0];
}

const payByAlipay = (orderString: string): Promise<AlipayResult> => createWebAlipaySdk().pay(orderString);

/** How each stand-in reports a payment: paid, or failed with the reason it shows. */
const WAYS = [
  {
    name: 'WeChat Pay',
    payCode: 1 as const,
    pay: async (prepaid: string) => {
      const r = await payByWechat(prepaid);
      // Both ways end in the same text form, so one suite can compare them; a missing errStr
      // becomes an empty reason.
      return r.errCode === 0 ? 'paid' : `failed:${r.errCode}:${r.errStr ?? ''}`;
    },
  },
  {
    name: 'Alipay',
    payCode: 2 as const,
    pay: async (prepaid: string) => {
      const r = await payByAlipay(prepaid);
      // Alipay's outcome is the value pay resolves to, with no listener involved, and its status
      // codes are text.
      return r.resultStatus === '9000' ? 'paid' : `failed:${r.resultStatus ?? ''}:${r.memo ?? ''}`;
    },
  },
];
/**
 * Builds the text expected from way.pay: for the reason '订单已关闭', WeChat gives 'failed:-1:订单已关闭'
 * and Alipay gives 'failed:4000:订单已关闭'.
 */
const failed = (way: (typeof WAYS)[number], reason: string) =>
  way.payCode === 1 ? `failed:-1:${reason}` : `failed:4000:${reason}`;

// The order matters: the login needs the server, and the later api and prepay calls need the
// token.
beforeEach(async () => {
  server = await buildServer({ testMode: true });
  token = (
    await server.app.inject({
      method: 'POST',
      url: '/app-interface/consultation/loginPassword',
      payload: { mobile: '13800138000', password: 'Lhsh2026' },
    })
  ).json<{ body: { token: string } }>().body.token;
  vi.stubGlobal('fetch', inProcessFetch);
  vi.spyOn(NavigatorUtils, 'showModal').mockResolvedValue('success');
});

afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await server.app.close();
});

describe.each(WAYS)('the browser $name', (way) => {
  it('reports success when the backend took the notice, and the order is paid', async () => {
    expect(await way.pay(await prepay(way.payCode))).toBe('paid');
    // In these tests 'init' is an order still unpaid, 'wait' one whose payment was taken, and
    // 'failed' one that was cancelled.
    expect(await orderStatus()).toBe('wait');
  });

  it('reports failure when the notice answers HTTP 500, and the order stays payable', async () => {
    const prepaid = await prepay(way.payCode);
    // With times: 1 the fault is spent on the first notice, so the second payment with the same
    // prepay id reaches the real handler and succeeds.
    server.faults.add({ kind: 'status', status: 500, times: 1, path: '/sim/pay/notify' });
    expect(await way.pay(prepaid)).toBe(failed(way, UNCONFIRMED_REASON));
    expect(await orderStatus()).toBe('init');
    expect(await way.pay(prepaid)).toBe('paid');
  });

  it('reports failure for an order cancelled while the sheet was open', async () => {
    const prepaid = await prepay(way.payCode);
    const detail = (await api('GET', '/consultation/qxShoppOrderApp/getById/o7002')).body as {
      parentId: number;
    };
    const cancelled = await api(
      'GET',
      `/consultation/qxShoppOrderApp/cancel?parentId=${detail.parentId}&cancelInfo=${encodeURIComponent('不想买了')}`,
    );
    expect(cancelled.code).toBe('1');
    // The prepay was made before the cancellation, so the refusal comes at the notice, and the
    // backend's own message must reach the user as the reason.
    expect(await way.pay(prepaid)).toBe(failed(way, '订单已支付或已关闭'));
    expect(await orderStatus()).toBe('failed');
  });

  it('reports failure for a payment that a newer one replaced', async () => {
    const older = await prepay(way.payCode);
    const newer = await prepay(way.payCode);
    // A second prepay of the same order makes the first one void: paying the older must leave the
    // order at 'init', and the newer must still work.
    expect(await way.pay(older)).toBe(failed(way, '支付已失效，请重新支付'));
    expect(await orderStatus()).toBe('init');
    expect(await way.pay(newer)).toBe('paid');
  });

  // Success needs both an ok status and paid === true. The text "true" fails that strict
  // comparison, 'OK' makes response.json() throw, and only the last row brings a message to show
  // in place of the default reason.
  it.each([
    ['"paid" false', 200, '{"ok":true,"paid":false}', UNCONFIRMED_REASON],
    ['"paid" as a text', 200, '{"ok":true,"paid":"true"}', UNCONFIRMED_REASON],
    ['an answer that is no JSON', 200, 'OK', UNCONFIRMED_REASON],
    ['a refusal with its reason', 409, '{"ok":false,"paid":false,"message":"订单已关闭"}', '订单已关闭'],
  ])('reports failure for %s', async (_, status, text, reason) => {
    // Only the notice gets the row's answer; other requests, such as the one for the amount, still
    // reach the demo server.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) =>
      addressOf(input).includes('/sim/pay/notify')
        ? new Response(text, { status })
        : inProcessFetch(input, init),
    );
    expect(await way.pay(await prepay(way.payCode))).toBe(failed(way, reason));
  });

  it('reports failure when the notice gets no answer at all', async () => {
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // A rejected fetch must not escape from pay: notifyPaid catches it and the payment settles
      // as failed with the default reason.
      if (addressOf(input).includes('/sim/pay/notify')) throw new TypeError('Failed to fetch');
      return inProcessFetch(input, init);
    });
    expect(await way.pay(await prepay(way.payCode))).toBe(failed(way, UNCONFIRMED_REASON));
  });
});

it('a membership order cancelled before the notice is not paid, and cannot be opened', async () => {
  const prepaid = await prepay(1, 'MO20261221093000', 'za');
  await server.app.inject({
    method: 'PUT',
    url: '/app-interface/consultation/zanvoc/memberOrder/MO20261221093000/cancel',
    headers: { Authorization: token, token, 'content-type': 'application/json' },
    payload: {},
  });
  // The code is -1 and not -2, because the user did choose to pay and it was the backend that
  // refused.
  expect((await payByWechat(prepaid)).errCode).toBe(-1);
  const opened = await server.app.inject({
    method: 'POST',
    url: '/app-interface/consultation/zanvoc/addMemberOrder',
    headers: { Authorization: token, token, 'content-type': 'application/json' },
    payload: { sn: 'MO20261221093000' },
  });
  // Asking to open the membership directly must be refused as well, with the cancellation as the
  // reason.
  expect(opened.json<Envelope>().message).toBe('订单已取消');
});
