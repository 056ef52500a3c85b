import { onceAtATime, type Context, type EffectTable } from '../../../framework';
import type { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';
import { MalformedRecordError } from '../../../model/json_reader';
import { BaseApi } from '../../../net/api/base';
import { MemberApi } from '../../../net/api/member';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import type { UploadImageController } from '../../../widgets/image_picker';
import { MainPage } from '../../main_page';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import { SubmitSuccessPagePage } from '../submit_success_page';
import { AdviserApplyFillDataSecondAction, type AdviserApplyFillDataSecondPayloads } from './action';
import type { AdviserApplyFillDataSecondState } from './state';

type Ctx = Context<AdviserApplyFillDataSecondState, AdviserApplyFillDataSecondPayloads>;
type S = AdviserApplyFillDataSecondState;
type PhotoField = 'handCardPhoto' | 'frontCardPhoto' | 'backCardPhoto' | 'workPhoto' | 'businessCardPhoto';

interface Slot {
  controller: (state: S) => UploadImageController;
  index: number;
  field: PhotoField;
  toast: string;
}

/** The five slots in the order they are checked and resolved. */
export const SLOTS: readonly Slot[] = [
  {
    controller: (s) => s.handCardController,
    index: 0,
    field: 'handCardPhoto',
    toast: '请上传手持身份证照片',
  },
  { controller: (s) => s.idCardController, index: 0, field: 'frontCardPhoto', toast: '请上传身份证人像页' },
  { controller: (s) => s.idCardController, index: 1, field: 'backCardPhoto', toast: '请上传身份证国徽页' },
  { controller: (s) => s.workPhotoController, index: 0, field: 'workPhoto', toast: '请上传个人职业照' },
  {
    controller: (s) => s.businessCardController,
    index: 0,
    field: 'businessCardPhoto',
    toast: '请上传工作证或名片照',
  },
];

export const AGREE_FIRST = '请先阅读并同意《顾问申请须知》';

const urlOf = (slot: Slot, state: S) => slot.controller(state).imageUrls[slot.index] ?? '';
const pathOf = (slot: Slot, state: S) => slot.controller(state).localPaths[slot.index] ?? '';

/** The "url" of an upload's answer; an answer without one fails the submission. */
export function uploadedUrl(answer: unknown): string {
  const url = typeof answer === 'object' && answer !== null ? (answer as { url?: unknown }).url : undefined;
  if (typeof url === 'string' && url !== '') return url;
  throw new MalformedRecordError('uploadImageFile', 'url', 'text', url);
}

/**
 * Each photo in turn: an address kept as it is, a picked file uploaded; written at once. Answers
 * whether the page is still open: a user who went back from it (the back key closes the dialog,
 * then the page) has left the application, so nothing further is sent for it.
 */
async function resolvePhotos(ctx: Ctx, model: AdviserApplyInfoModel): Promise<boolean> {
  const state = ctx.state;
  for (const slot of SLOTS) {
    if (ctx.disposed) return false;
    const url = urlOf(slot, state);
    model[slot.field] = url !== '' ? url : uploadedUrl(await BaseApi.uploadImageFile(pathOf(slot, state)));
  }
  return !ctx.disposed;
}

async function _onClickSubmit(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  for (const slot of SLOTS) {
    if (urlOf(slot, state) === '' && pathOf(slot, state) === '') {
      toastFor(ctx).showShortToast(slot.toast);
      return;
    }
  }
  if (!state.isAgree) {
    toastFor(ctx).showShortToast(AGREE_FIRST);
    return;
  }
  const model = state.model;
  // Answers whether the application went out: not when the user left during the uploads.
  const outcome = await callUnderLoadingDialog(ctx, async () => {
    if (!(await resolvePhotos(ctx, model))) return false;
    await MemberApi.submitAdviserApplyInfo(model, model.code ?? '');
    return true;
  });
  // Left while the application was on its way, which the backend took all the same: the personal
  // tab learns of it as it would from the submitted page.
  if (!outcome.ok && outcome.answered && outcome.value) EventBusUtils.fire(EventCode.adviserOrMemberChanged);
  if (!outcome.ok) return;
  void navigatorFor(ctx).pushAndRemoveUntilPage(
    SubmitSuccessPagePage,
    { isResubmit: ctx.state.isResubmit },
    MainPage,
  );
}

export const effect: EffectTable<AdviserApplyFillDataSecondState, AdviserApplyFillDataSecondPayloads> = {
  [AdviserApplyFillDataSecondAction.clickSubmit]: onceAtATime(_onClickSubmit),
};
