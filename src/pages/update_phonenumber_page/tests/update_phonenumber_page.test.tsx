/*
 * Runs the page's effects on a fake context, with the AccountApi calls spied on, and compares the
 * dialogs, toasts and dispatched actions they leave behind. The last test renders the view instead
 * and drives its countdown with fake timers. GlobalStore is shared by the tests, so those that
 * sign a user in sign out again at their end.
 */
import { act, render, screen as dom } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalActionCreator, GlobalStore } from '../../../global_state';
import { UserInfoModel } from '../../../model/user_info_model';
import { LogicError } from '../../../net/logic_error';
import { AccountApi } from '../../../net/api/account';
import { fakeContext, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { Config } from '../../../utils/config';
import { UpdatePhoneNumberPageAction } from '../action';
import { effect } from '../effect';
import { initState } from '../state';
import { buildView } from '../view';

/**
 * Fills the controllers directly, as typing would. The code may be left out because "获取验证码" reads
 * only the number.
 */
function stateWith(phone: string, code = '') {
  const state = initState();
  state.phoneController.text = phone;
  state.codeController.text = code;
  return state;
}

describe('change of mobile number', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  // Without this a mocked AccountApi or Config method would stay replaced in the next test.
  afterEach(() => vi.restoreAllMocks());

  // An empty number, one of ten digits, and one of eleven digits that begins with 12: each ends at
  // checkMobileInput, before the loading dialog opens.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不正确'],
    ['12800138000', '手机号格式不正确'],
  ])('"获取验证码" with %j: %s, nothing sent', async (phone, toast) => {
    const send = vi.spyOn(AccountApi, 'getMobileVerificationWithChangePhone');
    await runEffect(
      effect,
      { type: UpdatePhoneNumberPageAction.get_code_action },
      fakeContext(stateWith(phone)),
    );
    expect(screen.toasts()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  // The first half covers success, the second a rejected request on the same effect table.
  it('sends the code once for a double tap and starts the countdown; a failure starts none', async () => {
    const send = vi.spyOn(AccountApi, 'getMobileVerificationWithChangePhone').mockResolvedValue(undefined);
    const ctx = fakeContext(stateWith('13900002222'));
    const action = { type: UpdatePhoneNumberPageAction.get_code_action };
    // Both runs start before either has finished, and they share one context; onceAtATime lets
    // only the first through, hence a single request, dialog and toast.
    await Promise.all([runEffect(effect, action, ctx), runEffect(effect, action, ctx)]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:发送成功']);
    expect(ctx.dispatched).toEqual([{ type: UpdatePhoneNumberPageAction.time_countdown_action }]);

    send.mockRejectedValue(new LogicError('0', '新手机号不能与当前手机号相同'));
    // A fresh context begins with an empty dispatched list, so the countdown action of the
    // successful run cannot blur the result.
    const failed = fakeContext(stateWith('13900002222'));
    await runEffect(effect, action, failed);
    expect(failed.dispatched).toEqual([]);
  });

  // The number is looked at first: with both fields empty the toast asks for the number, and the
  // code is asked for only once a number is there.
  it.each([
    ['', 'ab12', '请输入手机号'],
    ['', '', '请输入手机号'],
    ['13900002222', '', '请输入验证码'],
  ])('"确定" with %j and code %j: %s', async (phone, code, toast) => {
    const change = vi.spyOn(AccountApi, 'changePhoneNunberWithSetting');
    await runEffect(
      effect,
      { type: UpdatePhoneNumberPageAction.action },
      fakeContext(stateWith(phone, code)),
    );
    expect(screen.toasts()).toEqual([toast]);
    expect(change).not.toHaveBeenCalled();
  });

  // phoneChangeProblem tests for emptiness alone, so "139" and "ab12" both reach the API, unlike
  // in "获取验证码", where the format is checked.
  it('"确定" sends a malformed number and a letter code unchecked; a refusal stays', async () => {
    const change = vi
      .spyOn(AccountApi, 'changePhoneNunberWithSetting')
      .mockRejectedValue(new LogicError('0', '该手机号已被使用'));
    await runEffect(
      effect,
      { type: UpdatePhoneNumberPageAction.action },
      fakeContext(stateWith('139', 'ab12')),
    );
    expect(change).toHaveBeenCalledWith('139', 'ab12');
    // The effect shows no toast of its own for a refusal; the error toast comes from
    // callUnderLoadingDialog, and the early return keeps the page open.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.maybePop).not.toHaveBeenCalled();
  });

  // adoptNewMobile rebuilds the user through JSON and then sets the token by hand, so the token is
  // checked in the global state, in its user model and in the user handed to storage.
  it('after "修改成功" the global and the stored user hold the new number, token kept', async () => {
    const user = UserInfoModel.fromJson({ id: 'u1', mobile: '13800138000', name: '林晓' });
    user.token = 'tok-1';
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
    // Keeps the test away from real storage; the resolved promise also matters because the effect
    // attaches a catch to it.
    const setUser = vi.spyOn(Config, 'setUser').mockResolvedValue(undefined);
    vi.spyOn(AccountApi, 'changePhoneNunberWithSetting').mockResolvedValue(undefined);
    await runEffect(
      effect,
      { type: UpdatePhoneNumberPageAction.action },
      fakeContext(stateWith('13900002222', '1234')),
    );
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:修改成功']);
    expect(screen.maybePop).toHaveBeenCalledTimes(1);
    expect(GlobalStore.state).toMatchObject({ isLogin: true, token: 'tok-1' });
    expect(GlobalStore.state.userInfoModel).toMatchObject({
      mobile: '13900002222',
      name: '林晓',
      token: 'tok-1',
    });
    expect(setUser.mock.calls[0]?.[0]).toMatchObject({ mobile: '13900002222', token: 'tok-1' });
    // The store outlives the test, and restoring mocks does not sign the user out.
    GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  });

  // Here the outcome is not ok but is marked as answered. The new number must still be adopted,
  // the toast goes through ToastUtils instead of the page's context, and there is no page left to
  // pop.
  it('a change answered after the user backed out is taken in all the same', async () => {
    const user = UserInfoModel.fromJson({ id: 'u1', mobile: '13800138000', name: '林晓' });
    user.token = 'tok-1';
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
    const setUser = vi.spyOn(Config, 'setUser').mockResolvedValue(undefined);
    const ctx = fakeContext(stateWith('13900002222', '1234'));
    vi.spyOn(AccountApi, 'changePhoneNunberWithSetting').mockImplementation(() => {
      // Disposing inside the call places the closing after the request was sent and before its
      // answer is handled.
      ctx.dispose();
      return Promise.resolve(undefined);
    });
    await runEffect(effect, { type: UpdatePhoneNumberPageAction.action }, ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:修改成功']);
    expect(screen.maybePop).not.toHaveBeenCalled();
    expect(GlobalStore.state.userInfoModel).toMatchObject({ mobile: '13900002222', token: 'tok-1' });
    expect(setUser.mock.calls[0]?.[0]).toMatchObject({ mobile: '13900002222' });
    GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  });

  it('the countdown ends when the page closes: nothing ticks afterwards', () => {
    // Must come before the end time is computed, so that Date.now() here and the countdown read
    // the same fake clock.
    vi.useFakeTimers();
    const state = initState();
    state.countdownEndTime = new Date(Date.now() + 60_000);
    const dispatch = vi.fn();
    const view = render(
      buildView({ state, dispatch, viewService: { params: {}, buildComponent: () => null } }),
    );
    expect(dom.getByTestId('countdown-count').textContent).toBe('59s 后重新获取');
    // act lets React apply the re-renders caused by the ticks before the text is read: three
    // seconds take it from 59 to 56.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(dom.getByTestId('countdown-count').textContent).toBe('56s 后重新获取');
    view.unmount();
    // No timer left after unmounting shows that the countdown cleared its own.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
