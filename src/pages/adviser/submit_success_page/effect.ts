/*
 * Handles the ways out of the confirmation page and the event each one sends. The handlers share
 * the notifyOnDispose flag: while it is set, disposal reports the changed application, and viewing
 * the application clears it and sends a different event instead.
 */
import { Lifecycle, type Context, type EffectTable } from '../../../framework';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { MainPage } from '../../main_page';
import { navigatorFor } from '../../page_kit';
import { AdviserApplyDataPage } from '../adviser_apply_data_page';
import { SubmitSuccessPageAction, type SubmitSuccessPagePayloads } from './action';
import type { SubmitSuccessPageState } from './state';

type Ctx = Context<SubmitSuccessPageState, SubmitSuccessPagePayloads>;

function _onBackHome(_action: unknown, ctx: Ctx): void {
  // Event 1 follows from the disposal, whichever way back the page is left.
  navigatorFor(ctx).pop();
}

function _onViewApplication(_action: unknown, ctx: Ctx): void {
  // The flag also guards against a second tap: once cleared, the handler returns without another
  // event or navigation.
  if (!ctx.state.notifyOnDispose) return;
  // Cleared before the navigation, which removes this page; otherwise _dispose would send its
  // event as well.
  ctx.state.notifyOnDispose = false;
  EventBusUtils.fire(EventCode.adviserApplyViewed);
  void navigatorFor(ctx).pushAndRemoveUntilPage(AdviserApplyDataPage, {}, MainPage);
}

function _dispose(_action: unknown, ctx: Ctx): void {
  if (ctx.state.notifyOnDispose) EventBusUtils.fire(EventCode.adviserOrMemberChanged);
}

export const effect: EffectTable<SubmitSuccessPageState, SubmitSuccessPagePayloads> = {
  [SubmitSuccessPageAction.backHome]: _onBackHome,
  [SubmitSuccessPageAction.viewApplication]: _onViewApplication,
  [Lifecycle.dispose]: _dispose,
};
