import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { ScalesApi } from '../../../net/api/scales';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, callUnderLoadingDialog, toastFor } from '../../page_kit';
import { DevicesListAction, DevicesListActionCreator, type DevicesListPayloads } from './action';
import { unbindToastText } from './devices_rules';
import type { DevicesListState } from './state';

type Ctx = Context<DevicesListState, DevicesListPayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  const refresh = () => ctx.state.refreshController.requestRefresh({ scroll: false });
  // After the first frame, as if pulled, but without moving the list.
  afterFirstFrame(ctx, refresh);
  // A scale bound on the pages above reloads the list under its header, also after a load that
  // was already running, whose answer may predate the binding.
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type === EventCode.deviceBound && !ctx.disposed)
      ctx.state.refreshController.refreshAfterChange();
  });
}

/**
 * Loads the groups; the refresh header, when one runs, ends with it. A load overtaken by a later
 * one (the reload after an unbinding while a pull-down ran) is dropped: the later one ends it.
 */
async function loadList(ctx: Ctx): Promise<void> {
  const { refreshController: refresh, loads } = ctx.state;
  const ticket = loads.begin();
  try {
    const groups = await ScalesApi.getMyDevicesList();
    if (!loads.isLatest(ticket)) return;
    refresh.refreshCompleted();
    ctx.dispatch(DevicesListActionCreator.onSetData(groups));
  } catch (error) {
    if (!loads.isLatest(ticket)) return;
    toastFor(ctx).showErrorToast(error);
    refresh.refreshFailed();
    ctx.dispatch(DevicesListActionCreator.onGetDataError());
  }
}

function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  return loadList(ctx);
}

/** Unbinds by the mac as listed, then reloads the list without the header. */
async function _onRemoveDeviceAction(
  action: ActionOf<DevicesListPayloads, DevicesListAction.remove_binding_action>,
  ctx: Ctx,
): Promise<void> {
  const mac = action.payload;
  // Nothing names a device without a mac; the row offers no "解绑" for it.
  if (mac === '') return;
  const answer = await callUnderLoadingDialog(ctx, () => ScalesApi.removeDeviceBinding(mac));
  if (!answer.ok) {
    // Unbound by the backend although the page was closed meanwhile: the home tab must still drop it.
    if (answer.answered) EventBusUtils.fire(EventCode.homeReload);
    return;
  }
  toastFor(ctx).showShortToast(unbindToastText(answer.value));
  EventBusUtils.fire(EventCode.homeReload);
  await loadList(ctx);
}

export const effect: EffectTable<DevicesListState, DevicesListPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [DevicesListAction.remove_binding_action]: onceAtATime(_onRemoveDeviceAction),
  [DevicesListAction.action]: () => undefined,
};
