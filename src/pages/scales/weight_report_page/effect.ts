import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../../framework';
import { GlobalAction, GlobalActionCreator, GlobalStore } from '../../../global_state';
import { AccountApi } from '../../../net/api/account';
import { ScalesApi } from '../../../net/api/scales';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { AnimationType } from '../../../widgets/custom_router';
import { BaseAction } from '../../base_action';
import {
  afterFirstFrame,
  callUnderLoadingDialog,
  navigatorFor,
  toastFor,
  type CallOutcome,
} from '../../page_kit';
import { ActivationScalePage } from '../activation_scale_page';
import { ReportInterpretationPage } from '../report_interpretation_page';
import { acknowledgeTip, onTipAcknowledged, TipMessage } from '../scales_common';
import { WeighingPage } from '../weighing_page';
import { WeightRecordsListPage } from '../weight_records_list';
import { WeightReportAction, WeightReportActionCreator, type WeightReportPayloads } from './action';
import { ReportTexts, weighingEntry } from './report_rules';
import type { WeightReportState } from './state';

type Ctx = Context<WeightReportState, WeightReportPayloads>;
type PayloadOf<K extends keyof WeightReportPayloads> = { payload: WeightReportPayloads[K] };

/** The bound scale's kind, which the activation page scans for. */
const BODY_SCALE = 1;

/**
 * Loads the report and, beside it, the tip. Each keeps its last value when its load fails; the
 * tip's failure is not shown.
 */
async function getData(ctx: Ctx, withDialog: boolean): Promise<void> {
  ctx.state.tipReads
    .load(TipMessage.report, (tip) => ctx.dispatch(WeightReportActionCreator.onSetPopData(tip)))
    .catch((error: unknown) => console.warn('报告提示加载失败', error));
  const load = () => ScalesApi.getWeightReport(ctx.state.id);
  const answer = withDialog ? await callUnderLoadingDialog(ctx, load) : await underRefreshHeader(ctx, load);
  if (ctx.disposed) return;
  const controller = ctx.state.refreshController;
  if (!answer.ok) {
    controller.refreshFailed();
    ctx.dispatch(WeightReportActionCreator.onGetDataError());
    return;
  }
  ctx.dispatch(WeightReportActionCreator.onSetData(answer.value));
  controller.refreshCompleted();
}

/** A load under the refresh header: its failure is shown as the error toast, as under the dialog. */
async function underRefreshHeader<T>(ctx: Ctx, call: () => Promise<T>): Promise<CallOutcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    return { ok: false };
  }
}

/** The session's user saved anew: the target weight every report is measured against may have changed. */
const PROFILE_UPDATES: ReadonlySet<string> = new Set([
  GlobalAction.updateUserInfo,
  GlobalAction.updateUserInfoTargetWeight,
]);

/**
 * Pages whose own target-weight save or weighing is under way: they reload after it themselves,
 * so the change it announces does not load them a second time.
 */
const changingItself = new WeakMap<object, number>();

async function whileChangingItself<T>(ctx: Ctx, run: () => Promise<T>): Promise<T> {
  changingItself.set(ctx, (changingItself.get(ctx) ?? 0) + 1);
  try {
    return await run();
  } finally {
    changingItself.set(ctx, (changingItself.get(ctx) ?? 1) - 1);
  }
}

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => void getData(ctx, true));
  // The same tip acknowledged on another page (or on this one) hides this page's card too.
  onTipAcknowledged(ctx, (id) => {
    if (ctx.state.isKnow && ctx.state.popInfoModel?.id === id)
      ctx.dispatch(WeightReportActionCreator.onKnowAction());
  });
  // A page left open below others (the records list, another report) would go on showing what
  // they changed: a weighing makes a new latest report, a target saved elsewhere moves the goal.
  const reloadAfterChangeElsewhere = () => {
    if (!ctx.disposed && !(changingItself.get(ctx) ?? 0)) ctx.state.refreshController.refreshAfterChange();
  };
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type === EventCode.homeReload && ctx.state.id === undefined) reloadAfterChangeElsewhere();
  });
  ctx.onDispose(
    GlobalStore.onHandledAction((action) => {
      if (PROFILE_UPDATES.has(action.type)) reloadAfterChangeElsewhere();
    }),
  );
}

