// @vitest-environment jsdom
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { UserInfoModel } from '../../model/user_info_model';
import { SESSION_EXPIRED_TEXT } from '../../net/http_failure';
import { DETACHED_PORTS } from '../../net/http_ports';
import { HttpUtils } from '../../net/http_utils';
import { RecordingTransport } from '../../net/tests/recording_transport';
import { Config } from '../../utils/config';
import { ToastUtils } from '../../utils/toast_utils';
import { connectSession } from '../connect_session';

/**
 * A new one is made before each test, so neither the answer set on it nor the requests it recorded
 * reach the next test.
 */
let transport: RecordingTransport;
const openSignIn = vi.fn();

beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.lhsh.test/app-interface');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  transport = new RecordingTransport();
  HttpUtils.useTransport(transport);
  // The clean-up puts the detached ports back, so the wiring has to be done again for each test.
  connectSession(openSignIn);
  const store = GlobalStore.store;
  store.dispatch(GlobalActionCreator.setAppVerName('2.0.1'));
  store.dispatch(GlobalActionCreator.setAppVerChannel('ios'));
  store.dispatch(GlobalActionCreator.onLogin(UserInfoModel.fromJson({ id: 'u1001', token: 'tok-7' })));
});

afterEach(() => {
  HttpUtils.configure(DETACHED_PORTS);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  // Reset rather than cleared: one test gives this mock an implementation that writes to its own
  // array, and that must go together with the recorded calls.
  openSignIn.mockReset();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the session wired at start-up', () => {
  it('gives the client the global session at each request', async () => {
    await HttpUtils.get('/x');
    expect(transport.last.headers).toMatchObject({
      Authorization: 'tok-7',
      token: 'tok-7',
      ver: '2.0.1',
      channel: 'ios',
    });
    expect(HttpUtils.session().userId).toBe('u1001');
    // Nothing is wired again between the two requests, so the second can lose its token only if
    // the client reads the store at the time of the request.
    GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
    await HttpUtils.get('/x');
    expect(transport.last.headers).not.toHaveProperty('Authorization');
    expect(HttpUtils.session().userId).toBeUndefined();
  });

  it('ends the session on "401": toast, sign-out of store and storage, then the chooser', async () => {
    const steps: string[] = [];
    vi.spyOn(ToastUtils, 'showShortToast').mockImplementation((text) => steps.push(`toast ${text}`));
    const setUser = vi.spyOn(Config, 'setUser');
    GlobalStore.store.subscribe(() => {
      // Only the first notice of a signed-out store is noted, so further dispatches while signed
      // out do not lengthen the list: it shows order, not number.
      if (!GlobalStore.state.isLogin && !steps.includes('logout')) steps.push('logout');
    });
    openSignIn.mockImplementation(() => steps.push('chooser'));
    transport.responder = () => ({ data: '{"code":"401","message":"登录失效"}' });

    // The "401" stands in the body of the answer; the caller sees a rejection with code '104', so
    // its promise still settles.
    await expect(HttpUtils.get('/x')).rejects.toMatchObject({ code: '104' });

    expect(steps).toEqual([`toast ${SESSION_EXPIRED_TEXT}`, 'logout', 'chooser']);
    expect(setUser).toHaveBeenCalledWith(undefined);
    expect(GlobalStore.state.token).toBeUndefined();
  });

  it('ends a session once: "401" answers that come together give one toast and one chooser', async () => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
    const logout = vi.spyOn(Config, 'logout');
    transport.responder = () => ({ data: '{"code":"401","message":"登录失效"}' });

    // All three requests start before any answer is handled, so they belong to one session.
    // allSettled waits for every rejection; Promise.all would stop at the first, and the counts
    // below could be read too early.
    const answers = await Promise.allSettled([HttpUtils.get('/a'), HttpUtils.get('/b'), HttpUtils.get('/c')]);

    expect(answers.map((answer) => answer.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(openSignIn).toHaveBeenCalledTimes(1);
  });

  it('a "401" after the user signed out ends nothing more: no toast, no chooser over the sign-in', async () => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
    const logout = vi.spyOn(Config, 'logout');
    // A request of the ended session whose answer comes once the user has signed out.
    Config.logout();
    // The sign-out above is the test's own; its call is cleared so that the checks below see only
    // what the late answer causes.
    logout.mockClear();
    transport.responder = () => ({ data: '{"code":"401","message":"登录失效"}' });

    await expect(HttpUtils.get('/late')).rejects.toMatchObject({ code: '104' });

    expect(toast).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(openSignIn).not.toHaveBeenCalled();
  });

  it('stores the user after a user update', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('51.5'));
    // The dispatch gives no promise for the storing, so the stored user is read repeatedly until
    // the new weight shows; a single read could come too early.
    await expect.poll(async () => (await Config.getUser()).weightTarget).toBe('51.5');
  });
});
