import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { RegisteredSetPassWordPage } from '../registered_set_password_page';
import type { RegisteredVerificationCodeState } from './state';

export const ENTER_CODE_TEXT = '请输入验证码';

/** "下一步" (runs in the view, no action): carries the last complete code to the password step. */
export function goToSetPassword(state: RegisteredVerificationCodeState): void {
  const code = state.inputCode;
  if (code === undefined || code === '') {
    ToastUtils.showShortToast(ENTER_CODE_TEXT);
    return;
  }
  void NavigatorUtils.push(RegisteredSetPassWordPage, { mobile: state.phoneNumber, validCode: code });
}
