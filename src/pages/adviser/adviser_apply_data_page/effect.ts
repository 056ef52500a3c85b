/*
 * Runs the side effects of the application page: loading the record, cancelling it, leaving for
 * step 1 and raising events. The first load is requested through the refresh controller, which
 * leads back to get_data. Results reach the state by dispatched actions, except notifyOnDispose,
 * which resubmission clears directly for the disposal handler to read later.
 */
import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../../framework';
import { MemberApi } from '../../../net/api/member';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { MainPage } from '../../main_page';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import { AdviserApplyFillDataFirstPage } from '../adviser_apply_fill_data_first_page';
import {
  AdviserApplyDataAction,
  AdviserApplyDataActionCreator,
  type AdviserApplyDataPayloads,
} from './action';
import type { AdviserApplyDataState } from './state';

type Ctx = Context<AdviserApplyDataState, AdviserApplyDataPayloads>;

export const CANCELLED = '取消成功';

function _onInit(_action: unknown, ctx: Ctx): void {
  // The indicator shows while the first load runs.
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh());
}

/**
 * Ends the refresh on both paths, so the indicator cannot stay open. An undefined model is a
 * normal answer, meaning no application, and is dispatched like a record.
 */
async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  try {
    const model = await MemberApi.getAdviserApplyInfo();
    ctx.dispatch(AdviserApplyDataActionCreator.onSetData(model));
    controller.refreshCompleted();
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    controller.refreshFailed();
    ctx.dispatch(AdviserApplyDataActionCreator.onGetDataError());
  }
}

async function _onCancel(_action: unknown, ctx: Ctx): Promise<void> {
  const id = ctx.state.model?.id;
  // Without a loaded record there is nothing to cancel, so no dialog opens.
  if (id === undefined) return;
  const outcome = await callUnderLoadingDialog(ctx, () => MemberApi.cancelAdviserApply(String(id)));
  // A failed call leaves the page open and raises no event, so the user can try again.
  if (!outcome.ok) return;
  toastFor(ctx).showShortToast(CANCELLED);
  EventBusUtils.fire(EventCode.adviserOrMemberChanged);
  navigatorFor(ctx).pop(true);
}

function _onResubmit(_action: unknown, ctx: Ctx): void {
  const model = ctx.state.model;
  if (!model) return;
  // Must be cleared before navigating, since the move removes this page and its disposal reads the
  // flag.
  ctx.state.notifyOnDispose = false;
  void navigatorFor(ctx).pushAndRemoveUntilPage(AdviserApplyFillDataFirstPage, { model }, MainPage);
}

function _onApply(_action: unknown, ctx: Ctx): void {
  void navigatorFor(ctx).pushAndRemoveUntilPage(AdviserApplyFillDataFirstPage, {}, MainPage);
}

function _dispose(_action: unknown, ctx: Ctx): void {
  if (ctx.state.notifyOnDispose) EventBusUtils.fire(EventCode.adviserStatusClosed);
}

export const effect: EffectTable<AdviserApplyDataState, AdviserApplyDataPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [AdviserApplyDataAction.cancel]: onceAtATime(_onCancel),
  [AdviserApplyDataAction.resubmit]: _onResubmit,
  [AdviserApplyDataAction.apply]: _onApply,
  [Lifecycle.dispose]: _dispose,
};
