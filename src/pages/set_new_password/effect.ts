import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { AccountApi } from '../../net/api/account';
import { AccountTexts, isPassword } from '../account_common';
import { LoginPage } from '../login_page';
import { LoginRegisterSplashPage } from '../login_register_splash_page';
import { ToastUtils } from '../../utils/toast_utils';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../page_kit';
import { Set_New_PasswordAction, type Set_New_PasswordPayloads } from './action';
import type { Set_New_PasswordState } from './state';

type Ctx = Context<Set_New_PasswordState, Set_New_PasswordPayloads>;

async function _onLoginWithChangePsd(_action: unknown, ctx: Ctx): Promise<void> {
  const password = ctx.state.passwordController.text;
  if (password === '') {
    toastFor(ctx).showShortToast(AccountTexts.enterPassword);
    return;
  }
  if (!isPassword(password)) {
    toastFor(ctx).showShortToast(AccountTexts.badPassword);
    return;
  }
  const { mobile, validCode } = ctx.state;
  const outcome = await callUnderLoadingDialog(ctx, () =>
    AccountApi.changeThePasswordInterface(mobile ?? '', password, validCode ?? ''),
  );
  if (!outcome.ok) {
    // Left while it ran: the password was set all the same, and the user must know which one holds.
    if (outcome.answered && outcome.value) ToastUtils.showShortToast(outcome.value);
    return;
  }
  // The backend's confirmation; an answer without one is not shown as a blank or "null" toast.
  if (outcome.value) toastFor(ctx).showShortToast(outcome.value);
  // Nobody is signed in here: the sign-in page, with the number, now stands above the chooser.
  void navigatorFor(ctx).pushAndRemoveUntilPage(LoginPage, { mobile }, LoginRegisterSplashPage);
}

function _onAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<Set_New_PasswordState, Set_New_PasswordPayloads> = {
  [Set_New_PasswordAction.login_action]: onceAtATime(_onLoginWithChangePsd),
  [Set_New_PasswordAction.action]: _onAction,
};
