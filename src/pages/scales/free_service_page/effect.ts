import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { ScalesApi } from '../../../net/api/scales';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, callUnderLoadingDialog, toastFor } from '../../page_kit';
import { FreeServiceAction, FreeServiceActionCreator, type FreeServicePayloads } from './action';
import type { FreeServiceState } from './state';

type Ctx = Context<FreeServiceState, FreeServicePayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  // After the first frame, as if pulled, but without moving the list.
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
}

/**
 * Loads the list; the refresh indicator, when one runs, ends with it. An answer overtaken by a
 * later load is dropped: a pull-down asked before an activation would show the service as not
 * yet active again, and its "激活" would be refused.
 */
async function loadList(ctx: Ctx): Promise<void> {
  const refresh = ctx.state.refreshController;
  const loads = ctx.state.loads;
  const ticket = loads.begin();
  try {
    const services = await ScalesApi.getGiftServiceList();
    if (!loads.isLatest(ticket)) return;
    refresh.refreshCompleted();
    ctx.dispatch(FreeServiceActionCreator.onSetData(services));
  } catch (error) {
    if (!loads.isLatest(ticket)) return;
    // A body that is no list of records fails as malformed, which the toast shows as "未知错误".
    toastFor(ctx).showErrorToast(error);
    refresh.refreshFailed();
    ctx.dispatch(FreeServiceActionCreator.onGetDataError());
  }
}

function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  return loadList(ctx);
}

/**
 * Activates under the loading dialog, then reloads the list without the indicator. One activation
 * at a time, up to the end of that reload: a second tap on the same "激活" would otherwise be
 * refused by the backend right after the success.
 */
async function _onActivateServiceAction(
  action: ActionOf<FreeServicePayloads, FreeServiceAction.activate_service_action>,
  ctx: Ctx,
): Promise<void> {
  const answer = await callUnderLoadingDialog(ctx, () => ScalesApi.activateTheService(action.payload));
  if (!answer.ok) return;
  toastFor(ctx).showShortToast('激活成功');
  await loadList(ctx);
}

export const effect: EffectTable<FreeServiceState, FreeServicePayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [FreeServiceAction.activate_service_action]: onceAtATime(_onActivateServiceAction),
  [FreeServiceAction.action]: () => undefined,
};
