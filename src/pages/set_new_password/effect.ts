import type { Context, EffectTable } from '../../framework';
import { AccountApi } from '../../net/api/account';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { AccountTexts, callUnderLoadingDialog, isPassword } from '../account_common';
import { LoginPage } from '../login_page';
import { LoginRegisterSplashPage } from '../login_register_splash_page';
import { Set_New_PasswordAction } from './action';
import type { Set_New_PasswordState } from './state';

async function _onLoginWithChangePsd(_action: unknown, ctx: Context<Set_New_PasswordState>): Promise<void> {
  const password = ctx.state.passwordController.text;
  if (password === '') {
    ToastUtils.showShortToast(AccountTexts.enterPassword);
    return;
  }
  if (!isPassword(password)) {
    ToastUtils.showShortToast(AccountTexts.badPassword);
    return;
  }
  const { mobile, validCode } = ctx.state;
  const outcome = await callUnderLoadingDialog(() =>
    AccountApi.changeThePasswordInterface(mobile ?? '', password, validCode ?? ''),
  );
  if (!outcome.ok) return;
  // The backend's confirmation; an answer without one is not shown as a blank or "null" toast.
  if (outcome.value) ToastUtils.showShortToast(outcome.value);
  // Nobody is signed in here: the sign-in page, with the number, now stands above the chooser.
  void NavigatorUtils.pushAndRemoveUntilPage(new LoginPage(), { mobile }, new LoginRegisterSplashPage());
}

function _onAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<Set_New_PasswordState> = {
  [Set_New_PasswordAction.login_action]: _onLoginWithChangePsd,
  [Set_New_PasswordAction.action]: _onAction,
};
