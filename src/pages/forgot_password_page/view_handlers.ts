import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { AccountTexts, checkMobileInput } from '../account_common';
import { Set_New_PasswordPage } from '../set_new_password';
import type { Forgot_passwordState } from './state';

/**
 * "下一步" (runs in the view, no action): hands the number and the code on as typed. The backend
 * judges the code when the new password is sent, so no code needs to have been requested here.
 */
export function goToNewPassword(state: Forgot_passwordState): void {
  const mobile = state.phoneController.text;
  if (!checkMobileInput(mobile)) return;
  const validCode = state.verPhoneCodeController.text;
  if (validCode === '') {
    ToastUtils.showShortToast(AccountTexts.enterSmsCode);
    return;
  }
  void NavigatorUtils.push(Set_New_PasswordPage, { mobile, validCode });
}
