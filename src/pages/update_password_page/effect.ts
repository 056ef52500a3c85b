import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { AccountApi } from '../../net/api/account';
import { isPassword } from '../account_common';
import { ToastUtils } from '../../utils/toast_utils';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../page_kit';
import {
  UpdatePasswordPageCurrentAction,
  UpdatePasswordPageMewAction,
  type UpdatePasswordPagePayloads,
} from './action';
import type { UpdatePasswordPageState } from './state';

type Ctx = Context<UpdatePasswordPageState, UpdatePasswordPagePayloads>;

export const UpdatePasswordTexts = {
  enterCurrent: '请输入当前密码',
  badCurrent: '当前密码格式不正确',
  enterNew: '请输入新密码',
  badNew: '新密码格式不正确',
  changed: '修改成功',
} as const;

/** The first failing check's toast, in their order; none when both passwords may be sent. */
export function passwordChangeProblem(current: string, next: string): string | undefined {
  if (current === '') return UpdatePasswordTexts.enterCurrent;
  if (!isPassword(current)) return UpdatePasswordTexts.badCurrent;
  if (next === '') return UpdatePasswordTexts.enterNew;
  if (!isPassword(next)) return UpdatePasswordTexts.badNew;
  return undefined;
}

/** The session and the stored user stay as they are: the user stays signed in. */
async function _onSettingWithChangePsd(_action: unknown, ctx: Ctx): Promise<void> {
  const current = ctx.state.currentPasswordController.text;
  const next = ctx.state.newPasswordController.text;
  const problem = passwordChangeProblem(current, next);
  if (problem) {
    toastFor(ctx).showShortToast(problem);
    return;
  }
  const outcome = await callUnderLoadingDialog(ctx, () =>
    AccountApi.changePasswordWithSetting(current, next),
  );
  if (!outcome.ok) {
    // Left while it ran: the password changed all the same; the old one no longer signs in.
    if (outcome.answered) ToastUtils.showShortToast(UpdatePasswordTexts.changed);
    return;
  }
  toastFor(ctx).showShortToast(UpdatePasswordTexts.changed);
  void navigatorFor(ctx).maybePop();
}

function _onCurrentAction(): void {
  // Nothing dispatches it.
}

function _onNewAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<UpdatePasswordPageState, UpdatePasswordPagePayloads> = {
  [UpdatePasswordPageMewAction.sure_action]: onceAtATime(_onSettingWithChangePsd),
  [UpdatePasswordPageCurrentAction.action]: _onCurrentAction,
  [UpdatePasswordPageMewAction.action]: _onNewAction,
};
