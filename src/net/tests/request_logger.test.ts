/*
 * Checks what reaches the console when the client logs its traffic: the masking helpers first, on
 * plain values, then whole calls through the API classes. Those calls run over a recording
 * transport that answers from memory, while a spy on console.log collects the output. Log lines
 * wait in a queue shared by all loggers, so a test calls flushRequestLog before it reads what was
 * printed, or drives the idle callbacks itself. Most end-to-end cases pair a text that must appear
 * with secrets that must not, so an empty log cannot pass.
 */
import type { AxiosResponse } from 'axios';
import { AccountApi } from '../api/account';
import { ChatApi } from '../api/chat';
import { MemberApi } from '../api/member';
import { OrderApi } from '../api/order';
import { HttpUtils } from '../http_utils';
import {
  answerText,
  describeBody,
  flushRequestLog,
  MASK,
  maskHeaders,
  maskQueryString,
  maskSecrets,
  RequestLogger,
} from '../request_logger';
import { RecordingTransport } from './recording_transport';
import { TestSession } from './test_session';

describe('masking', () => {
  // Matching goes by field name, so name, storeName and mobile come through unchanged while the
  // nested token and the fields inside the list are masked. A null secret stays null, which keeps
  // a missing token distinguishable from a present one.
  it('masks secret fields at any depth of a JSON value, and nothing else', () => {
    expect(
      maskSecrets({
        mobile: '13800138000',
        password: 'pw',
        user: { token: 't', name: '林晓' },
        list: [{ newPassword: 'n', validCode: '1234' }],
        empty: { token: null },
        store: { storeName: '乐衡体验店', sessionId: 's', idNo: '330106199001011234' },
      }),
    ).toEqual({
      mobile: '13800138000',
      password: MASK,
      user: { token: MASK, name: '林晓' },
      list: [{ newPassword: MASK, validCode: MASK }],
      empty: { token: null },
      store: { storeName: '乐衡体验店', sessionId: MASK, idNo: MASK },
    });
  });

  // The key is decoded before it is compared but written back as it came: "%43" is "C", so
  // "valid%43ode" counts as validCode. A key without "=" has no value to hide and stays as it is,
  // and the fragment after "#" survives. The literal asterisks also pin the text of the mask
  // itself.
  it.each([
    ['/gwApply/post?validCode=246810', `/gwApply/post?validCode=${MASK}`],
    [
      'https://a.test/x?pageNum=1&token=t&name=a#frag',
      `https://a.test/x?pageNum=1&token=${MASK}&name=a#frag`,
    ],
    ['/x?valid%43ode=1&password', '/x?valid%43ode=******&password'],
    ['/x?mobile=138', '/x?mobile=138'],
  ])('masks the query of %s', (address, expected) => {
    expect(maskQueryString(address)).toBe(expected);
  });

  // Header names are case-insensitive, so the match must not depend on how the caller spelled
  // them.
  it('masks both session headers whatever their case', () => {
    expect(maskHeaders({ Authorization: 'a', TOKEN: 'b', ver: '1.0', channel: 'ios' })).toEqual({
      Authorization: MASK,
      TOKEN: MASK,
      ver: '1.0',
      channel: 'ios',
    });
  });

  it('masks form fields and shows files by name and size', () => {
    const form = new FormData();
    form.append('mobile', '13900001111');
    form.append('validCode', '1234');
    // The three characters of the content are three bytes, which gives the "3 字节" in the expected
    // text; the content itself must not be logged.
    form.append('file', new File(['abc'], 'a.png'));
    expect(describeBody(form)).toEqual({
      mobile: '13900001111',
      validCode: MASK,
      file: '<文件 a.png 3 字节>',
    });
  });

  // JSON text comes back parsed, as an object with its secrets masked; text that does not parse is
  // returned unchanged.
  it('masks a JSON text and leaves other text as it is', () => {
    expect(describeBody('{"body":{"token":"t"}}')).toEqual({ body: { token: MASK } });
    expect(describeBody('<html>')).toBe('<html>');
  });
  // Objects and JSON texts come back as one JSON string, while a bare value such as 7 keeps its
  // type. The address matters too: for /pay/unified the top-level body is replaced whole, whatever
  // its fields are called, and the "body" inside "extra" is kept.
  it.each([
    [
      'every secret field at any depth, null ones as they are',
      '/user/info',
      { code: '1', body: { token: 't1', list: [{ idNo: '330', name: '王芳' }], password: null } },
      '{"code":"1","body":{"token":"******","list":[{"idNo":"******","name":"王芳"}],"password":null}}',
    ],
    [
      "the user's identity card number in a sign-in answer",
      '/consultation/loginPassword',
      { code: '1', body: { id: 'u1', name: '林晓', idCardNo: '330106199001011234' } },
      '{"code":"1","body":{"id":"u1","name":"林晓","idCardNo":"******"}}',
    ],
    ['a JSON text', '/user/info', '{"body":{"token":"t"}}', '{"body":{"token":"******"}}'],
    ['a text that is not JSON', '/user/info', '<html>', '<html>'],
    ['a bare value', '/user/info', 7, 7],
    [
      'the whole body of a pay answer, not a body further down',
      '/pay/unified',
      { code: '1', body: { sign: 's' }, extra: { body: 'kept' } },
      '{"code":"1","body":"******","extra":{"body":"kept"}}',
    ],
  ])('an answer in the log: %s', (_name, path, body, shown) => {
    expect(answerText(`https://api.lhsh.test/app-interface${path}`, body)).toEqual(shown);
  });
});

