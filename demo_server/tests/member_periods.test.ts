/*
 * The app's own API classes run here against the demo server through an in-process transport, to
 * check how long a bought membership lasts. Each case creates an order, reports its payment, adds
 * the membership and reads back both the held package and the order. The login lives in the app's
 * global store, which outlasts a test, so every test signs in after the reset and signs out at the
 * end.
 */
import { connectSession } from '../../src/app/connect_session';
import { GlobalActionCreator, GlobalStore } from '../../src/global_state';
import { AccountApi } from '../../src/net/api/account';
import { MemberApi } from '../../src/net/api/member';
import { OrderApi } from '../../src/net/api/order';
import { HttpUtils } from '../../src/net/http_utils';
import { demoTransport } from '../../src/net/tests/demo_transport';
import { buildServer, type DemoServer } from '../server';

let server: DemoServer;

const DAY_MS = 86_400_000;
/**
 * Only the date part is kept and read as UTC midnight, so the time of day and local clock changes
 * cannot shift a difference. A missing time gives NaN, which fails the comparison with the
 * expected days.
 */
const dayOf = (time: string | undefined) => Date.parse(`${(time ?? '').slice(0, 10)}T00:00:00Z`);

/** Buys the package and pays it at the provider's stand-in, as the payment page does; answers the held package. */
async function buy(packageId: string, packageTypeId: string) {
  const sn = await MemberApi.createMemberOrder(packageId, packageTypeId);
  const alipay = await OrderApi.getPayInfo(2, sn, 'za');
  // The pay info is URL-encoded: %22 is a quote and %3A a colon, so the pattern finds
  // out_trade_no":" and captures the word characters up to the next percent sign.
  const prepayId = /out_trade_no%22%3A%22(\w+)/.exec(alipay)![1];
  await server.app.inject({ method: 'POST', url: '/sim/pay/notify', payload: { prepayId, success: true } });
  // The payment is reported before this call, so the order is already paid when the membership is
  // added.
  await MemberApi.addMemberOrder(sn);
  const held = (await MemberApi.getMemberPackageInfo()).zaUserMemberMOs![0];
  return { held, order: await MemberApi.getMemberOrderInfo(sn) };
}

beforeAll(async () => {
  server = await buildServer({ testMode: true });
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
  const user = await AccountApi.loginByPwd('13800138000', 'Lhsh2026');
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
});

afterEach(() => {
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('a bought membership package runs for its own period', () => {
  it.each([
    ['the 30-day trial camp', 'pk04', 'pt04', 30],
    ['a yearly package', 'pk02', 'pt02', 365],
  ])(
    '%s: the held card and the order end its own number of days after it opened',
    async (_, id, type, days) => {
      const { held, order } = await buy(id, type);
      // For example, a start on 1 March and an end on 31 March lie 30 days apart.
      expect(Math.round((dayOf(held.endTime) - dayOf(held.startTime)) / DAY_MS)).toBe(days);
      expect(Math.round((dayOf(order.endTime) - dayOf(order.startTime)) / DAY_MS)).toBe(days);
    },
  );
});
