import type { Dispatch } from '../../framework';
import { ToastUtils } from '../../utils/toast_utils';
import { AccountTexts, isPassword } from '../account_common';
import { RegisteredSetPassWordAction, type RegisteredSetPassWordPayloads } from './action';
import type { RegisteredSetPassWordState } from './state';

/** "确定" (runs in the view): the password rule first (an empty text breaks it too), then the registration. */
export function confirmPassword(
  state: RegisteredSetPassWordState,
  dispatch: Dispatch<RegisteredSetPassWordPayloads>,
): void {
  if (!isPassword(state.passwordController.text)) {
    ToastUtils.showShortToast(AccountTexts.badPassword);
    return;
  }
  dispatch({ type: RegisteredSetPassWordAction.sure_action });
}
