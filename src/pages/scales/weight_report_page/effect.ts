import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../global_state';
import type { CheckUseScalesDeviceModel } from '../../../model/check_use_scales_device_model';
import type { WeightReportInfoModel } from '../../../model/weight_report_info_model';
import { AccountApi } from '../../../net/api/account';
import { ScalesApi } from '../../../net/api/scales';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { AnimationType } from '../../../widgets/custom_router';
import { BaseAction, BaseActionCreator } from '../../base_action';
import { ActivationScalePage } from '../activation_scale_page';
import { ReportInterpretationPage } from '../report_interpretation_page';
import { acknowledgeTip, loadTip, onceAtATime, TipMessage } from '../scales_common';
import { WeighingPage } from '../weighing_page';
import { WeightRecordsListPage } from '../weight_records_list';
import { WeightReportAction, WeightReportActionCreator } from './action';
import { ReportTexts, weighingEntry } from './report_rules';
import type { WeightReportState } from './state';

type Ctx = Context<WeightReportState>;

/** The bound scale's kind the activation page scans for. */
const BODY_SCALE = 1;

function afterFirstFrame(ctx: Ctx, fn: () => void): void {
  let cancelled = false;
  ctx.onDispose(() => {
    cancelled = true;
  });
  const run = () => {
    if (!cancelled) fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Loads the report and, beside it, the tip. Each keeps its last value when its load fails; the
 * tip's failure is not shown.
 */
async function getData(ctx: Ctx, withDialog: boolean): Promise<void> {
  void loadTip(TipMessage.report).then(
    (tip) => ctx.dispatch(WeightReportActionCreator.onSetPopData(tip)),
    (error: unknown) => console.warn('报告提示加载失败', error),
  );
  const dialog = withDialog ? NavigatorUtils.showLoadingDialog() : undefined;
  const controller = ctx.state.refreshController;
  let report: WeightReportInfoModel;
  try {
    report = await ScalesApi.getWeightReport(ctx.state.id);
  } catch (error) {
    dialog?.close();
    if (ctx.disposed) return;
    ToastUtils.showErrorToast(error);
    controller.refreshFailed();
    ctx.dispatch(BaseActionCreator.onGetDataError());
    return;
  }
  dialog?.close();
  ctx.dispatch(BaseActionCreator.onSetData(report));
  controller.refreshCompleted();
}

function _onInit(_action: Action, ctx: Ctx): void {
  afterFirstFrame(ctx, () => void getData(ctx, true));
}

function _onGetData(_action: Action, ctx: Ctx): Promise<void> {
  return getData(ctx, false);
}

/** "称重": the backend says whether the user may weigh now, and with which scale. */
async function _onViewClick(action: Action, ctx: Ctx): Promise<void> {
  if (action.payload !== 0) return;
  const dialog = NavigatorUtils.showLoadingDialog();
  let check: CheckUseScalesDeviceModel;
  try {
    check = await ScalesApi.checkCanUseScalesDevice();
  } catch (error) {
    dialog.close();
    if (!ctx.disposed) ToastUtils.showErrorToast(error);
    return;
  }
  dialog.close();
  if (ctx.disposed) return;
  const entry = weighingEntry(check);
  switch (entry.kind) {
    case 'activate':
      void NavigatorUtils.push(
        new ActivationScalePage(),
        { attributeType: BODY_SCALE },
        AnimationType.bottomSlideTransition,
      );
      return;
    case 'weigh': {
      const weighed = await NavigatorUtils.push(
        new WeighingPage(),
        { mac: entry.mac },
        AnimationType.bottomSlideTransition,
      );
      if (weighed === true && !ctx.disposed) ctx.state.refreshController.requestRefresh({ scroll: false });
      return;
    }
    case 'toast':
      ToastUtils.showLongToast(entry.text);
  }
}

/** Saves the chosen target weight, and only it, then shows it through a reload. */
async function _onSetTargetWeight(action: Action, ctx: Ctx): Promise<void> {
  const weight = action.payload as string;
  const dialog = NavigatorUtils.showLoadingDialog();
  try {
    await AccountApi.getOrSaveUserInfo(
      ctx.state.userInfoModel?.id,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      weight,
    );
  } catch (error) {
    dialog.close();
    if (!ctx.disposed) ToastUtils.showErrorToast(error);
    return;
  }
  dialog.close();
  GlobalStore.store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight(weight));
  if (ctx.disposed) return;
  ToastUtils.showShortToast(ReportTexts.saved);
  ctx.state.refreshController.requestRefresh({ scroll: false });
}

function _onHitKnowAction(action: Action, ctx: Ctx): Promise<void> {
  return acknowledgeTip(
    ctx,
    action.payload as [number | undefined, number] | undefined,
    WeightReportActionCreator.onKnowAction(),
  );
}

function _onOpenRecords(): void {
  void NavigatorUtils.push(new WeightRecordsListPage(), {});
}

function _onOpenInterpretation(action: Action, ctx: Ctx): void {
  void NavigatorUtils.push(new ReportInterpretationPage(), {
    model: ctx.state.reportInfoModel,
    index: action.payload as number,
  });
}

export const effect: EffectTable<WeightReportState> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [BaseAction.view_click]: onceAtATime(_onViewClick),
  [WeightReportAction.setTargetWeight]: onceAtATime(_onSetTargetWeight),
  [WeightReportAction.hit_know_action]: _onHitKnowAction,
  [WeightReportAction.open_records_action]: _onOpenRecords,
  [WeightReportAction.open_interpretation_action]: _onOpenInterpretation,
  [WeightReportAction.action]: () => undefined,
};
