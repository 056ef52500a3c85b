/*
 * Covers the recovery page in two parts: the reducer's countdown times under a fixed clock, and
 * the checks, toasts and navigation of the two things a user can do, getting a code and going on.
 * Neither part draws the view; they call the reducer, the effect and goToNewPassword directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer } from '../../../framework';
import { LogicError } from '../../../net/logic_error';
import { AccountApi } from '../../../net/api/account';
import { fakeContext, pageName, watchScreen } from '../../../test_kit/page_test_kit';
import { Forgot_passwordAction } from '../action';
import { effect } from '../effect';
import { goToNewPassword } from '../view_handlers';
import { reducer } from '../reducer';
import { initState } from '../state';

const T0 = new Date('2024-05-01T08:00:00.000Z').getTime();
const reduce = asReducer(reducer);

function stateWith(phone: string, code = '') {
  const state = initState();
  state.phoneController.text = phone;
  state.verPhoneCodeController.text = code;
  return state;
}

describe('forgotten password: countdown', () => {
  beforeEach(() => {
    // The end times are taken from the clock, so it is frozen to allow exact comparison.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  // Puts the real clock back, so the asynchronous tests below do not run on a frozen one.
  afterEach(() => vi.useRealTimers());

  it('opens not counting, counts 60 s after a send and ends now', () => {
    const state = initState();
    expect(state.countdownEndTime.getTime()).toBe(T0);
    const started = reduce(state, { type: Forgot_passwordAction.time_countdown_action });
    expect(started.countdownEndTime.getTime()).toBe(T0 + 60_000);
    // One second past the planned end, so the expected T0 + 61 s cannot be confused with the old
    // value of T0 + 60 s.
    vi.setSystemTime(T0 + 61_000);
    expect(reduce(started, { type: Forgot_passwordAction.get_end_action }).countdownEndTime.getTime()).toBe(
      T0 + 61_000,
    );
  });
});

describe('forgotten password: checks, send and next', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => vi.restoreAllMocks());

  // The malformed number has 11 characters, as many as a valid one, so a check of length alone
  // would let it through. The first two rows carry a code, so their toast can only come from the
  // number.
  it.each([
    ['', '1234', '请输入手机号'],
    ['14,12345678', '1234', '手机号格式不正确'],
    ['13800138000', '', '请输入短信验证码'],
  ])('"下一步" with %j and code %j stops at %s', (phone, code, toast) => {
    goToNewPassword(stateWith(phone, code));
    expect(screen.toasts()).toEqual([toast]);
    expect(screen.push).not.toHaveBeenCalled();
  });

  it('hands number and code on as typed, without a code having been requested', () => {
    // The spaces around 12 show that the code is passed on untrimmed.
    goToNewPassword(stateWith('13800138000', ' 12 '));
    const [page, params] = screen.push.mock.calls[0];
    expect(pageName(page)).toBe('Set_New_PasswordPage');
    expect(params).toEqual({ mobile: '13800138000', validCode: ' 12 ' });
  });

  // Runs the effect alone and returns its context, so a test reads the countdown from the
  // dispatched actions and not from a changed state.
  async function getCode(phone: string) {
    const ctx = fakeContext(stateWith(phone));
    await effect[Forgot_passwordAction.get_code_action]!(
      { type: Forgot_passwordAction.get_code_action },
      ctx,
    );
    return ctx;
  }

  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不正确'],
  ])('sends nothing for %j: %s', async (phone, toast) => {
    const send = vi.spyOn(AccountApi, 'getMobileVerification');
    await getCode(phone);
    expect(screen.toasts()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends a password code and starts the countdown', async () => {
    vi.spyOn(AccountApi, 'getMobileVerification').mockResolvedValue(undefined);
    const ctx = await getCode('13800138000');
    expect(AccountApi.getMobileVerification).toHaveBeenCalledWith('13800138000', '/sms/sendAppPassword/');
    // The order matters: the loading dialog is gone before the toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:发送成功']);
    expect(ctx.dispatched).toEqual([{ type: Forgot_passwordAction.time_countdown_action }]);
  });

  // A rejected send still closes the dialog first, then shows the error toast, and dispatches
  // nothing.
  it('starts no countdown after a failed send', async () => {
    vi.spyOn(AccountApi, 'getMobileVerification').mockRejectedValue(new LogicError('0', '该手机号未注册'));
    const ctx = await getCode('13800138000');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(ctx.dispatched).toEqual([]);
  });
});
