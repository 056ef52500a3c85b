import { NavigatorUtils } from '../../utils/navigator_utils';
import { Forgot_passwordPage } from '../forgot_password_page';

/** The "忘记密码" link of password mode: opens the forgotten-password page, no action. */
export function openForgotPassword(): void {
  void NavigatorUtils.push(Forgot_passwordPage);
}
