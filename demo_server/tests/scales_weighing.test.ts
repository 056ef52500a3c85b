import { connectSession } from '../../src/app/connect_session';
import { GlobalActionCreator, GlobalStore } from '../../src/global_state';
import { PopupWindowInfoModel } from '../../src/model/popup_window_info_model';
import { UserInfoModel } from '../../src/model/user_info_model';
import { AccountApi, SmsPrefix } from '../../src/net/api/account';
import { ScalesApi } from '../../src/net/api/scales';
import { HttpUtils } from '../../src/net/http_utils';
import { LogicError } from '../../src/net/logic_error';
import { demoTransport } from '../../src/net/tests/demo_transport';
import { formatTime } from '../clock';
import { buildServer, type DemoServer } from '../server';

let server: DemoServer;

async function signIn(mobile = '13800138000', password = 'Lhsh2026'): Promise<UserInfoModel> {
  const user = await AccountApi.loginByPwd(mobile, password);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
  return user;
}

async function asSecondUser(): Promise<void> {
  const mobile = '13700002222';
  await AccountApi.getMobileVerification(mobile, SmsPrefix.register);
  const answer = await server.app.inject({ url: `/__test/sms?mobile=${mobile}&purpose=register` });
  await AccountApi.registeredInterface(
    mobile,
    'second-pw',
    (JSON.parse(answer.body) as { code: string }).code,
  );
  await signIn(mobile, 'second-pw');
}

async function failure(call: Promise<unknown>): Promise<LogicError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof LogicError) return error;
    throw error;
  }
  throw new Error('the call resolved');
}

async function tip(messageId: number): Promise<PopupWindowInfoModel> {
  const answer = await ScalesApi.getWhetherThePopUp(messageId);
  if (!answer) throw new Error(`no tip ${messageId}`);
  return answer;
}

const reading = { weight: 5860, getMacFormatStr: () => 'c8:b2:1e:5a:7f:30' };

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // The client reads the session from the global store, as after start-up.
  connectSession(() => undefined);
});

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', 'http://demo.test/app-interface');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  HttpUtils.useTransport(demoTransport(server.app));
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

afterAll(async () => {
  await server.app.close();
});

describe('body reports', () => {
  it('answers the latest report, or one by id, as the app reads it', async () => {
    await signIn();
    const latest = await ScalesApi.getWeightReport(null);
    expect(latest.others?.length).toBeGreaterThan(0);
    expect(latest.weightTarget).toBe('55.0');
    const first = await ScalesApi.getWeightReport('2001');
    expect(first.id).toBe(2001);
    expect(first.getWeightPercent()).toBe(0);
  });

  it("refuses another user's report", async () => {
    await asSecondUser();
    expect((await failure(ScalesApi.getWeightReport('2001'))).code).toBe('0');
  });

  it('stores a weighing for the session user only, who must be named in it', async () => {
    await signIn();
    await ScalesApi.uploadWeightReport({ bfp: 24.1, bmi: 21.5, ma: 33, sbc: 88 }, reading);
    const latest = await ScalesApi.getWeightReport(null);
    expect(latest.weight).toBe('58.6');

    const token = GlobalStore.state.token!;
    const post = (userId: unknown) =>
      server.app.inject({
        method: 'POST',
        url: '/app-interface/hardware/uploadReport',
        headers: { authorization: token, 'content-type': 'application/json' },
        payload: JSON.stringify({
          ...Object.fromEntries(REPORT_KEYS.map((k) => [k, ''])),
          userId,
          bodyAge: 0,
          weight: '58.60',
          macAddress: 'c8:b2:1e:5a:7f:30',
        }),
      });
    for (const userId of ['u9999', null, '']) {
      const answer = JSON.parse((await post(userId)).body) as { code: string; message: string };
      expect(answer).toMatchObject({ code: '0', message: '无权操作' });
    }
  });

  it('stores a weighing sent again (its answer lost) once, and a later or different one anew', async () => {
    const user = await signIn();
    const count = () => server.ctx.store.reports.filter((r) => r.userId === user.id).length;
    const before = count();
    const figures = { bfp: 24.1, bmi: 21.5, ma: 33, sbc: 88 };
    await ScalesApi.uploadWeightReport(figures, reading);
    const first = (await ScalesApi.getWeightReport(null)).id;
    await ScalesApi.uploadWeightReport(figures, reading);
    expect(count()).toBe(before + 1);
    expect((await ScalesApi.getWeightReport(null)).id).toBe(first);
    // Another reading of the same person a moment later is a weighing of its own.
    await ScalesApi.uploadWeightReport(figures, { ...reading, weight: 5855 });
    expect(count()).toBe(before + 2);
    // The same figures again long after: weighed again, not a retry.
    const newest = server.ctx.store.reports.at(-1)!;
    newest.createTime = formatTime(new Date(Date.now() - 10 * 60 * 1000));
    await ScalesApi.uploadWeightReport(figures, { ...reading, weight: 5855 });
    expect(count()).toBe(before + 3);
  });

  it.each([
    ['a figure that is no number', { score: 'abc' }, '参数 score 不正确'],
    ['a figure with a unit', { bmi: '21.5kg' }, '参数 bmi 不正确'],
    ['a body age of another kind', { bodyAge: '33' }, '参数 bodyAge 不正确'],
    ['a body age with decimals', { bodyAge: 33.5 }, '参数 bodyAge 不正确'],
    ['a negative body age', { bodyAge: -1 }, '参数 bodyAge 不正确'],
    ['a body age past any person', { bodyAge: 1e9 }, '参数 bodyAge 不正确'],
  ])('refuses a weighing with %s and stores nothing', async (_case, change, message) => {
    const user = await signIn();
    const before = (await ScalesApi.getWeightReport(null)).id;
    const answer = await server.app.inject({
      method: 'POST',
      url: '/app-interface/hardware/uploadReport',
      headers: { authorization: GlobalStore.state.token!, 'content-type': 'application/json' },
      payload: JSON.stringify({
        ...Object.fromEntries(REPORT_KEYS.map((k) => [k, ''])),
        obesity: '-3.2',
        userId: user.id,
        bodyAge: 33,
        weight: '58.60',
        macAddress: 'c8:b2:1e:5a:7f:30',
        ...change,
      }),
    });
    expect(JSON.parse(answer.body)).toMatchObject({ code: '0', message });
    expect((await ScalesApi.getWeightReport(null)).id).toBe(before);
  });
});