describe('the request logger', () => {
  it('prints requests and answers without any secret', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.lhsh.test/app-interface');
    const printed: string[] = [];
    // All arguments are serialised, not just the first, so a secret inside an object passed beside
    // the line's text would be found as well.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(JSON.stringify(args)));
    const transport = new RecordingTransport(() => ({
      data: { code: '1', message: '登录成功', body: { id: 'u1', token: 'tok-from-answer' } },
    }));
    HttpUtils.useTransport(transport);
    HttpUtils.configure(new TestSession({ token: 'tok-session', userId: 'u1' }).ports);

    // The three calls place secrets in different spots: a password sent at sign-in with a token in
    // the answer, a validation code handed over beside the form, and an old and a new password
    // together.
    await AccountApi.loginByPwd('13800138000', 'secret-password');
    await MemberApi.submitAdviserApplyInfo({ toJson: () => ({ name: '王芳' }) }, '246810');
    await AccountApi.changePasswordWithSetting('old-secret', 'new-secret');

    flushRequestLog();
    const log = printed.join('\n');
    expect(log).toContain('/consultation/loginPassword');
    // The mobile number is expected to stay readable for a sign-in; the adviser application
    // further down requires the opposite for its own number.
    expect(log).toContain('13800138000');
    for (const secret of [
      'secret-password',
      'tok-from-answer',
      'tok-session',
      '246810',
      'old-secret',
      'new-secret',
    ]) {
      expect(log).not.toContain(secret);
    }
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // Here the body is the token itself, a plain string with no field name to match, so masking by
  // name alone would let it through.
  it('masks the chat connection token, which comes as a bare answer body', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.lhsh.test/app-interface');
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(JSON.stringify(args)));
    HttpUtils.useTransport(
      new RecordingTransport(() => ({ data: { code: '1', message: 'ok', body: 'im-token-123' } })),
    );

    // The caller must still receive the real token: masking applies to the log and not to the
    // answer handed on.
    await expect(ChatApi.getRongCloudToken()).resolves.toBe('im-token-123');

    flushRequestLog();
    const log = printed.join('\n');
    expect(log).toContain('/im/token/get');
    expect(log).not.toContain('im-token-123');
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
  it("keeps an adviser application's identity data out of the log, in the request and the answers", async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.lhsh.test/app-interface');
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(JSON.stringify(args)));
    // The same address fills all five photo fields and the upload's answer, so one search for
    // "id-front-8841" covers every one of them.
    const photo = 'https://oss.lhsh.test/id-front-8841.jpg';
    const application = {
      name: '王乐',
      mobile: '13900139000',
      handCardPhoto: photo,
      frontCardPhoto: photo,
      backCardPhoto: photo,
      workPhoto: photo,
      businessCardPhoto: photo,
    };
    HttpUtils.useTransport(
      new RecordingTransport((request) => ({
        data: {
          code: '1',
          message: 'ok',
          body: request.path.includes('ossUpload') ? { url: photo } : application,
        },
      })),
    );
    HttpUtils.configure(new TestSession({ token: 'tok-session', userId: 'u1' }).ports);

    // The transport answers this call with the application data too, and whether the call accepts
    // that does not matter: only its log lines are examined, so a rejection is swallowed.
    await MemberApi.getAdviserApplyCode('13900139000').catch(() => undefined);
    await MemberApi.submitAdviserApplyInfo({ toJson: () => application }, '246810');
    await MemberApi.getAdviserApplyInfo();
    await HttpUtils.post('/base/ossUpload/imgs', new FormData());

    flushRequestLog();
    const log = printed.join('\n');
    // The applicant's name stays readable, which proves that the application was logged at all.
    expect(log).toContain('王乐');
    for (const secret of ['13900139000', 'id-front-8841', '246810']) expect(log).not.toContain(secret);
  });

  // The two ways of paying answer in different shapes, an object and a query-like string. Both
  // carry the marker "SECRET" in two places, so a single search shows whether either part leaked.
  it.each([
    ['WeChat Pay', 1 as const, { sign: 'SIGN-SECRET', prepayid: 'wx-SECRET', timestamp: '1' }],
    ['Alipay', 2 as const, 'app_id=1&sign=SIGN-SECRET&biz_content=wx-SECRET'],
  ])('masks the %s answer of the pay call', async (_way, payCode, body) => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.lhsh.test/app-interface');
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(JSON.stringify(args)));
    HttpUtils.useTransport(new RecordingTransport(() => ({ data: { code: '1', message: 'ok', body } })));

    await (payCode === 1 ? OrderApi.getPayInfo(1, 'SN1', 'shop') : OrderApi.getPayInfo(2, 'SN1', 'shop'));

    flushRequestLog();
    const log = printed.join('\n');
    expect(log).toContain('/pay/unified');
    expect(log).not.toContain('SECRET');
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
  it('prints its lines in the order of the calls, once the answer has been taken in', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.lhsh.test/app-interface');
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
    HttpUtils.useTransport(
      new RecordingTransport((request) =>
        request.path.includes('fail')
          ? { status: 500, data: 'oops' }
          : { data: { code: '1', message: 'ok', body: 1 } },
      ),
    );

    await HttpUtils.get('/first');
    // The 500 answer rejects the call; the catch lets the test go on to read the line logged for
    // the failure.
    await HttpUtils.get('/fail').catch(() => undefined);
    flushRequestLog();
    const lines = printed.filter((line) => line.startsWith('[HTTP]'));
    expect(lines.map((line) => line.replace(/ .*\//, ' /'))).toEqual([
      '[HTTP] /first',
      '[HTTP] /first',
      '[HTTP] /fail',
      '[HTTP] /fail',
    ]);
    expect(lines[0]).toMatch(/^\[HTTP\] → GET /);
    expect(lines[1]).toMatch(/^\[HTTP\] ← 200 /);
    expect(lines[2]).toMatch(/^\[HTTP\] → GET /);
    expect(lines[3]).toMatch(/^\[HTTP\] ✕ /);
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('prints in an idle moment what fits in it, one line at least, and the rest in the next ones', () => {
    // Lines left in the shared queue by earlier tests would be printed here and upset the counts,
    // so it is emptied first.
    flushRequestLog();
    const idle: IdleRequestCallback[] = [];
    // The stub keeps the callbacks instead of running them, so the test decides when an idle
    // moment comes and how long it lasts.
    vi.stubGlobal('window', { requestIdleCallback: (callback: IdleRequestCallback) => idle.push(callback) });
    const printed: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(line));
    const logger = new RequestLogger(() => 'https://api.lhsh.test/app-interface/user/info');
    for (const status of [200, 201, 202])
      logger.response({ status, headers: {}, data: {}, config: {} } as unknown as AxiosResponse);
    // The milliseconds left, read after each line.
    const moment = (...left: number[]) => ({ didTimeout: false, timeRemaining: () => left.shift() ?? 0 });

    // Three lines are waiting but only one callback was requested: a pending request serves the
    // whole queue.
    expect(idle).toHaveLength(1);
    // No time is left, yet the line for 200 is printed; without this minimum a busy page might
    // never get its log out. The two remaining lines make the logger ask for another moment.
    idle.shift()!(moment(0));
    expect(printed).toEqual(['[HTTP] ← 200 https://api.lhsh.test/app-interface/user/info']);
    expect(idle).toHaveLength(1);
    // The line for 201 is printed, 5 ms remain, so 202 follows; then the queue is empty and no
    // further callback is requested.
    idle.shift()!(moment(5, 0));
    expect(printed).toHaveLength(3);
    expect(String(printed[2])).toContain('202');
    expect(idle).toHaveLength(0);
    flushRequestLog();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('describes an answer when its line is printed, not in the task that takes the answer in', () => {
    const printed: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(args));
    const logger = new RequestLogger(() => 'https://api.lhsh.test/app-interface/user/info');
    const body = { code: '1', body: { token: 'tok-late' } };

    logger.response({ status: 200, headers: {}, data: body, config: {} } as unknown as AxiosResponse);
    // Nothing may be printed synchronously, so that masking and serialising a large answer do not
    // delay the code waiting for it.
    expect(printed).toEqual([]);

    flushRequestLog();
    expect(printed).toHaveLength(1);
    // The logger was handed the unmasked body, so the masking has to happen on the way to the
    // console.
    expect(JSON.stringify(printed[0])).not.toContain('tok-late');
    vi.restoreAllMocks();
  });
});
