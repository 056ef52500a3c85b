/*
 * Tests the SMS code step below its view: the countdown kept in the state, the resend effect, and
 * the handler that moves on to the password step. The countdown tests run on a frozen clock, so
 * end instants can be compared exactly. The others replace the network call and read the recorded
 * screen events and dispatched actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer } from '../../../framework';
import { LogicError } from '../../../net/logic_error';
import { AccountApi } from '../../../net/api/account';
import { fakeContext, pageName, watchScreen } from '../../../test_kit/page_test_kit';
import { RegisteredVerificationCodeAction } from '../action';
import { effect } from '../effect';
import { goToSetPassword } from '../view_handlers';
import { reducer } from '../reducer';
import { initState } from '../state';

const T0 = new Date('2024-05-01T08:00:00.000Z').getTime();
const reduce = asReducer(reducer);

describe('registration code step: countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Has to be set before a state is created, because the end instant is computed from the clock
    // when the state is constructed.
    vi.setSystemTime(T0);
  });
  // Gives the real clock back, so that later tests do not run on frozen time.
  afterEach(() => vi.useRealTimers());

  it('opens counting, 60 s from its creation', () => {
    const state = initState({ mobile: '13900001111' });
    expect(state.phoneNumber).toBe('13900001111');
    expect(state.inputCode).toBeUndefined();
    expect(state.dateTime.getTime()).toBe(T0 + 60_000);
  });

  it('starts a fresh count on get_code_action and ignores get_end_action', () => {
    const state = initState({ mobile: '13900001111' });
    state.inputCode = '1234';
    // Ten seconds past the first end instant, T0 + 60 s. The restart counts from now, giving 70 +
    // 60 = 130 s after T0, not from the old end.
    vi.setSystemTime(T0 + 70_000);
    const restarted = reduce(state, { type: RegisteredVerificationCodeAction.get_code_action });
    expect(restarted.dateTime.getTime()).toBe(T0 + 130_000);
    expect(restarted.inputCode).toBe('1234');
    // toBe compares identity: an action without a reducer entry hands back the very same state
    // object, not a clone.
    expect(reduce(state, { type: RegisteredVerificationCodeAction.get_end_action })).toBe(state);
  });
});

describe('registration code step: resend and next', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => vi.restoreAllMocks());

  // Runs the effect on its own and returns the context, whose dispatched list shows whether a new
  // countdown was asked for. No reducer runs here, so the state keeps its old end instant.
  async function resend(mobile: string) {
    const ctx = fakeContext(initState({ mobile }));
    const type = RegisteredVerificationCodeAction.again_send_action;
    await effect[type]!({ type }, ctx);
    return ctx;
  }

  it('resends to its number and restarts the count', async () => {
    vi.spyOn(AccountApi, 'getMobileVerification').mockResolvedValue(undefined);
    const ctx = await resend('13900001111');
    // The second argument is the path prefix for registration codes, to which the number belongs.
    expect(AccountApi.getMobileVerification).toHaveBeenCalledWith('13900001111', '/sms/sendAppRegister/');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:发送成功']);
    expect(ctx.dispatched).toEqual([{ type: RegisteredVerificationCodeAction.get_code_action }]);
  });

  it('keeps the link after a failed resend', async () => {
    vi.spyOn(AccountApi, 'getMobileVerification').mockRejectedValue(new LogicError('0', '发送过于频繁'));
    const ctx = await resend('13900001111');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    // Without get_code_action the countdown is not restarted, so the user can tap the link again.
    expect(ctx.dispatched).toEqual([]);
  });

  it('never puts a number that is not a mobile number into the request path', async () => {
    const send = vi.spyOn(AccountApi, 'getMobileVerification');
    const ctx = await resend('../user/1');
    expect(send).not.toHaveBeenCalled();
    expect(screen.toasts()).toEqual(['手机号格式不正确']);
    expect(ctx.dispatched).toEqual([]);
  });

  // Both values count as no code: undefined is the initial one, and the empty string is caught by
  // its own check.
  it.each([[undefined], ['']])('asks for the code when the boxes never reported one (%j)', (code) => {
    const state = initState({ mobile: '13900001111' });
    state.inputCode = code;
    goToSetPassword(state);
    expect(screen.toasts()).toEqual(['请输入验证码']);
    expect(screen.push).not.toHaveBeenCalled();
  });

  it('carries the number and the last complete code to the password step', () => {
    const state = initState({ mobile: '13900001111' });
    state.inputCode = '4321';
    goToSetPassword(state);
    const [page, params] = screen.push.mock.calls[0];
    expect(pageName(page)).toBe('RegisteredSetPassWordPage');
    // The code travels under the name validCode, which is the key the next page's initState reads;
    // another key would leave its code undefined.
    expect(params).toEqual({ mobile: '13900001111', validCode: '4321' });
  });
});
