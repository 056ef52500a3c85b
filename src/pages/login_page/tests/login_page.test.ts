/*
 * Runs the sign-in page's reducer and effects without rendering the page, with the account calls
 * spied on and the screen watched. The reducer tests freeze the clock, because a countdown end is
 * an absolute time. The effect tests go through one helper and then check the order of screen
 * events, the global store, the call that stores the user and the navigation. Spies and the global
 * store outlive a single test, so the hooks restore the spies and, where a user may have signed
 * in, log that user out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer } from '../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../global_state';
import { LogicError } from '../../../net/logic_error';
import { UserInfoModel } from '../../../model/user_info_model';
import { AccountApi } from '../../../net/api/account';
import { HttpUtils } from '../../../net/http_utils';
import { Config } from '../../../utils/config';
import { SelectDialog } from '../../../widgets/select_dialog';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { LoginAction } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState, LOGIN_VERIFICATION, type LoginState } from '../state';

/**
 * The trailing Z makes this the same instant in any time zone, and the countdown tests compare
 * against it in milliseconds.
 */
const T0 = new Date('2024-05-01T08:00:00.000Z').getTime();
const reduce = asReducer(reducer);
const DEMO_USER = UserInfoModel.fromJson({
  id: 'u1',
  mobile: '13800138000',
  token: 'tok-1',
  nickname: '小明',
});

/**
 * Builds a page state as if the user had typed the given texts; a secret left out becomes an empty
 * text. The mode is only tested for being non-empty: any such string, for example 'sms', selects
 * SMS-code mode, and without one the state stays in password mode.
 */
function stateWith(
  phone: string,
  secret: { password?: string; code?: string } = {},
  mode?: string,
): LoginState {
  const state = initState({});
  state.phoneController.text = phone;
  state.passwordController.text = secret.password ?? '';
  state.codeController.text = secret.code ?? '';
  if (mode) state.loginMode = LOGIN_VERIFICATION;
  return state;
}

/** Runs an action's effect on a page's context (a fresh page unless one is given). */
async function run(type: LoginAction, state: LoginState, ctx = fakeContext(state)) {
  // The promise settles when the effect is done. A test that has to act halfway, such as closing
  // the page, keeps the promise of this helper and awaits it later; a test that taps twice on one
  // page passes the same context both times.
  await runEffect(effect, { type }, ctx);
  return ctx;
}

describe('sign-in page state', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock frozen, an end time of "now" can be compared exactly instead of within a
    // tolerance.
    vi.setSystemTime(T0);
  });
  // Fake timers are global to the test file, so they would otherwise stay in force in the groups
  // below.
  afterEach(() => vi.useRealTimers());

  // A missing mobile and an empty one must both leave the phone input empty; only a non-empty
  // string is filled in.
  it.each([
    [{}, ''],
    [{ mobile: '' }, ''],
    [{ mobile: '13800138000' }, '13800138000'],
  ])('opens with %j as the phone text %j, in password mode, not counting', (params, phone) => {
    const state = initState(params);
    expect(state.phoneController.text).toBe(phone);
    expect(state.loginMode).toBe('login_password');
    expect(state.isSecret).toBe(true);
    // An end equal to the present time is how the state expresses that no countdown is running.
    expect(state.countdownEndTime.getTime()).toBe(T0);
  });

  it('switches mode and back, keeping all three texts', () => {
    const state = stateWith('138', { password: 'pw', code: '1234' });
    const code = reduce(state, { type: LoginAction.change_action });
    expect(code.loginMode).toBe('verification');
    const back = reduce(code, { type: LoginAction.change_action });
    expect(back.loginMode).toBe('login_password');
    // The password and the code both survive, although each mode shows only one of them, because
    // clones share the text controllers.
    expect([back.phoneController.text, back.passwordController.text, back.codeController.text]).toEqual([
      '138',
      'pw',
      '1234',
    ]);
  });

  it('starts the countdown 60 s ahead and ends it now; a copy keeps the end', () => {
    const started = reduce(initState({}), { type: LoginAction.time_countdown_action });
    expect(started.countdownEndTime.getTime()).toBe(T0 + 60_000);
    // A new LoginState starts with its end at the current time, T0 here. A clone that failed to
    // carry the field over would therefore give T0 instead of T0 + 60,000.
    expect(started.clone().countdownEndTime).toEqual(started.countdownEndTime);
    // Moving the clock to 30 s shows that ending takes the time of the action: the end goes from
    // T0 + 60,000 back to T0 + 30,000, and not to T0.
    vi.setSystemTime(T0 + 30_000);
    const ended = reduce(started, { type: LoginAction.get_end_action });
    expect(ended.countdownEndTime.getTime()).toBe(T0 + 30_000);
  });

  it('flips the hidden password', () => {
    expect(reduce(initState({}), { type: LoginAction.secret_action }).isSecret).toBe(false);
  });
});

