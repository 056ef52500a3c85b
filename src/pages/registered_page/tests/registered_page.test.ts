/*
 * Runs the first registration step without its view: the tick through the reducer, the code
 * request through the effect. The API is stubbed, and the watched screen records dialogs, toasts
 * and page changes in order, so the tests can check what the user sees and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer } from '../../../framework';
import { LogicError } from '../../../net/logic_error';
import { AccountApi } from '../../../net/api/account';
import { fakeContext, pageName, watchScreen } from '../../../test_kit/page_test_kit';
import { registeredAction } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';

const reduce = asReducer(reducer);

function stateWith(phone: string, agreed: boolean) {
  const state = initState();
  state.phoneController.text = phone;
  state.isAgreement = agreed;
  return state;
}

/**
 * Calls the effect directly and waits until the send has ended; the context is returned so that a
 * test can look at the state afterwards.
 */
async function getCode(phone: string, agreed: boolean) {
  const ctx = fakeContext(stateWith(phone, agreed));
  await effect[registeredAction.action]!({ type: registeredAction.action }, ctx);
  return ctx;
}

describe('registration step 1', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => vi.restoreAllMocks());

  it('flips the agreement tick; twice leaves it unticked', () => {
    const once = reduce(initState(), { type: registeredAction.agreement_action });
    expect(once.isAgreement).toBe(true);
    expect(reduce(once, { type: registeredAction.agreement_action }).isAgreement).toBe(false);
  });

  // The order of the checks shows in the rows: an empty or malformed number is reported even when
  // the box is unticked, and the agreement's message needs a valid number first.
  it.each([
    ['', false, '请输入手机号'],
    ['', true, '请输入手机号'],
    ['14,12345678', false, '手机号格式不正确'],
    ['13800138000', false, '请阅读协议条款'],
  ])('phone %j, ticked %s: stops at %s', async (phone, agreed, toast) => {
    const send = vi.spyOn(AccountApi, 'getMobileVerification');
    await getCode(phone, agreed);
    expect(screen.toasts()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
    expect(screen.push).not.toHaveBeenCalled();
  });

  it('sends the registration code and opens the code step with the number', async () => {
    vi.spyOn(AccountApi, 'getMobileVerification').mockResolvedValue(undefined);
    await getCode('13900001111', true);
    expect(AccountApi.getMobileVerification).toHaveBeenCalledWith('13900001111', '/sms/sendAppRegister/');
    // The dialog has to be gone before the success message appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:发送成功']);
    const [page, params] = screen.push.mock.calls[0];
    expect(pageName(page)).toBe('RegisteredVerificationCodePage');
    expect(params).toEqual({ mobile: '13900001111' });
  });

  it('stays with number and tick after a failed send', async () => {
    vi.spyOn(AccountApi, 'getMobileVerification').mockRejectedValue(new LogicError('0', '该手机号已注册'));
    // The code page opens on success alone, so a refused number can be corrected in place with the
    // tick kept.
    const ctx = await getCode('13800138000', true);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.push).not.toHaveBeenCalled();
    expect(ctx.state.isAgreement).toBe(true);
    expect(ctx.state.phoneController.text).toBe('13800138000');
  });

  it('sends once while a send runs, and a send answered after the page closed opens nothing', async () => {
    // Set when the stub is called, so it can be used only after the first send has started.
    let answer!: () => void;
    const send = vi
      .spyOn(AccountApi, 'getMobileVerification')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined))));
    const ctx = fakeContext(stateWith('13900001111', true));
    // Not awaited: the send stays open until answer() is called, and waiting here would never end.
    const first = effect[registeredAction.action]!({ type: registeredAction.action }, ctx);
    // The dialog was dismissed: "获取验证码" is tapped again, then the page is left.
    await effect[registeredAction.action]!({ type: registeredAction.action }, ctx);
    // The second call came back without sending, as the first was still running.
    expect(send).toHaveBeenCalledTimes(1);
    // The page must be gone before the answer arrives; the other order would be an ordinary
    // success.
    ctx.dispose();
    answer();
    await first;
    // The dialog still closes, but the success toast is left out along with the page change.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    expect(screen.push).not.toHaveBeenCalled();
  });
});
