import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { UserInfoModel } from '../../model/user_info_model';
import { AccountApi } from '../../net/api/account';
import { Config } from '../../utils/config';
import { ToastUtils } from '../../utils/toast_utils';
import { AccountTexts, checkMobileInput } from '../account_common';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../page_kit';
import { UpdatePhoneNumberPageAction, type UpdatePhoneNumberPagePayloads } from './action';
import type { UpdatePhoneNumberPageState } from './state';

type Ctx = Context<UpdatePhoneNumberPageState, UpdatePhoneNumberPagePayloads>;

export const UpdatePhoneTexts = {
  enterCode: '请输入验证码',
  changed: '修改成功',
} as const;

/** "确定" checks only that both are filled; the backend judges the number and the code. */
export function phoneChangeProblem(mobile: string, code: string): string | undefined {
  if (mobile === '') return AccountTexts.enterMobile;
  if (code === '') return UpdatePhoneTexts.enterCode;
  return undefined;
}

async function _onGetMobileVerification(_action: unknown, ctx: Ctx): Promise<void> {
  const mobile = ctx.state.phoneController.text;
  if (!checkMobileInput(mobile)) return;
  const outcome = await callUnderLoadingDialog(ctx, () =>
    AccountApi.getMobileVerificationWithChangePhone(mobile),
  );
  if (!outcome.ok) return;
  toastFor(ctx).showShortToast(AccountTexts.codeSent);
  ctx.dispatch({ type: UpdatePhoneNumberPageAction.time_countdown_action });
}

/**
 * The signed-in user now holds the new number, in the global store and in storage: the
 * customer-service address and the next start read it from there.
 */
function adoptNewMobile(mobile: string): void {
  const user = GlobalStore.state.userInfoModel;
  if (!user) return;
  const updated = UserInfoModel.fromJson(user.toJson());
  updated.token = user.token;
  updated.mobile = mobile;
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(updated));
  Config.setUser(updated).catch((error: unknown) => console.warn('保存用户信息失败', error));
}

async function _onAction(_action: unknown, ctx: Ctx): Promise<void> {
  const mobile = ctx.state.phoneController.text;
  const code = ctx.state.codeController.text;
  const problem = phoneChangeProblem(mobile, code);
  if (problem) {
    toastFor(ctx).showShortToast(problem);
    return;
  }
  const outcome = await callUnderLoadingDialog(ctx, () =>
    AccountApi.changePhoneNunberWithSetting(mobile, code),
  );
  if (!outcome.ok) {
    // Left while it ran: the backend holds the new number all the same, and so must the app.
    if (outcome.answered) {
      adoptNewMobile(mobile);
      ToastUtils.showShortToast(UpdatePhoneTexts.changed);
    }
    return;
  }
  adoptNewMobile(mobile);
  toastFor(ctx).showShortToast(UpdatePhoneTexts.changed);
  void navigatorFor(ctx).maybePop();
}

export const effect: EffectTable<UpdatePhoneNumberPageState, UpdatePhoneNumberPagePayloads> = {
  [UpdatePhoneNumberPageAction.get_code_action]: onceAtATime(_onGetMobileVerification),
  [UpdatePhoneNumberPageAction.action]: onceAtATime(_onAction),
};
