import type { Context, Dispatch, EffectTable } from '../../framework';
import { AccountApi } from '../../net/api/account';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { AccountTexts, callUnderLoadingDialog, isPassword } from '../account_common';
import { LoginPage } from '../login_page';
import { LoginRegisterSplashPage } from '../login_register_splash_page';
import { RegisteredSetPassWordAction } from './action';
import type { RegisteredSetPassWordState } from './state';

export const REGISTERED_TEXT = '注册成功,前往登录';

/** "确定": the password rule first (an empty text breaks it too), then the registration. */
export function confirmPassword(state: RegisteredSetPassWordState, dispatch: Dispatch): void {
  if (!isPassword(state.passwordController.text)) {
    ToastUtils.showShortToast(AccountTexts.badPassword);
    return;
  }
  dispatch({ type: RegisteredSetPassWordAction.sure_action });
}

async function _onSureRegistered(_action: unknown, ctx: Context<RegisteredSetPassWordState>): Promise<void> {
  const { mobile, validCode } = ctx.state;
  const password = ctx.state.passwordController.text;
  const outcome = await callUnderLoadingDialog(() =>
    AccountApi.registeredInterface(mobile ?? '', password, validCode ?? ''),
  );
  if (!outcome.ok) return;
  ToastUtils.showShortToast(REGISTERED_TEXT);
  // Registering signs nobody in: the user signs in on the page that now stands above the chooser.
  void NavigatorUtils.pushAndRemoveUntilPage(new LoginPage(), { mobile }, new LoginRegisterSplashPage());
}

export const effect: EffectTable<RegisteredSetPassWordState> = {
  [RegisteredSetPassWordAction.sure_action]: _onSureRegistered,
};
