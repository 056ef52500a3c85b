import type { Context, EffectTable } from '../../framework';
import { SmsPrefix } from '../../net/api/account';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { checkMobileInput, requestSmsCode } from '../account_common';
import { Set_New_PasswordPage } from '../set_new_password';
import { Forgot_passwordAction } from './action';
import type { Forgot_passwordState } from './state';

export const ENTER_SMS_CODE_TEXT = '请输入短信验证码';

function _onGetMobileVerification(_action: unknown, ctx: Context<Forgot_passwordState>): Promise<void> {
  return requestSmsCode(ctx.state.phoneController.text, SmsPrefix.password, () =>
    ctx.dispatch({ type: Forgot_passwordAction.time_countdown_action }),
  );
}

function _onAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<Forgot_passwordState> = {
  [Forgot_passwordAction.get_code_action]: _onGetMobileVerification,
  [Forgot_passwordAction.action]: _onAction,
};

/**
 * "下一步": hands the number and the code on as typed. The backend judges the code when the new
 * password is sent, so no code needs to have been requested here.
 */
export function goToNewPassword(state: Forgot_passwordState): void {
  const mobile = state.phoneController.text;
  if (!checkMobileInput(mobile)) return;
  const validCode = state.verPhoneCodeController.text;
  if (validCode === '') {
    ToastUtils.showShortToast(ENTER_SMS_CODE_TEXT);
    return;
  }
  void NavigatorUtils.push(new Set_New_PasswordPage(), { mobile, validCode });
}
