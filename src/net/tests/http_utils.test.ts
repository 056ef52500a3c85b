/*
 * Drives HttpUtils through a recording transport and a test session to pin down how a request is
 * built, sent, timed and answered. An answer passes the status check, then the envelope, and ends
 * as a body or as an error with a code and a message. Later groups cover the headers, the
 * addresses and paths that are refused, the loading of the client, the proxy rule and the end of a
 * session. Each test starts with a new transport and a signed-out session, and those that need a
 * token sign in first.
 */
import { AxiosError, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import { errorToastText } from '../../utils/toast_utils';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from '../http_client';
import { SESSION_EXPIRED_TEXT } from '../http_failure';
import { DETACHED_PORTS } from '../http_ports';
import { HttpUtils } from '../http_utils';
import { LogicError } from '../logic_error';
import { hangingAnswer, RecordingTransport, type Answer } from './recording_transport';
import { TestSession } from './test_session';

const BASE = 'https://api.lhsh.test/app-interface';

let transport: RecordingTransport;
let session: TestSession;

function signIn(token: string | undefined): void {
  session.signIn(token);
}

/**
 * Gives the same answer to each request until `responder` is set again.
 */
function answerWith(answer: Answer): void {
  transport.responder = () => answer;
}

/**
 * Returns the error as a value so that several checks can look at it. The final throw stands
 * outside the `try`; inside, it would be caught and returned as if the call had failed.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call resolved');
}

beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', BASE);
  transport = new RecordingTransport();
  HttpUtils.useTransport(transport);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Starts without a token, and with an empty proxy address, which the proxy rule reads as a
  // direct connection.
  session = new TestSession({ proxyAddress: '' });
  HttpUtils.configure(session.ports);
});

// The time-out tests switch to fake timers. Left on, they would stall any later test that waits on
// real time.
afterEach(() => {
  HttpUtils.configure(DETACHED_PORTS);
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the envelope', () => {
  // A body of false must not be mistaken for an absent one, so false stays false while null and a
  // missing key both give null. A map without "code" is not an envelope and is returned whole.
  it.each([
    ['code "1" resolves to its body', '{"code":"1","message":"成功","body":{"a":1}}', { a: 1 }],
    ['a body of false stays false', '{"code":"1","message":"成功","body":false}', false],
    ['a null body resolves to none', '{"code":"1","message":"成功","body":null}', null],
    ['a missing body resolves to none', '{"code":"1","message":"成功"}', null],
    ['a map without "code" resolves to the whole map', '{"total":3,"list":[]}', { total: 3, list: [] }],
  ])('%s', async (_case, text, expected) => {
    // The answer is given as JSON text, so the parsing step is under test too.
    answerWith({ data: text });
    await expect(HttpUtils.get('/x')).resolves.toEqual(expected);
  });

  // The status is judged before the text: a 500 whose envelope says "1" is still "103", and so is
  // a 401 status. An empty object or empty text means no data, "106", while text that is not a
  // JSON map is a failed request, "105".
  it.each([
    [
      'another code fails with its code and message',
      '{"code":"0","message":"手机号或密码错误"}',
      200,
      '0',
      '手机号或密码错误',
    ],
    ['an empty object', '{}', 200, '106', '暂无数据'],
    ['an answer without text', '', 200, '106', '暂无数据'],
    ['a JSON array', '[{"code":"1"}]', 200, '105', '请求失败'],
    ['JSON null', 'null', 200, '105', '请求失败'],
    ['text that is not JSON', '<html>502</html>', 200, '105', '请求失败'],
    ['status 500', '{"code":"1","body":1}', 500, '103', '服务器错误'],
    ['status 401 as such', '{"code":"401","message":"登录失效"}', 401, '103', '服务器错误'],
  ])('%s', async (_case, text, status, code, message) => {
    answerWith({ data: text, status });
    const error = await failureOf(HttpUtils.get('/x'));
    expect(error).toBeInstanceOf(LogicError);
    expect(error).toMatchObject({ code, message });
  });

  // The code must be text: the number 1 does not count as "1". Such envelopes fail with something
  // other than a LogicError, so the toast falls back to its general text.
  it.each([
    ['a numeric code', '{"code":1,"message":"成功","body":2}'],
    ['a message that is not text', '{"code":"0","message":5}'],
    ['a failure without a message', '{"code":"0"}'],
  ])('%s fails with a general failure that the toast shows as "未知错误"', async (_case, text) => {
    answerWith({ data: text });
    const error = await failureOf(HttpUtils.get('/x'));
    expect(error).not.toBeInstanceOf(LogicError);
    expect(errorToastText(error)).toBe('未知错误');
  });

  // Of these three axios codes only ETIMEDOUT reads as a time-out, "100". ECONNABORTED is treated
  // as a failed request.
  it.each([
    ['a failed connection', AxiosError.ERR_NETWORK, '105', '请求失败'],
    ['a request the browser dropped', AxiosError.ECONNABORTED, '105', '请求失败'],
    ["a transport's own time-out", AxiosError.ETIMEDOUT, '100', '连接超时'],
  ])('%s is "%s"', async (_case, errorCode, code, message) => {
    transport.responder = (request) => {
      throw new AxiosError('failed', errorCode, request.config);
    };
    await expect(HttpUtils.get('/x')).rejects.toMatchObject({ code, message });
  });

  it('a status outside 2xx does not end the session, whatever its text', async () => {
    signIn('tok-1');
    answerWith({ data: '{"code":"401","message":"登录失效"}', status: 500 });
    await expect(HttpUtils.get('/x')).rejects.toMatchObject({ code: '103' });
    // No toast, logout or chooser was recorded. An envelope code of "401" ends the session only
    // when it comes with a good status.
    expect(session.steps).toEqual([]);
    expect(session.values.token).toBe('tok-1');
  });
});

describe('time-outs', () => {
  type Step = Partial<AxiosProgressEvent> | 'answer begins';
  // Plays progress events on the request's own callbacks. The step is spread last, so its `loaded`
  // and `total` replace the defaults.
  const fire = (config: InternalAxiosRequestConfig, steps: Step[]) => {
    for (const step of steps) {
      if (step === 'answer begins')
        config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
      else config.onUploadProgress?.({ bytes: 0, lengthComputable: true, loaded: 0, ...step });
    }
  };

  // The limit depends on the last progress heard. With none, the connect limit runs; at 10 of 100
  // bytes sent, the send limit; at 100 of 100, or once the answer has begun, the receive limit.
  // Each phase has its own code: "100", "101" and "102".
  it.each<[string, 'GET' | 'POST', Step[], number, string]>([
    ['nothing heard since the request started', 'GET', [], CONNECT_TIMEOUT_MS, '100'],
    ['nothing heard, with a body to send', 'POST', [], CONNECT_TIMEOUT_MS, '100'],
    ['the body stalls on its way out', 'POST', [{ loaded: 10, total: 100 }], SEND_TIMEOUT_MS, '101'],
    [
      'the body is out, the answer does not come',
      'POST',
      [{ loaded: 100, total: 100 }],
      RECEIVE_TIMEOUT_MS,
      '102',
    ],
    ['the answer begins and stalls', 'GET', ['answer begins'], RECEIVE_TIMEOUT_MS, '102'],
  ])('%s: "%s" fails after its time-out', async (_case, method, steps, ms, code) => {
    // The fake clock has to be on before the call, otherwise the request would set its limit on
    // the real one.
    vi.useFakeTimers();
    transport.responder = (request) => hangingAnswer(request, (config) => fire(config, steps));
    const call = method === 'GET' ? HttpUtils.get('/x') : HttpUtils.post('/x', { a: 1 });
    let settled = false;
    const outcome = failureOf(call).finally(() => (settled = true));
    // Still pending one millisecond before the limit and failed one millisecond later, which fixes
    // the limit exactly and not just roughly.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code });
  });
});

describe('requests', () => {
  it('a GET sends no body; POST, PUT and DELETE without data send "{}" as JSON', async () => {
    await HttpUtils.get('/a', { pageNum: 1 });
    expect(transport.last.data).toBeUndefined();
    // The calls are functions so that they go out one at a time; `transport.last` then belongs to
    // the call just made.
    for (const call of [
      () => HttpUtils.post('/b'),
      () => HttpUtils.put('/c'),
      () => HttpUtils.delete('/d'),
    ]) {
      await call();
      expect(transport.last.data).toBe('{}');
      expect(transport.last.headers['Content-Type']).toBe('application/json; charset=utf-8');
    }
  });

  it('a form goes as multipart, not as JSON', async () => {
    const form = new FormData();
    form.append('sn', 'S1');
    await HttpUtils.post('/f', form);
    expect(transport.last.data).toBe(form);
    // The header may be absent, and `JSON.stringify(undefined)` gives undefined, on which
    // `toContain` cannot work. The fallback to null keeps this a check on text.
    expect(JSON.stringify(transport.last.headers['Content-Type'] ?? null)).not.toContain('json');
  });

  it('sends the four headers from the session at each request, leaving out what it lacks', async () => {
    session.values.appVerName = '1.2.0';
    session.values.appVerChannel = 'huawei';
    await HttpUtils.get('/x');
    expect(transport.last.headers).toMatchObject({ ver: '1.2.0', channel: 'huawei' });
    expect(transport.last.headers).not.toHaveProperty('Authorization');
    expect(transport.last.headers).not.toHaveProperty('token');

    // Signing in after the first request shows that the headers are read from the session anew for
    // each request, not kept with the client.
    signIn('tok-1');
    await HttpUtils.get('/x');
    expect(transport.last.headers).toMatchObject({ Authorization: 'tok-1', token: 'tok-1', ver: '1.2.0' });
  });

  // Scheme, host and port must all match the backend before the token goes along. A match on the
  // host name alone would send it over plain http or to another port.
  it.each([
    ['another host', 'https://cdn.example.com/news.json', false],
    ['the backend host over another scheme', 'http://api.lhsh.test/app-interface/x', false],
    ['the backend host on another port', 'https://api.lhsh.test:8443/app-interface/x', false],
    ['the backend origin itself', 'https://api.lhsh.test/app-interface/x', true],
  ])('a full address on %s carries the session: %s', async (_case, address, withSession) => {
    signIn('tok-1');
    await HttpUtils.get(address);
    expect(transport.last).toMatchObject({ baseURL: address, path: '' });
    expect('Authorization' in transport.last.headers).toBe(withSession);
    expect('token' in transport.last.headers).toBe(withSession);
  });

  // A full address replaces the base address for its own request only. If it stayed, this relative
  // path would go to the other host.
  it('the next relative path goes to the backend again', async () => {
    await HttpUtils.get('https://cdn.example.com/a');
    await HttpUtils.get('/version/inspect');
    expect(transport.last).toMatchObject({ baseURL: BASE, path: '/version/inspect' });
  });

  // All three begin with "http" but none is a valid http address, so a test on the prefix alone
  // would let them through.
  it.each(['httpx://evil.example/x', 'http-evil', 'http:not an address'])(
    'refuses "%s" without sending it',
    async (address) => {
      await expect(HttpUtils.get(address)).rejects.toMatchObject({ code: '105' });
      expect(transport.sent).toHaveLength(0);
    },
  );
});

describe('paths', () => {
  // URL parsing reads "%2E" as a dot in either case, so encoded and mixed forms count as well.
  // Followed, the first path would end at "/qxShopProductApp/" instead of a product.
  it.each([
    '/qxShopProductApp/productDetails/..',
    '/qxShopProductApp/productDetails/%2E%2E',
    '/a/.%2e/b',
    '/a/%2e./b?x=1',
    '/a/./b',
    '/a/%2E',
  ])('refuses "%s", whose dots URL parsing would follow, without sending it', async (path) => {
    await expect(HttpUtils.get(path)).rejects.toMatchObject({ code: '105', message: '请求失败' });
    expect(transport.sent).toHaveLength(0);
  });

  // None of these has a segment that is just one or two dots: three dots are a plain name, "..%2F"
  // is longer than two dots, and dots after "?" or "#" are not part of the path.
  it.each(['/a/...', '/a/..%2F', '/a/v1.2', '/a/b?next=../x', '/a/b#..'])(
    'sends "%s" as it is',
    async (path) => {
      await HttpUtils.get(path);
      expect(transport.last.path).toBe(path);
    },
  );
});

describe('loading the client', () => {
  it('fails the request with "105" while the client cannot be loaded, and loads it on a later request', async () => {
    // Drops the loaded modules, so that the import below makes a new HttpUtils whose client has
    // not been loaded yet.
    vi.resetModules();
    let reachable = false;
    vi.doMock('../http_client', async (actual) => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return actual();
    });
    try {
      const fresh = (await import('../http_utils')).HttpUtils;
      fresh.useTransport(transport);
      await expect(fresh.get('/version/inspect')).rejects.toMatchObject({ code: '105' });
      expect(transport.sent).toHaveLength(0);
      // The same HttpUtils is asked again, so a load that failed once must not be remembered as
      // final.
      reachable = true;
      await expect(fresh.get('/version/inspect')).resolves.toBeNull();
      expect(transport.sent).toHaveLength(1);
    } finally {
      // Removes the mock and the modules made with it, so that later imports get the real client.
      vi.doUnmock('../http_client');
      vi.resetModules();
    }
  });

  it('once loaded, a request is on its way within the call, with the session and before the call answers', async () => {
    // This request loads the client. Without it the next one would first have to wait for the
    // import and could not be sent within the call.
    await HttpUtils.get('/first');
    signIn('tok-2');
    const answer = HttpUtils.get('/next', { pageNum: 2 });
    // Nothing awaited yet: a page that draws after asking does not hold its request back.
    expect(transport.last).toMatchObject({ path: '/next', params: { pageNum: 2 } });
    expect(transport.last.headers).toMatchObject({ Authorization: 'tok-2' });
    await expect(answer).resolves.toBeNull();
  });

  it('a request step that fails sends nothing and fails the call as before', async () => {
    await HttpUtils.get('/first');
    // A getter that throws makes the step that reads the token fail while the request is being
    // prepared.
    Object.defineProperty(session.values, 'token', {
      get() {
        throw new Error('会话不可读');
      },
    });
    await expect(HttpUtils.get('/next')).rejects.toMatchObject({ code: '105' });
    // The one request recorded is "/first"; the failing one never reached the transport.
    expect(transport.sent).toHaveLength(1);
  });
});

describe('proxy', () => {
  it('reads the switch when a client is made and the address on each connection', async () => {
    // Set before the first request, because that is when the client is made and the switch is
    // read.
    session.values.useProxy = true;
    await HttpUtils.get('/x');
    expect(transport.proxyRules).toHaveLength(1);
    const rule = transport.proxyRules[0]!;
    // No address yet: a direct connection.
    expect(rule()).toBe('DIRECT');
    session.values.proxyAddress = '192.168.1.8:8888';
    expect(rule()).toBe('PROXY 192.168.1.8:8888');

    // Turning the switch off does not touch the client that exists.
    session.values.useProxy = false;
    await HttpUtils.get('/x');
    expect(transport.proxyRules).toHaveLength(1);
  });
});

describe('session expiry', () => {
  it('ends the session in order, cancels what is in flight, and starts afresh', async () => {
    const steps = session.steps;
    // Writes the log line into the same list as the session's own steps, so that its place between
    // toast and logout can be checked.
    vi.mocked(console.log).mockImplementation((line: unknown) => {
      if (typeof line === 'string' && line.startsWith('登录失效')) steps.push(line);
    });
    signIn('tok-1');

    transport.responder = (request) =>
      request.path === '/expired' ? { data: '{"code":"401","message":"登录失效"}' } : hangingAnswer(request);
    // Started first and never answered, so it can settle only by being cancelled.
    const inFlight = failureOf(HttpUtils.get('/slow'));
    const expired = await failureOf(HttpUtils.get('/expired'));

    // The call that met the "401" also fails as cancelled, "104". For that code the toast text is
    // undefined, so the user sees the expiry notice and not a second message.
    expect(expired).toMatchObject({ code: '104', message: '请求取消' });
    expect(await inFlight).toMatchObject({ code: '104' });
    expect(steps).toHaveLength(4);
    expect(steps[0]).toBe(`toast ${SESSION_EXPIRED_TEXT}`);
    expect(steps[1]).toMatch(/^登录失效 {2}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d : \/expired$/);
    expect(steps.slice(2)).toEqual(['logout', 'chooser']);
    expect(session.values.token).toBeUndefined();
    expect(errorToastText(expired)).toBeUndefined();

    // The next request: a new client, which reads the proxy switch again, and no token.
    session.values.useProxy = true;
    transport.responder = () => ({ data: '{"code":"1","message":"","body":true}' });
    await expect(HttpUtils.get('/version/inspect')).resolves.toBe(true);
    // One entry per client: the first was made with the switch off and has no rule, the second has
    // a rule that gives "DIRECT" because the address is still empty.
    expect(transport.proxyRules.map((rule) => rule?.())).toEqual([undefined, 'DIRECT']);
    expect(transport.last.headers).not.toHaveProperty('Authorization');
    expect(transport.last.headers).not.toHaveProperty('token');
  });

  it.each([
    ['after a sign-out and another user signed in', 'tok-2'],
    ['after a sign-out', undefined],
  ])('a late "401" to a request of an earlier session ends nothing %s', async (_case, next) => {
    signIn('tok-1');
    // Filled in when the transport receives the request, which lets the test choose the moment of
    // the answer.
    let answer!: () => void;
    transport.responder = () =>
      new Promise((resolve) => (answer = () => resolve({ data: '{"code":"401","message":"登录失效"}' })));
    const late = failureOf(HttpUtils.get('/slow'));
    // Until the request has been sent, `answer` is not assigned and there is nothing to release.
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    session.signOut();
    if (next) signIn(next);
    answer();
    expect(await late).toMatchObject({ code: '104' });
    // The answer belongs to the session that sent the request. Judged by the present session, it
    // would sign out "tok-2", a user whose token was never refused.
    expect(session.steps).toEqual([]);
    expect(session.values.token).toBe(next);
  });

  it('a sign-out calls off what is in flight, and the client starts afresh', async () => {
    signIn('tok-1');
    transport.responder = (request) => hangingAnswer(request);
    const inFlight = failureOf(HttpUtils.get('/slow'));
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    session.signOut();
    HttpUtils.cancelRequests();
    expect(await inFlight).toMatchObject({ code: '104' });
    transport.responder = () => ({ data: '{"code":"1","message":"","body":true}' });
    // Cancelling covers only what was in flight. A client left in the cancelled state would fail
    // this request with "104" too.
    await expect(HttpUtils.get('/version/inspect')).resolves.toBe(true);
  });
});
