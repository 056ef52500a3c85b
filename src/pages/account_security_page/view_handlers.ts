import { NavigatorUtils } from '../../utils/navigator_utils';
import { UpdatePasswordPage } from '../update_password_page';
import { UpdatePhoneNumberPagePage } from '../update_phonenumber_page';

/** A row tap by position; what the opened page answers is ignored. */
export function onMenuTap(index: number): void {
  if (index === 0) void NavigatorUtils.push(UpdatePasswordPage);
  else if (index === 1) void NavigatorUtils.push(UpdatePhoneNumberPagePage);
}
