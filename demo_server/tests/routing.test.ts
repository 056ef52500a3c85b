import * as AppPaths from '../../src/net/api/paths';
import { API_PREFIX } from '../context';
import { buildServer, type DemoServer } from '../server';
import { pathsOf, urlOf } from './route_table';

let server: DemoServer;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
});

afterAll(async () => {
  await server.app.close();
});

beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
});

async function signIn(app = server.app): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/consultation/loginPassword`,
    payload: { mobile: '13800138000', password: 'Lhsh2026' },
  });
  return answer.json<{ body: { token: string } }>().body.token;
}

const open = pathsOf('open');
const signedIn = pathsOf('signedIn');

it('splits the calls: sign-in, SMS, registration, areas and the catalogue are open, the rest need a user', () => {
  expect(open).toEqual(
    expect.arrayContaining([
      ['POST', '/consultation/loginPassword'],
      ['POST', '/consultation/loginMobile'],
      ['POST', '/sms/sendAppRegister/:mobile'],
      ['POST', '/consultation/register'],
      ['POST', '/consultation/upPassword'],
      ['GET', '/version/current/:platform'],
      ['GET', '/consultation/qxExpressAddressApp/areaQuery/:code'],
      ['GET', '/qxShopProductApp/productDetails/:id'],
    ]),
  );
  expect(signedIn).toEqual(
    expect.arrayContaining([
      ['GET', '/version/inspect'],
      ['GET', '/consultation/user/sms/sendAppUpMobile/:mobile'],
      ['PUT', '/qxShopCartApp/insertCart'],
      ['POST', '/consultation/qxShoppOrderApp/save'],
      ['POST', '/base/ossUpload/:type'],
    ]),
  );
  const both = open.filter(([m, p]) => signedIn.some(([n, q]) => m === n && p === q));
  expect(both).toEqual([]);
});

/**
 * Every path the app requests, from its one table: each operation's path, and each SMS prefix with
 * the number as its one segment. The web pages are addresses of the web base, not requests.
 */
const appPaths: string[] = [
  ...Object.entries(AppPaths)
    .filter(([table]) => table.endsWith('Paths') && table !== 'WebPagePaths')
    .flatMap(([, table]) => Object.values(table as Record<string, string>)),
  ...Object.values(AppPaths.SmsPrefix).map((prefix) => `${prefix}:mobile`),
];

it("serves each of the app's paths exactly once, and no other path under the API prefix", () => {
  const served = [...open, ...signedIn].map(([, path]) => path);
  expect(new Set(appPaths).size).toBe(appPaths.length);
  expect([...served].sort()).toEqual([...appPaths].sort());
});

describe('the signed-in scope', () => {
  it.each(signedIn)(
    '%s %s answers "401" without a session and with an unknown token',
    async (method, path) => {
      for (const headers of [{}, { token: 'unknown' }, { authorization: 'unknown' }]) {
        const answer = await server.app.inject({
          method,
          url: urlOf(path),
          headers,
          payload: method === 'GET' ? undefined : {},
        });
        expect(answer.statusCode).toBe(200);
        expect(answer.body).toBe('{"code":"401","message":"登录失效，请重新登录","body":null}');
      }
    },
  );

  it('puts the session user on the request, taken from the token only', async () => {
    const token = await signIn();
    const headers = { token };
    const answer = await server.app.inject({ url: `${API_PREFIX}/version/inspect`, headers });
    expect(answer.json()).toEqual({ code: '1', message: '操作成功', body: true });
    // A body that names another user changes nothing: the token decides.
    const refused = await server.app.inject({
      method: 'POST',
      url: `${API_PREFIX}/hardware/user/saveMessage`,
      headers,
      payload: { id: 'u9999', name: '冒名' },
    });
    expect(refused.json()).toMatchObject({ code: '0', message: '无权操作' });
  });

  it('looks at the session before the body: a malformed body is "401" without one, a bad request with one', async () => {
    const bind = (headers: Record<string, string>) =>
      server.app.inject({
        method: 'POST',
        url: `${API_PREFIX}/hardwareApp/binding`,
        headers: { 'content-type': 'application/json', ...headers },
        payload: '{"mac":',
      });
    expect((await bind({})).json()).toMatchObject({ code: '401' });
    expect((await bind({ token: await signIn() })).json()).toMatchObject({
      code: '0',
      message: '请求参数错误',
    });
  });
});

describe('the open calls', () => {
  it.each(open)('%s %s needs no session, and a stale token does not turn it away', async (method, path) => {
    const answer = await server.app.inject({
      method,
      url: urlOf(path),
      headers: { token: 'expired-token' },
      payload: method === 'GET' ? undefined : {},
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json<{ code: string }>().code).not.toBe('401');
  });

  it("marks the signed-in user's own collections when the token is known", async () => {
    const fans = async (headers: Record<string, string>) =>
      (
        await server.app.inject({ url: `${API_PREFIX}/qxShopProductApp/productDetails/g5001`, headers })
      ).json<{
        body: { fans: boolean };
      }>().body.fans;
    expect(await fans({})).toBe(false);
    expect(await fans({ token: await signIn() })).toBe(true);
  });

  it('never hands out the session user outside the signed-in scope', async () => {
    const app = (await buildServer({ testMode: true })).app;
    // A route put in the wrong scope fails loudly instead of answering for nobody.
    await app.register(
      (api, _options, done) => {
        api.get('/probe', (request) => ({ user: request.user.id }));
        done();
      },
      { prefix: API_PREFIX },
    );
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await app.inject({ url: `${API_PREFIX}/probe`, headers: { token: await signIn(app) } });
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({ code: '500', message: '服务器错误', body: null });
    spy.mockRestore();
    await app.close();
  });
});

describe('paths the server does not know', () => {
  it.each([{}, { token: 'unknown' }])(
    'answer "404" under the API prefix, whatever the token (%j)',
    async (headers) => {
      const answer = await server.app.inject({ url: `${API_PREFIX}/nothing/here`, headers });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ code: '404', message: '接口不存在', body: null });
    },
  );
});
