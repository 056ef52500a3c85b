/*
 * Exercises the last registration step without rendering it: the handler behind the button, the
 * reducer's toggle, and the effect that creates the account. A watched screen records toasts,
 * dialogs and navigation in order, while the account request is replaced by a spy for each
 * outcome. The handler only dispatches, so the registration itself is tested by running the effect
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer } from '../../../framework';
import { GlobalStore } from '../../../global_state';
import { LogicError } from '../../../net/logic_error';
import { AccountApi } from '../../../net/api/account';
import { fakeContext, pageName, watchScreen } from '../../../test_kit/page_test_kit';
import { RegisteredSetPassWordAction } from '../action';
import { effect } from '../effect';
import { confirmPassword } from '../view_handlers';
import { reducer } from '../reducer';
import { initState } from '../state';

const reduce = asReducer(reducer);

/**
 * The password is set after initState because the route params carry just the number and the code.
 */
function stateWith(password: string) {
  const state = initState({ mobile: '13900001111', validCode: '4321' });
  state.passwordController.text = password;
  return state;
}

describe('registration password step', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => vi.restoreAllMocks());

  // One case per way to break the rule: empty, digits alone, letters alone, and a character that
  // is neither.
  it.each([[''], ['123456'], ['abcdef'], ['ab_123']])('refuses %j with "密码格式不正确"', (password) => {
    const dispatch = vi.fn();
    confirmPassword(stateWith(password), dispatch);
    expect(screen.toasts()).toEqual(['密码格式不正确']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('registers a password that keeps the rule, shown or hidden alike', () => {
    const dispatch = vi.fn();
    // The toggle yields a new state, but both share one controller, so "abc123" must still be
    // there.
    const shown = reduce(stateWith('abc123'), { type: RegisteredSetPassWordAction.secret_action });
    expect(shown.isSecret).toBe(false);
    expect(shown.passwordController.text).toBe('abc123');
    confirmPassword(shown, dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: RegisteredSetPassWordAction.sure_action });
  });

  // Awaits the effect until it has settled, so the assertions that follow see the finished order
  // of events. A test passes its own state or context when it has to inspect or dispose of it.
  async function register(state = stateWith('abc123'), ctx = fakeContext(state)) {
    const type = RegisteredSetPassWordAction.sure_action;
    await effect[type]!({ type }, ctx);
  }

  it('creates the account and opens sign-in above the chooser with the number, signing nobody in', async () => {
    vi.spyOn(AccountApi, 'registeredInterface').mockResolvedValue(undefined);
    await register();
    expect(AccountApi.registeredInterface).toHaveBeenCalledWith('13900001111', 'abc123', '4321');
    // The order matters: the loading dialog has to be gone before the toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:注册成功,前往登录']);
    const [page, params, until] = screen.pushAndRemoveUntilPage.mock.calls[0];
    expect(pageName(page)).toBe('LoginPage');
    expect(params).toEqual({ mobile: '13900001111' });
    // The third argument names the page at which removal stops, so the chooser stays beneath
    // sign-in.
    expect(pageName(until)).toBe('LoginRegisterSplashPage');
    expect(GlobalStore.state.isLogin).toBe(false);
  });

  it('stays with its input after a refusal', async () => {
    vi.spyOn(AccountApi, 'registeredInterface').mockRejectedValue(new LogicError('0', '验证码错误'));
    const state = stateWith('abc123');
    await register(state);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.pushAndRemoveUntilPage).not.toHaveBeenCalled();
    expect(state.passwordController.text).toBe('abc123');
  });

  it('tells of an account made after the user backed out, and opens nothing', async () => {
    const state = stateWith('abc123');
    const ctx = fakeContext(state);
    // Disposes of the context while the request is under way, so the effect resumes on a closed
    // page. The account exists by then, hence the toast is still expected but the navigation is
    // not.
    vi.spyOn(AccountApi, 'registeredInterface').mockImplementation(() => {
      ctx.dispose();
      return Promise.resolve(undefined);
    });
    await register(state, ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:注册成功,前往登录']);
    expect(screen.pushAndRemoveUntilPage).not.toHaveBeenCalled();
  });
});
