import type { Context, EffectTable } from '../../framework';
import { SmsPrefix } from '../../net/api/account';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { sendSmsCode } from '../account_common';
import { RegisteredSetPassWordPage } from '../registered_set_password_page';
import { RegisteredVerificationCodeAction } from './action';
import type { RegisteredVerificationCodeState } from './state';

export const ENTER_CODE_TEXT = '请输入验证码';

async function _onAgainSend(_action: unknown, ctx: Context<RegisteredVerificationCodeState>): Promise<void> {
  if (await sendSmsCode(ctx.state.phoneNumber, SmsPrefix.register)) {
    ctx.dispatch({ type: RegisteredVerificationCodeAction.get_code_action });
  }
}

export const effect: EffectTable<RegisteredVerificationCodeState> = {
  [RegisteredVerificationCodeAction.again_send_action]: _onAgainSend,
};

/** "下一步": carries the last complete code to the password step. */
export function goToSetPassword(state: RegisteredVerificationCodeState): void {
  const code = state.inputCode;
  if (code === undefined || code === '') {
    ToastUtils.showShortToast(ENTER_CODE_TEXT);
    return;
  }
  void NavigatorUtils.push(new RegisteredSetPassWordPage(), { mobile: state.phoneNumber, validCode: code });
}
