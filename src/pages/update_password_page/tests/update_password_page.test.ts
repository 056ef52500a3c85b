/*
 * Checks the change of password through the real reducer and effect, with the account call
 * replaced where a request is expected. Each effect test fills a state, runs the confirm action on
 * a fake context and reads what the watched screen recorded. The recorded order matters: the
 * loading dialog has to be closed before a toast appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer } from '../../../framework';
import { LogicError } from '../../../net/logic_error';
import { AccountApi } from '../../../net/api/account';
import { fakeContext, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { Config } from '../../../utils/config';
import { UpdatePasswordPageCurrentAction, UpdatePasswordPageMewAction } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';

const sure = { type: UpdatePasswordPageMewAction.sure_action };

/**
 * Writes into the controllers directly, which is where the effect reads both passwords when the
 * button is pressed.
 */
function stateWith(current: string, next: string) {
  const state = initState();
  state.currentPasswordController.text = current;
  state.newPasswordController.text = next;
  return state;
}

describe('change of password', () => {
  let screen: ReturnType<typeof watchScreen>;
  beforeEach(() => {
    screen = watchScreen();
  });
  afterEach(() => vi.restoreAllMocks());

  it('each eye button switches only its own field', () => {
    const reduce = asReducer(reducer);
    const shown = reduce(initState(), { type: UpdatePasswordPageCurrentAction.secret_action });
    expect(shown).toMatchObject({ isSecretCurrent: false, isSecretNew: true });
    const both = reduce(shown, { type: UpdatePasswordPageMewAction.secret_action });
    expect(both).toMatchObject({ isSecretCurrent: false, isSecretNew: false });
    // Identity and not equality: the copies must share one controller, or a press would cut the
    // field off from its text.
    expect(both.currentPasswordController).toBe(shown.currentPasswordController);
  });

  it.each([
    ['', '', '请输入当前密码'],
    ['123456', 'abc123', '当前密码格式不正确'],
    ['abc_123', 'abc123', '当前密码格式不正确'],
    ['abc123', '', '请输入新密码'],
    ['abc123', 'abcdef', '新密码格式不正确'],
    ['abc123', 'a1', '新密码格式不正确'],
  ])('current %j and new %j stop at %s, before any request', async (current, next, toast) => {
    // The spy has no answer of its own because the check has to stop the road before the call. In
    // the row 'abc_123' with 'abc123' the current password is refused although the new one would
    // pass, which fixes the order of the checks.
    const call = vi.spyOn(AccountApi, 'changePasswordWithSetting');
    await runEffect(effect, sure, fakeContext(stateWith(current, next)));
    expect(screen.toasts()).toEqual([toast]);
    expect(call).not.toHaveBeenCalled();
  });

  it('sends both, shows "修改成功" and goes back; the session and stored user untouched', async () => {
    const call = vi.spyOn(AccountApi, 'changePasswordWithSetting').mockResolvedValue(undefined);
    // Watched so that a change of password which rewrites the stored user or signs out is noticed.
    const setUser = vi.spyOn(Config, 'setUser');
    const logout = vi.spyOn(Config, 'logout');
    // A new password equal to the current one is sent like any other.
    await runEffect(effect, sure, fakeContext(stateWith('Lhsh2026', 'Lhsh2026')));
    expect(call).toHaveBeenCalledWith('Lhsh2026', 'Lhsh2026');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:修改成功']);
    expect(screen.maybePop).toHaveBeenCalledTimes(1);
    expect(setUser).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it('a refusal shows the error toast and stays; a double tap sends one request', async () => {
    const call = vi
      .spyOn(AccountApi, 'changePasswordWithSetting')
      .mockRejectedValue(new LogicError('0', '原密码错误'));
    const ctx = fakeContext(stateWith('Lhsh2026', 'Lhsh2027'));
    // Both runs start on the same context before the first is answered, so the second must be
    // dropped by the once-at-a-time guard and not by a finished result.
    await Promise.all([runEffect(effect, sure, ctx), runEffect(effect, sure, ctx)]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.maybePop).not.toHaveBeenCalled();
  });

  it('a change answered after the user backed out still says "修改成功": the old password is gone', async () => {
    const ctx = fakeContext(stateWith('Lhsh2026', 'Lhsh2027'));
    // Closing the page inside the call stands for a user who goes back while the request runs. The
    // outcome is then not ok but answered, and that branch shows its toast without the page's
    // context.
    vi.spyOn(AccountApi, 'changePasswordWithSetting').mockImplementation(() => {
      ctx.dispose();
      return Promise.resolve(undefined);
    });
    await runEffect(effect, sure, ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:修改成功']);
    // The page has gone already, so another pop would hit whatever is on screen now.
    expect(screen.maybePop).not.toHaveBeenCalled();
  });
});
