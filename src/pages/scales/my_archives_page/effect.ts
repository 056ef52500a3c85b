import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../../framework';
import { DbManager } from '../../../db/db_manager';
import { GlobalActionCreator, GlobalStore } from '../../../global_state';
import { JsonReader, MalformedRecordError } from '../../../model/json_reader';
import type { UserInfoLabelModel } from '../../../model/user_info_label_model';
import { UserInfoModel } from '../../../model/user_info_model';
import { AccountApi } from '../../../net/api/account';
import { BaseApi } from '../../../net/api/base';
import { ScalePlugin } from '../../../plugins/scale';
import { MainPage } from '../../main_page';
import { callUnderLoadingDialog, navigatorFor, toastFor, waitWhileOpen } from '../../page_kit';
import { MyArchivesAction, MyArchivesActionCreator, type MyArchivesPayloads } from './action';
import { MyArchivesPage } from './index';
import {
  ArchiveTexts,
  firstFailedCheck,
  IDEAL_WEIGHT_IMPEDANCE,
  IDEAL_WEIGHT_PROBE,
  idealWeightQuery,
  idealWeightText,
} from './archive_rules';
import type { MyArchivesState } from './state';

type Ctx = Context<MyArchivesState, MyArchivesPayloads>;

/** A later edit closes this long after "保存成功". */
export const CLOSE_DELAY_MS = 2000;

async function _onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const user = ctx.state.userInfoModel;
  if (user) ctx.dispatch(MyArchivesActionCreator.onSetData(user));
  await loadLabels(ctx);
}

/** The labels, with the user's own chosen; a failure is shown and leaves the chip area empty. */
async function loadLabels(ctx: Ctx): Promise<void> {
  let labels: UserInfoLabelModel[];
  try {
    labels = await AccountApi.getMyInfoLabelList();
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    return;
  }
  ctx.dispatch(MyArchivesActionCreator.onSetLabelDataAction(labels));
  const own = ctx.state.userInfoModel?.labelId;
  if (own === undefined) return;
  labels.forEach((label, index) => {
    if (label.id !== own) return;
    ctx.dispatch(MyArchivesActionCreator.onChooseLabelAction(index));
    ctx.dispatch(MyArchivesActionCreator.onCalculateWeightAction());
  });
}

// Per page: the number of the latest ideal-weight question. Questions asked in quick succession
// (a height, then a chip) may be answered out of order; only the latest one's answer is shown.
const latestQuestion = new WeakMap<object, number>();

async function _onCalculateWeightAction(_action: unknown, ctx: Ctx): Promise<void> {
  const ticket = (latestQuestion.get(ctx) ?? 0) + 1;
  // Also a question that cannot be asked (a birthday under 18 years back) makes earlier answers stale.
  latestQuestion.set(ctx, ticket);
  const query = idealWeightQuery(ctx.state);
  if (!query) return;
  try {
    const answer = await ScalePlugin.getCSBiasData(
      query.sex,
      query.age,
      query.height,
      IDEAL_WEIGHT_PROBE,
      IDEAL_WEIGHT_IMPEDANCE,
    );
    if (latestQuestion.get(ctx) !== ticket) return;
    ctx.dispatch(MyArchivesActionCreator.onSetCalculateWeightAction(idealWeightText(answer.sbw)));
  } catch (error) {
    // The line keeps its text; the user is not told.
    console.log(ArchiveTexts.idealWeightFailed, error);
  }
}

/** The address of an uploaded picture; an upload that names none has not stored it. */
export function uploadedUrl(answer: unknown): string {
  const url = JsonReader.of(answer, 'ossUpload').text('url');
  if (!url) throw new MalformedRecordError('ossUpload', 'url', 'text', url);
  return url;
}

/** The user's own chat name and portrait are refreshed in the background; nobody waits for it. */
function refreshOwnChatUser(userId: string | undefined): void {
  if (!userId) return;
  DbManager.instance
    .getImUserInfoProvider()
    .then((provider) => provider.updateImUserInfoById(userId))
    .catch((error: unknown) => console.warn('刷新聊天用户失败', error));
}

async function _onSaveInfo(_action: unknown, ctx: Ctx): Promise<void> {
  // The form as it was when "保存" was tapped: the loading dialog covers it from here on.
  const form = ctx.state;
  const nickname = form.nicknameController.text;
  const failed = firstFailedCheck({ ...form, nickname });
  if (failed) {
    toastFor(ctx).showShortToast(failed);
    // Labels that failed to load would stop every save here, and the first fill-in has no way
    // back: they are asked for again, to be chosen.
    if (failed === ArchiveTexts.chooseLabel && form.labelList.length === 0) void loadLabels(ctx);
    return;
  }
  const user = form.userInfoModel;
  // Only a signed-in user has an archive; the page is not opened otherwise.
  if (!user) return;
  const sex = UserInfoModel.getSexCode(form.sexStr);
  let photo = user.photo;
  let saved = false;
  const outcome = await callUnderLoadingDialog(ctx, async () => {
    // A failed upload sends no save; the form keeps its values and its picture for the next try.
    if (form.headerImage !== undefined) photo = uploadedUrl(await BaseApi.uploadImageFile(form.headerImage));
    await AccountApi.getOrSaveUserInfo(
      user.id,
      photo,
      nickname,
      sex,
      form.dateBirth,
      form.heightStr,
      form.province,
      form.city,
      form.addressStr,
      form.labelId,
      form.currentWeightStr,
      form.targetWeightStr,
    );
    saved = true;
  });
  if (!saved) return;
  // The backend holds the new profile now, so the session's user follows it even if the page was
  // closed meanwhile; only this page's toast and navigation are then left out.
  GlobalStore.store.dispatch(
    GlobalActionCreator.onUpdateUserInfo(
      photo,
      nickname,
      sex,
      form.dateBirth,
      form.addressStr,
      form.heightStr,
      form.currentWeightStr,
      form.targetWeightStr,
      form.labelId,
      form.province,
      form.city,
    ),
  );
  if (!outcome.ok) return;
  toastFor(ctx).showShortToast(ArchiveTexts.saved);
  refreshOwnChatUser(user.id);
  if (!form.isFirstEditInfo) {
    void navigatorFor(ctx).pushAndRemoveAll(MainPage);
    return;
  }
  // The save stays running through the wait, so a second tap on "保存" neither saves nor closes again.
  await waitWhileOpen(ctx, CLOSE_DELAY_MS);
  // A picker opened during the wait closes with the page; popping only the top would close the
  // picker and leave the page open for good.
  const navigator = navigatorFor(ctx);
  navigator.popUntilPage(MyArchivesPage);
  navigator.pop();
}

export const effect: EffectTable<MyArchivesState, MyArchivesPayloads> = {
  [Lifecycle.initState]: _onInit,
  [MyArchivesAction.saveInfo]: onceAtATime(_onSaveInfo),
  [MyArchivesAction.calculate_weight_action]: _onCalculateWeightAction,
};