const REPORT_KEYS = [
  'basalMetabolism',
  'bmi',
  'bodyFatRate',
  'boneWeight',
  'fatFreeWeight',
  'fatWeight',
  'muscleRate',
  'muscleWeight',
  'obesity',
  'proteinRate',
  'score',
  'skeletalMuscleRate',
  'skeletalMuscleWeight',
  'visceralFat',
  'waterContent',
  'waterRate',
];

describe('the scale claim', () => {
  it('a check claims the bound scale until it is released', async () => {
    await signIn();
    const check = await ScalesApi.checkCanUseScalesDevice();
    expect(check).toMatchObject({ mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: true });
    expect(server.ctx.store.scalesInUse.get('c8:b2:1e:5a:7f:30')).toBe('u1001');
    await ScalesApi.releaseScalesDevice();
    expect(server.ctx.store.scalesInUse.size).toBe(0);
  });

  it('a user without a scale is told to bind one', async () => {
    await asSecondUser();
    expect(await ScalesApi.checkCanUseScalesDevice()).toMatchObject({
      bind: false,
      flag: false,
    });
  });

  it.each(['/hardware/bodyfat/freed', '/hardware/message/update?id=404&state=1', '/hardware/bodyfat/check'])(
    '%s needs the session token',
    async (path) => {
      const answer = await server.app.inject({ url: `/app-interface${path}` });
      expect((JSON.parse(answer.body) as { code: string }).code).toBe('401');
    },
  );
});

describe('scale-page tips', () => {
  it('the demo user has read tip 3 and not tip 4; acknowledging changes only that user', async () => {
    await signIn();
    expect((await tip(3)).state).toBe(1);
    expect((await tip(4)).state).toBe(0);
    await ScalesApi.clickOnTheKnow(404, 1);
    expect((await tip(4)).state).toBe(1);
    await asSecondUser();
    expect((await tip(4)).state).toBe(0);
  });

  it('the test route sets a tip of the signed-in user', async () => {
    await signIn();
    const answer = await server.app.inject({
      method: 'POST',
      url: '/__test/tip-state',
      headers: { token: GlobalStore.state.token!, 'content-type': 'application/json' },
      payload: JSON.stringify({ messageId: 3, state: 0 }),
    });
    expect((JSON.parse(answer.body) as { code: string }).code).toBe('1');
    expect((await tip(3)).state).toBe(0);
    const anonymous = await server.app.inject({
      method: 'POST',
      url: '/__test/tip-state',
      payload: { messageId: 3, state: 0 },
    });
    expect((JSON.parse(anonymous.body) as { code: string }).code).toBe('401');
  });
});