describe('sign-in checks', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => vi.restoreAllMocks());

  // The phone is checked before the secret: the first row lacks both and only the phone is
  // reported. The malformed numbers each break the rule differently: '14,12345678' has 11
  // characters but contains a comma, '1380013800' has only 10 digits, and '12345678901' and
  // '16712345678' have 11 digits but are refused all the same. In the row with a password but no
  // code, the password does not stand in for the missing code.
  it.each([
    [LoginAction.loginPassword, '', {}, '请输入手机号'],
    [LoginAction.loginPassword, '14,12345678', { password: 'abc123' }, '手机号格式不正确'],
    [LoginAction.loginPassword, '12345678901', { password: 'abc123' }, '手机号格式不正确'],
    [LoginAction.loginPassword, '13800138000', {}, '请输入密码'],
    [LoginAction.loginVeriCode, '', { code: '1234' }, '请输入手机号'],
    [LoginAction.loginVeriCode, '1380013800', { code: '1234' }, '手机号格式不正确'],
    [LoginAction.loginVeriCode, '13800138000', { password: 'abc123' }, '请输入短信验证码'],
    [LoginAction.get_code_action, '', {}, '请输入手机号'],
    [LoginAction.get_code_action, '16712345678', {}, '手机号格式不正确'],
  ])('%s with phone %j and %j stops at %s', async (type, phone, secret, toast) => {
    // These spies have no substitute behaviour and serve only to count calls. All three are
    // watched in each row, so a check that fell through to the wrong request would be noticed too.
    const pwd = vi.spyOn(AccountApi, 'loginByPwd');
    const sms = vi.spyOn(AccountApi, 'loginByVerificationCode');
    const send = vi.spyOn(AccountApi, 'getMobileVerification');
    const ctx = await run(type, stateWith(phone, secret));
    // Comparing the whole list also proves that checking stops at the first problem, with one
    // toast and no second one.
    expect(screen.toasts()).toEqual([toast]);
    expect(screen.loading).not.toHaveBeenCalled();
    expect([pwd, sms, send].every((spy) => spy.mock.calls.length === 0)).toBe(true);
    // For the get-code rows this means that a refused phone number starts no countdown.
    expect(ctx.dispatched).toEqual([]);
  });

  it('does not test a typed password against the password rule', async () => {
    // The refusal ends the flow right after the request, so this test needs no stubs for storing
    // the user or asking about the profile. What matters is that the one-character password
    // reaches the call unchanged.
    vi.spyOn(AccountApi, 'loginByPwd').mockRejectedValue(new LogicError('0', '手机号或密码错误'));
    await run(LoginAction.loginPassword, stateWith('13800138000', { password: '1' }));
    expect(AccountApi.loginByPwd).toHaveBeenCalledWith('13800138000', '1');
  });
});

