import { afterAll, beforeAll, expect, it } from 'vitest';
import { API_PREFIX } from '../context';
import { buildServer, type DemoServer } from '../server';
import { pathsOf, urlOf } from './route_table';

/**
 * Whatever a client sends, every call answers the envelope: a body of the wrong shape or with
 * values of the wrong kinds is a refusal, never a fault of the server (HTTP 500).
 */

let server: DemoServer;
let token = '';

beforeAll(async () => {
  server = await buildServer({ testMode: true });
});

afterAll(async () => {
  await server.app.close();
});

async function signIn(): Promise<string> {
  const answer = await server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/consultation/loginPassword`,
    payload: { mobile: '13800138000', password: 'Lhsh2026' },
  });
  return answer.json<{ body: { token: string } }>().body.token;
}

/** The keys the routes read, each holding one value of a wrong kind. */
const KEYS =
  'id sn type payCode imgs orderSn phone productId productSpeId reason description refundNo refund ' +
  'userId qxUserId num mobile password newPassword validCode name consignee addressCode ' +
  'detailedAddress isDefault status parentId outRefundNo leaveMessage waybill returnImg packageId ' +
  'packageTypeId latitude longitude city labelId macAddress weight keyword storeId pageNum sex ' +
  'qxShoppOrderProduct shippingAddress area couponReceiveId fromCartTag photo address';
const everyKey = (value: unknown) => Object.fromEntries(KEYS.split(' ').map((key) => [key, value]));

const BODIES: unknown[] = [
  [null],
  null,
  'text',
  7,
  true,
  [{}],
  [[]],
  [{ qxShoppOrderProduct: [null] }],
  [{ qxShoppOrderProduct: [{ productSpeId: {}, num: [] }], storeId: {} }],
  everyKey({}),
  everyKey([null]),
  everyKey(-1),
  everyKey('x'.repeat(300)),
];

/** Route parameters: made up, then ones that name the demo user's own records. */
const FILLS: Array<Record<string, string>> = [
  {},
  {
    id: 'o7006',
    sn: 'SN7006202612131100',
    area: '330106',
    code: '330000',
    mobile: '13800138000',
    type: 'imgs',
    page: '1',
    size: '15',
    waybill: 'SF1234567890123',
    platform: '1',
    state: '0',
    flag: 'true',
    storeId: 's2001',
    name: 'x',
  },
];

const routes = [...pathsOf('open'), ...pathsOf('signedIn')];

it.each(routes)('%s %s answers every malformed body with the envelope', async (method, path) => {
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  token = await signIn();
  for (const fill of FILLS) {
    for (const body of method === 'GET' ? [undefined] : BODIES) {
      const answer = await server.app.inject({
        method,
        url: urlOf(path, fill),
        headers: { authorization: token, token, 'content-type': 'application/json' },
        payload: body === undefined ? undefined : JSON.stringify(body),
      });
      const envelope = answer.json<{ code?: unknown }>();
      expect(
        [answer.statusCode, typeof envelope.code],
        `${JSON.stringify(body)} ${JSON.stringify(fill)}`,
      ).toEqual([200, 'string']);
      // Signing out ends the session; the next body needs a new one.
      if (path === '/consultation/loginOut') token = await signIn();
    }
  }
});