function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  return getData(ctx, false);
}

/** Ends the claim on the scale that a granting check took; nothing waits for it. */
function releaseScale(): void {
  ScalesApi.releaseScalesDevice().catch(() => undefined);
}

/**
 * "称重": the backend says whether the user may weigh now, and with which scale. A check that
 * grants the scale also claims it for this user; only the weighing page ends that claim when it
 * closes, so a granted check that opens no weighing page (this page closed meanwhile, or no mac
 * to scan for) ends it here, or the scale would stay "设备被占用" for everyone else.
 */
async function _onViewClick(action: PayloadOf<BaseAction.view_click>, ctx: Ctx): Promise<void> {
  if (action.payload !== 0) return;
  let granted = false;
  const check = await callUnderLoadingDialog(ctx, async () => {
    const answer = await ScalesApi.checkCanUseScalesDevice();
    granted = answer.flag === true;
    return answer;
  });
  if (!check.ok) {
    if (granted) releaseScale();
    return;
  }
  const entry = weighingEntry(check.value);
  if (granted && entry.kind !== 'weigh') releaseScale();
  switch (entry.kind) {
    case 'activate':
      void navigatorFor(ctx).push(
        ActivationScalePage,
        { attributeType: BODY_SCALE },
        AnimationType.bottomSlideTransition,
      );
      return;
    case 'weigh': {
      const weighed = await whileChangingItself(ctx, () =>
        navigatorFor(ctx).push(WeighingPage, { mac: entry.mac }, AnimationType.bottomSlideTransition),
      );
      if (weighed === true && !ctx.disposed) ctx.state.refreshController.refreshAfterChange();
      return;
    }
    case 'toast':
      toastFor(ctx).showLongToast(entry.text);
  }
}

/** Saves the chosen target weight, and only it, then shows it through a reload. */
async function _onSetTargetWeight(
  action: PayloadOf<WeightReportAction.setTargetWeight>,
  ctx: Ctx,
): Promise<void> {
  const weight = action.payload;
  const id = ctx.state.userInfoModel?.id;
  const saved = await whileChangingItself(ctx, () =>
    callUnderLoadingDialog(ctx, async () => {
      await AccountApi.getOrSaveUserInfo(
        id,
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
      // Saved: the session's user has the new target, also when this page has closed meanwhile.
      GlobalStore.store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight(weight));
    }),
  );
  if (!saved.ok) return;
  toastFor(ctx).showShortToast(ReportTexts.saved);
  ctx.state.refreshController.refreshAfterChange();
}

async function _onHitKnowAction(
  action: PayloadOf<WeightReportAction.hit_know_action>,
  ctx: Ctx,
): Promise<void> {
  if (await acknowledgeTip(ctx, action.payload)) ctx.dispatch(WeightReportActionCreator.onKnowAction());
}

function _onOpenRecords(_action: unknown, ctx: Ctx): void {
  void navigatorFor(ctx).push(WeightRecordsListPage);
}

function _onOpenInterpretation(
  action: PayloadOf<WeightReportAction.open_interpretation_action>,
  ctx: Ctx,
): void {
  // Nothing to interpret before a report has arrived.
  const model = ctx.state.reportInfoModel;
  if (!model) return;
  void navigatorFor(ctx).push(ReportInterpretationPage, { model, index: action.payload });
}

export const effect: EffectTable<WeightReportState, WeightReportPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [BaseAction.view_click]: onceAtATime(_onViewClick),
  [WeightReportAction.setTargetWeight]: onceAtATime(_onSetTargetWeight),
  [WeightReportAction.hit_know_action]: _onHitKnowAction,
  [WeightReportAction.open_records_action]: _onOpenRecords,
  [WeightReportAction.open_interpretation_action]: _onOpenInterpretation,
  [WeightReportAction.action]: () => undefined,
};
