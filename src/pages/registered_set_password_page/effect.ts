import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { AccountApi } from '../../net/api/account';
import { LoginPage } from '../login_page';
import { LoginRegisterSplashPage } from '../login_register_splash_page';
import { ToastUtils } from '../../utils/toast_utils';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../page_kit';
import { RegisteredSetPassWordAction, type RegisteredSetPassWordPayloads } from './action';
import type { RegisteredSetPassWordState } from './state';

export const REGISTERED_TEXT = '注册成功,前往登录';

type Ctx = Context<RegisteredSetPassWordState, RegisteredSetPassWordPayloads>;

async function _onSureRegistered(_action: unknown, ctx: Ctx): Promise<void> {
  const { mobile, validCode } = ctx.state;
  const password = ctx.state.passwordController.text;
  const outcome = await callUnderLoadingDialog(ctx, () =>
    AccountApi.registeredInterface(mobile ?? '', password, validCode ?? ''),
  );
  if (!outcome.ok) {
    // Left while it ran: the account exists all the same; registering again would be refused.
    if (outcome.answered) ToastUtils.showShortToast(REGISTERED_TEXT);
    return;
  }
  toastFor(ctx).showShortToast(REGISTERED_TEXT);
  // Registering signs nobody in: the user signs in on the page that now stands above the chooser.
  void navigatorFor(ctx).pushAndRemoveUntilPage(LoginPage, { mobile }, LoginRegisterSplashPage);
}

export const effect: EffectTable<RegisteredSetPassWordState, RegisteredSetPassWordPayloads> = {
  [RegisteredSetPassWordAction.sure_action]: onceAtATime(_onSureRegistered),
};
