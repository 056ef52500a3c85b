/*
 * Checks the new-password page without rendering it: the reducer and the effect are called
 * directly on a state built by initState. AccountApi is replaced by spies, and watchScreen records
 * dialogs, toasts and navigation, so a test can compare their order. The cases run from input
 * refused locally, through success and refusal, to a page closed while the request is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer } from '../../../framework';
import { LogicError } from '../../../net/logic_error';
import { AccountApi } from '../../../net/api/account';
import { fakeContext, pageName, watchScreen } from '../../../test_kit/page_test_kit';
import { Set_New_PasswordAction } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';

const reduce = asReducer(reducer);

function stateWith(password: string) {
  const state = initState({ mobile: '13800138000', validCode: '5678' });
  state.passwordController.text = password;
  return state;
}

/**
 * Runs the submit effect to its end. A test that must dispose the context passes its own;
 * otherwise a new one is made around the state.
 */
async function setPassword(state: ReturnType<typeof stateWith>, ctx = fakeContext(state)) {
  const type = Set_New_PasswordAction.login_action;
  await effect[type]!({ type }, ctx);
}

describe('new password page', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  // The spies sit on the shared AccountApi object, so one left in place would answer in the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('takes number and code from its parameters; a missing key leaves its field empty', () => {
    expect(initState({ mobile: '13800138000', validCode: '5678' })).toMatchObject({
      mobile: '13800138000',
      validCode: '5678',
      isSecret: true,
    });
    expect(initState({}).mobile).toBeUndefined();
  });

  it('toggles the eye and keeps the text', () => {
    const shown = reduce(stateWith('abc123'), { type: Set_New_PasswordAction.secret_action });
    expect(shown.isSecret).toBe(false);
    expect(shown.passwordController.text).toBe('abc123');
  });

  // The rows are an empty password, letters only, digits only, five characters, and 21 characters
  // (ten times "a1" plus "x"). Emptiness has a message of its own; the others share one.
  it.each([
    ['', '请输入密码'],
    ['abcdefg', '密码格式不正确'],
    ['1234567', '密码格式不正确'],
    ['ab12c', '密码格式不正确'],
    ['a1'.repeat(10) + 'x', '密码格式不正确'],
  ])('refuses %j before any request: %s', async (password, toast) => {
    const change = vi.spyOn(AccountApi, 'changeThePasswordInterface');
    await setPassword(stateWith(password));
    expect(screen.toasts()).toEqual([toast]);
    expect(change).not.toHaveBeenCalled();
  });

  // The dialog must close before the confirmation appears. Sign-in receives the number alone,
  // without the code, and the last argument names the page at which the removal of older pages
  // stops.
  it('sets the password, shows the confirmation and opens sign-in above the chooser', async () => {
    vi.spyOn(AccountApi, 'changeThePasswordInterface').mockResolvedValue('密码修改成功');
    await setPassword(stateWith('newPass1'));
    expect(AccountApi.changeThePasswordInterface).toHaveBeenCalledWith('13800138000', 'newPass1', '5678');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:密码修改成功']);
    const [page, params, until] = screen.pushAndRemoveUntilPage.mock.calls[0];
    expect(pageName(page)).toBe('LoginPage');
    expect(params).toEqual({ mobile: '13800138000' });
    expect(pageName(until)).toBe('LoginRegisterSplashPage');
  });

  // A missing text suppresses only the toast; the password has been changed, so the navigation
  // still takes place.
  it('shows no empty confirmation when the answer has no text', async () => {
    vi.spyOn(AccountApi, 'changeThePasswordInterface').mockResolvedValue(undefined);
    await setPassword(stateWith('newPass1'));
    expect(screen.toasts()).toEqual([]);
    expect(screen.pushAndRemoveUntilPage).toHaveBeenCalledTimes(1);
  });

  // A rejected call gives an outcome that is not ok, so the effect returns before it reaches the
  // navigation.
  it('stays after a refusal', async () => {
    vi.spyOn(AccountApi, 'changeThePasswordInterface').mockRejectedValue(new LogicError('0', '验证码错误'));
    await setPassword(stateWith('newPass1'));
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.pushAndRemoveUntilPage).not.toHaveBeenCalled();
  });

  it('tells of a password set after the user backed out, and opens nothing', async () => {
    const state = stateWith('newPass1');
    const ctx = fakeContext(state);
    // Disposing inside the mock places the user's departure between request and answer. The effect
    // then takes its not-ok branch, where an answer with a text is still shown through ToastUtils,
    // independent of the page.
    vi.spyOn(AccountApi, 'changeThePasswordInterface').mockImplementation(() => {
      ctx.dispose();
      return Promise.resolve('密码修改成功');
    });
    await setPassword(state, ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:密码修改成功']);
    expect(screen.pushAndRemoveUntilPage).not.toHaveBeenCalled();
  });
});