describe('signing in', () => {
  let screen: ReturnType<typeof watchScreen>;
  let setUser: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    screen = watchScreen();
    // The stub keeps the demo user from really being stored, and lets the tests see whether
    // storing was requested.
    setUser = vi.spyOn(Config, 'setUser').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The global store is shared by all tests here. A user left signed in would make the later
    // checks for isLogin being false fail.
    GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  });

  it.each([
    [true, 'MainPage', undefined],
    [false, 'MyArchivesPage', { isFirstEditInfo: false }],
  ])('with a complete profile %s replaces every page by %s', async (perfect, target, params) => {
    vi.spyOn(AccountApi, 'loginByPwd').mockResolvedValue(DEMO_USER);
    // The question records itself in the same event list as the dialogs and toasts, so its place
    // in the sequence can be checked along with theirs.
    const inspect = vi.spyOn(AccountApi, 'checkInformationIsPerfect').mockImplementation(() => {
      screen.events.push('profile-asked');
      return Promise.resolve(perfect);
    });
    await run(LoginAction.loginPassword, stateWith('13800138000', { password: 'abc123' }));

    expect(AccountApi.loginByPwd).toHaveBeenCalledWith('13800138000', 'abc123');
    // The loading dialog must be gone before the success toast appears, and the profile is asked
    // about only after that.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:登录成功', 'profile-asked']);
    expect(inspect).toHaveBeenCalledTimes(1);
    expect(GlobalStore.state.isLogin).toBe(true);
    expect(GlobalStore.state.userInfoModel?.token).toBe('tok-1');
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1', mobile: '13800138000' }));
    expect(screen.pushAndRemoveAll).toHaveBeenCalledTimes(1);
    // The first call's arguments are the page and its parameters. For MainPage the second is
    // undefined, whether it was passed that way or left out.
    const [page, given] = screen.pushAndRemoveAll.mock.calls[0];
    expect(pageName(page)).toBe(target);
    expect(given).toEqual(params);
  });

  it('signs in by SMS code the same way', async () => {
    vi.spyOn(AccountApi, 'loginByVerificationCode').mockResolvedValue(DEMO_USER);
    vi.spyOn(AccountApi, 'checkInformationIsPerfect').mockResolvedValue(true);
    // The code must come from its own controller: the password text is empty in this state.
    await run(LoginAction.loginVeriCode, stateWith('13800138000', { code: '4321' }, 'sms'));
    expect(AccountApi.loginByVerificationCode).toHaveBeenCalledWith('13800138000', '4321');
    expect(pageName(screen.pushAndRemoveAll.mock.calls[0][0])).toBe('MainPage');
  });

  it('shows a refused sign-in after the dialog closed, and stores nothing', async () => {
    const refusal = new LogicError('0', '手机号或密码错误');
    vi.spyOn(AccountApi, 'loginByPwd').mockRejectedValue(refusal);
    const state = stateWith('13800138000', { password: 'wrong1' });
    await run(LoginAction.loginPassword, state);
    // The error toast comes after the dialog has closed, and there is no success toast in the
    // list.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.errorToast).toHaveBeenCalledWith(refusal);
    expect(GlobalStore.state.isLogin).toBe(false);
    expect(setUser).not.toHaveBeenCalled();
    // The typed password stays in the input after a refusal, so the user can correct it instead of
    // typing it again.
    expect(state.passwordController.text).toBe('wrong1');
  });

  // Each row is an array holding one argument, so the first row passes an empty array as the body.
  // The others are a bare string, null, a user without a token, and a token that is a number with
  // no user fields beside it.
  it.each([[[]], ['ok'], [null], [{ id: 'u1', mobile: '13800138000' }], [{ token: 5 }]])(
    'signs nobody in with the answer %j',
    async (body) => {
      // The answer goes through the sign-in call's own reading of it.
      vi.spyOn(HttpUtils, 'post').mockResolvedValue(body);
      const inspect = vi.spyOn(AccountApi, 'checkInformationIsPerfect');
      await run(LoginAction.loginPassword, stateWith('13800138000', { password: 'abc123' }));
      // An unusable answer ends exactly like a refused sign-in: the dialog closes, an error toast
      // follows, and nothing after that step runs.
      expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
      expect(GlobalStore.state.isLogin).toBe(false);
      expect(setUser).not.toHaveBeenCalled();
      expect(inspect).not.toHaveBeenCalled();
      expect(screen.pushAndRemoveAll).not.toHaveBeenCalled();
    },
  );

  it('keeps the signed-in user on the page when the profile question fails, and retries on "重试"', async () => {
    vi.spyOn(AccountApi, 'loginByPwd').mockResolvedValue(DEMO_USER);
    const failure = new LogicError('103', '服务器错误');
    // The first question fails and the second answers false, so reaching a page at all proves that
    // the question was asked again.
    vi.spyOn(AccountApi, 'checkInformationIsPerfect')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(false);
    // Resolving to true stands for "重试"; the question loop gives up on any other answer.
    const ask = vi.spyOn(SelectDialog, 'show').mockResolvedValue(true);

    await run(LoginAction.loginPassword, stateWith('13800138000', { password: 'abc123' }));

    expect(screen.errorToast).toHaveBeenCalledWith(failure);
    expect(ask).toHaveBeenCalledTimes(1);
    const [props, options] = ask.mock.calls[0];
    expect(props).toMatchObject({ cancelText: '取消', confirmText: '重试', showIcon: false });
    // The retry dialog must not close on a tap outside it, so the user has to choose one of the
    // two buttons.
    expect(options).toEqual({ barrierDismissible: false });
    // Only the sign-in request has a loading dialog to close; repeating the profile question adds
    // no second close.
    expect(screen.dialogClose).toHaveBeenCalledTimes(1);
    expect(pageName(screen.pushAndRemoveAll.mock.calls[0][0])).toBe('MyArchivesPage');
  });

  it('ignores another "登录" while the profile question is out, and takes one after it', async () => {
    vi.spyOn(AccountApi, 'loginByPwd').mockResolvedValue(DEMO_USER);
    vi.spyOn(AccountApi, 'loginByVerificationCode').mockResolvedValue(DEMO_USER);
    // The variable is assigned only when the mocked question is asked, so calling it before the
    // wait below has succeeded would throw.
    let answer!: (perfect: boolean) => void;
    vi.spyOn(AccountApi, 'checkInformationIsPerfect')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(true);
    const state = stateWith('13800138000', { password: 'abc123' });
    // All four runs share this context, because a fresh one would stand for a different page, on
    // which a second sign-in is not a repeat.
    const page = fakeContext(state);

    const first = run(LoginAction.loginPassword, state, page);
    // Sign-in has already succeeded by now and the loading dialog is closed, so the taps that
    // follow test the stretch in which only the profile question is pending.
    await vi.waitFor(() => expect(AccountApi.checkInformationIsPerfect).toHaveBeenCalledTimes(1));
    await run(LoginAction.loginPassword, state, page);
    // Nor does the other mode's "登录" sign in meanwhile.
    await run(LoginAction.loginVeriCode, stateWith('13800138000', { code: '1234' }), page);
    expect(AccountApi.loginByPwd).toHaveBeenCalledTimes(1);
    expect(AccountApi.loginByVerificationCode).not.toHaveBeenCalled();

    answer(true);
    await first;
    await run(LoginAction.loginPassword, state, page);
    // Two calls in total: the first run and this last one. The ignored tap in between was dropped
    // and not queued for later.
    expect(AccountApi.loginByPwd).toHaveBeenCalledTimes(2);
    expect(screen.pushAndRemoveAll).toHaveBeenCalledTimes(2);
  });

  it('signs nobody in when the page was closed before the answer came', async () => {
    let answer!: () => void;
    vi.spyOn(AccountApi, 'loginByPwd').mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(DEMO_USER))),
    );
    const inspect = vi.spyOn(AccountApi, 'checkInformationIsPerfect');
    const state = stateWith('13800138000', { password: 'abc123' });
    const page = fakeContext(state);
    // The run is deliberately not awaited, as it cannot finish until the answer is given. Nothing
    // is awaited before that either, so the effect must call loginByPwd synchronously; otherwise
    // the answer function would still be unset.
    const signingIn = run(LoginAction.loginPassword, state, page);
    page.dispose();
    answer();
    await signingIn;
    expect(GlobalStore.state.isLogin).toBe(false);
    expect(setUser).not.toHaveBeenCalled();
    expect(inspect).not.toHaveBeenCalled();
    // The loading dialog is still closed on a disposed page, but neither a success nor an error
    // toast follows.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    expect(screen.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it('moves on to no page when the page was closed during the profile question', async () => {
    vi.spyOn(AccountApi, 'loginByPwd').mockResolvedValue(DEMO_USER);
    let answer!: (perfect: boolean) => void;
    vi.spyOn(AccountApi, 'checkInformationIsPerfect').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const state = stateWith('13800138000', { password: 'abc123' });
    const page = fakeContext(state);
    const signingIn = run(LoginAction.loginPassword, state, page);
    // Waiting for the question makes sure that the page closes after sign-in succeeded, unlike in
    // the test above, where it closes earlier.
    await vi.waitFor(() => expect(AccountApi.checkInformationIsPerfect).toHaveBeenCalledTimes(1));
    page.dispose();
    answer(true);
    await signingIn;
    // The answer true would normally lead to MainPage, so the disposed page alone is what stops
    // the navigation.
    expect(screen.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it('leaves the user signed in and stored on the page after "取消"', async () => {
    vi.spyOn(AccountApi, 'loginByPwd').mockResolvedValue(DEMO_USER);
    // This rejects on every call, so only the false from the dialog below can end the question
    // loop.
    vi.spyOn(AccountApi, 'checkInformationIsPerfect').mockRejectedValue(new LogicError('100', '连接超时'));
    vi.spyOn(SelectDialog, 'show').mockResolvedValue(false);

    await run(LoginAction.loginPassword, stateWith('13800138000', { password: 'abc123' }));

    expect(GlobalStore.state.isLogin).toBe(true);
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(screen.dialogClose).toHaveBeenCalledTimes(1);
    // Giving up moves neither back nor forward: the user remains on this page while already signed
    // in.
    expect(screen.pop).not.toHaveBeenCalled();
    expect(screen.maybePop).not.toHaveBeenCalled();
    expect(screen.pushAndRemoveAll).not.toHaveBeenCalled();
  });
});

describe('get-code link', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends a sign-in code and then starts the countdown', async () => {
    vi.spyOn(AccountApi, 'getMobileVerification').mockResolvedValue(undefined);
    const ctx = await run(LoginAction.get_code_action, stateWith('13800138000'));
    // The second argument selects the sending path for sign-in codes, so a code meant for another
    // purpose would fail here.
    expect(AccountApi.getMobileVerification).toHaveBeenCalledWith('13800138000', '/sms/sendAppLogin/');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:发送成功']);
    // The effect does not set the end time itself. It dispatches this action and leaves the change
    // to the reducer.
    expect(ctx.dispatched).toEqual([{ type: LoginAction.time_countdown_action }]);
  });

  it('starts no countdown when the send fails', async () => {
    vi.spyOn(AccountApi, 'getMobileVerification').mockRejectedValue(new LogicError('0', '发送过于频繁'));
    const ctx = await run(LoginAction.get_code_action, stateWith('13800138000'));
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    // Without the action the end time is not moved 60 s ahead, so a failed send does not make the
    // user wait.
    expect(ctx.dispatched).toEqual([]);
  });
});
