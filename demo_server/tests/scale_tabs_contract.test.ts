import { connectSession } from '../../src/app/connect_session';
import { GlobalActionCreator, GlobalStore } from '../../src/global_state';
import { UserInfoModel } from '../../src/model/user_info_model';
import { AccountApi, SmsPrefix } from '../../src/net/api/account';
import { MemberApi } from '../../src/net/api/member';
import { ScalesApi } from '../../src/net/api/scales';
import { HttpUtils } from '../../src/net/http_utils';
import { LogicError } from '../../src/net/logic_error';
import { demoTransport } from '../../src/net/tests/demo_transport';
import { buildServer, type DemoServer } from '../server';

// The home tab, the personal tab and the gift services read the demo answers with the app's records.
let server: DemoServer;

async function signIn(mobile: string, password: string): Promise<void> {
  const user = UserInfoModel.fromJson(await AccountApi.loginByPwd(mobile, password));
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
}

async function registerAndSignIn(mobile: string): Promise<void> {
  await AccountApi.getMobileVerification(mobile, SmsPrefix.register);
  const answer = await server.app.inject({ url: `/__test/sms?mobile=${mobile}&purpose=register` });
  const { code } = JSON.parse(answer.body) as { code: string };
  await AccountApi.registeredInterface(mobile, 'Lhsh2026', code);
  await signIn(mobile, 'Lhsh2026');
}

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // The client reads the session from the global store, as after start-up.
  connectSession(() => undefined);
});

afterAll(async () => {
  await server.app.close();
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

describe('the demo user', () => {
  beforeEach(() => signIn('13800138000', 'Lhsh2026'));

  it('has a weight card, every tile figure after the seeded measurements and three of five news items', async () => {
    const weight = await ScalesApi.getHomeTabData();
    expect(weight.currentWeight).toMatch(/^\d+\.\d$/);
    expect(weight.targetWeight).toBe('55.0');
    const fix = await ScalesApi.getHomeFixData();
    expect(
      [fix.fat, fix.movement, fix.bloodSugar, fix.bloodPressure].every((v) => typeof v === 'string'),
    ).toBe(true);
    const news = (await ScalesApi.getHomeNews()).list;
    expect(news.map((n) => n.id)).toEqual(['n3001', 'n3002', 'n3003']);
    expect(news[0].img).toMatch(/^http:\/\/demo\.test\/images\//);
  });

  it('holds membership type 1, an adviser, and two gift services, one to activate in category 1', async () => {
    expect((await MemberApi.getMemberPackageInfo()).type).toBe(1);
    expect((await MemberApi.getUserAdviserInfo()).adviserMO?.adviserName).toBe('周婷');
    const gifts = await ScalesApi.getGiftServiceList();
    expect(gifts.map((g) => [g.categoryId, g.status])).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('activates a gift once: the list then shows it active, a second activation is refused', async () => {
    const [toActivate] = await ScalesApi.getGiftServiceList();
    await ScalesApi.activateTheService(toActivate.id!);
    expect((await ScalesApi.getGiftServiceList())[0].status).toBe(1);
    await expect(ScalesApi.activateTheService(toActivate.id!)).rejects.toBeInstanceOf(LogicError);
  });
});

describe('a newly registered user', () => {
  it('has no tile figure, no gift services and no membership', async () => {
    await registerAndSignIn('13900139001');
    const fix = await ScalesApi.getHomeFixData();
    expect([fix.fat, fix.movement, fix.bloodSugar, fix.bloodPressure]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(await ScalesApi.getGiftServiceList()).toEqual([]);
    expect((await MemberApi.getMemberPackageInfo()).type).toBe(0);
    expect((await MemberApi.getUserAdviserInfo()).adviserMO).toBeUndefined();
  });
});
