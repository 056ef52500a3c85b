/*
 * Handles the two taps that reach beyond the page's own state: requesting an SMS code and moving
 * on to step 2. A successful request starts the resend countdown through the reducer. Moving on
 * walks one ordered table of checks that both validates the form and copies it into the
 * application record, then pushes step 2 with that record. The page state holds the record between
 * taps, so repeated attempts work on the same object.
 */
import { onceAtATime, type Context, type EffectTable } from '../../../framework';
import { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';
import { MemberApi } from '../../../net/api/member';
import { isMobile } from '../../account_common/account_rules';
import { AdviserApplyFillDataSecondPage } from '../adviser_apply_fill_data_second_page';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import {
  AdviserApplyFillDataFirstAction,
  AdviserApplyFillDataFirstActionCreator,
  type AdviserApplyFillDataFirstPayloads,
} from './action';
import type { AdviserApplyFillDataFirstState } from './state';

type Ctx = Context<AdviserApplyFillDataFirstState, AdviserApplyFillDataFirstPayloads>;
type S = AdviserApplyFillDataFirstState;

export const FirstStepTexts = {
  enterMobile: '请输入手机号',
  badMobile: '请输入有效手机号',
  codeSent: '验证码获取成功',
} as const;

interface Check {
  read: (state: S) => string;
  /** The text passes when this answers true; by default when it is not empty. */
  passes?: (text: string) => boolean;
  /**
   * Shown alone, since the first failing check ends the run.
   */
  toast: string;
  write?: (model: AdviserApplyInfoModel, text: string) => void;
}

/**
 * Picks the controller when a check runs, not when the table is built, so the current text is
 * read. Trimming makes "   " fail as empty and stores " 王乐 " as "王乐".
 */
const text = (pick: (state: S) => { text: string }) => (state: S) => pick(state).text.trim();

/** The checks of "继续", in their order; the first failure stops with its toast. */
export const NEXT_CHECKS: readonly Check[] = [
  { read: text((s) => s.nameController), toast: '请输入姓名', write: (m, t) => (m.name = t) },
  { read: text((s) => s.sexController), toast: '请选择性别', write: (m, t) => (m.sex = t === '男' ? 1 : 2) },
  {
    read: text((s) => s.ageController),
    toast: '请选择年龄',
    // The row holds text, the record a number: "36" becomes 36.
    write: (m, t) => (m.age = Number.parseInt(t, 10)),
  },
  { read: text((s) => s.birthPlaceController), toast: '请选择籍贯', write: (m, t) => (m.birthPlace = t) },
  {
    read: text((s) => s.highestEducationController),
    toast: '请选择最高学历',
    write: (m, t) => (m.highestEducation = t),
  },
  { read: text((s) => s.addressController), toast: '请选择居住地', write: (m, t) => (m.address = t) },
  {
    read: text((s) => s.detailAddressController),
    toast: '请选择居住街道',
    write: (m, t) => (m.detailAddress = t),
  },
  { read: text((s) => s.mobileController), toast: '请输入手机号', write: (m, t) => (m.mobile = t) },
  { read: text((s) => s.mobileController), passes: isMobile, toast: '请输入有效手机号' },
  { read: text((s) => s.codeController), toast: '请输入验证码', write: (m, t) => (m.code = t) },
  { read: text((s) => s.companyController), toast: '请输入工作单位', write: (m, t) => (m.company = t) },
  { read: text((s) => s.workTimeController), toast: '请选择入职时间', write: (m, t) => (m.workTime = t) },
  {
    read: text((s) => s.constellationController),
    toast: '请选择星座',
    write: (m, t) => (m.constellation = t),
  },
  { read: text((s) => s.hobbyController), toast: '请选择爱好', write: (m, t) => (m.hobby = t) },
  { read: text((s) => s.channelCodeController), toast: '请输入渠道码', write: (m, t) => (m.channelCode = t) },
];

async function _onGetCode(_action: unknown, ctx: Ctx): Promise<void> {
  const mobile = ctx.state.mobileController.text;
  const toast = toastFor(ctx);
  if (mobile === '') {
    toast.showShortToast(FirstStepTexts.enterMobile);
    return;
  }
  if (!isMobile(mobile)) {
    toast.showShortToast(FirstStepTexts.badMobile);
    return;
  }
  const outcome = await callUnderLoadingDialog(ctx, () => MemberApi.getAdviserApplyCode(mobile));
  // A failed send ends here without a toast of its own, as the error has been shown by then.
  // Starting the countdown would hide the link although no code is on its way.
  if (!outcome.ok) return;
  toast.showShortToast(FirstStepTexts.codeSent);
  ctx.dispatch(AdviserApplyFillDataFirstActionCreator.onUpdateCountDown());
}

function _onClickNext(_action: unknown, ctx: Ctx): void {
  // The draft below is set on this state object without a dispatch; clone() copies the field, so
  // later states keep the same record.
  const state = ctx.state;
  // A resubmission changes the loaded record in place, so its server fields and photos travel on;
  // a new application keeps its one record (no server field is ever written into it).
  const model = state.model ?? (state.draft ??= new AdviserApplyInfoModel());
  // A passing check writes at once, so a failure further down leaves the earlier rows in the
  // record. The next tap reads them all again from the top.
  for (const check of NEXT_CHECKS) {
    const value = check.read(state);
    const passes = check.passes ? check.passes(value) : value !== '';
    if (!passes) {
      toastFor(ctx).showShortToast(check.toast);
      return;
    }
    check.write?.(model, value);
  }
  // Judged by the loaded model, not by the draft: a new application tapped twice still says false.
  void navigatorFor(ctx).push(AdviserApplyFillDataSecondPage, {
    model,
    isResubmit: state.model !== undefined,
  });
}

export const effect: EffectTable<AdviserApplyFillDataFirstState, AdviserApplyFillDataFirstPayloads> = {
  [AdviserApplyFillDataFirstAction.getCode]: onceAtATime(_onGetCode),
  [AdviserApplyFillDataFirstAction.clickNext]: _onClickNext,
};
