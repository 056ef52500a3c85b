import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../framework';
import { OrderApi } from '../../net/api/order';
import { EventBusUtils, EventCode } from '../../utils/event_bus_utils';
import { BaseAction, BaseActionCreator } from '../base_action';
import { afterFirstFrame, callUnderLoadingDialog, startOvertakableLoad, toastFor } from '../page_kit';
import { rowMayBeStale } from '../page_kit/stale_row';
import { AddressListPageAction, type AddressListPagePayloads } from './action';
import type { AddressListPageState } from './state';

export const AddressListTexts = { deleted: '删除成功' } as const;

type Ctx = Context<AddressListPageState, AddressListPagePayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
  // An address saved by a form that was left before the backend took it.
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type === EventCode.addressBookChanged) ctx.state.refreshController.refreshAfterChange();
  });
}

async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  const { refreshController: controller, loads } = ctx.state;
  // Overtaken by a deletion, the answer is dropped and the list is asked again, as it stands now.
  const overtaken = startOvertakableLoad(loads, controller);
  try {
    const addresses = await OrderApi.getAddressList();
    if (ctx.disposed || overtaken()) return;
    ctx.dispatch(BaseActionCreator.onSetData(addresses));
    controller.refreshCompleted();
  } catch (error) {
    if (ctx.disposed || overtaken()) return;
    toastFor(ctx).showErrorToast(error);
    controller.refreshFailed();
    ctx.dispatch(BaseActionCreator.onGetDataError());
  }
}

async function _onDelete(
  action: ActionOf<AddressListPagePayloads, AddressListPageAction.delete>,
  ctx: Ctx,
): Promise<void> {
  const index = action.payload;
  const address = ctx.state.addressList[index];
  if (!address) return;
  const outcome = await callUnderLoadingDialog(ctx, () => OrderApi.deleteAddress(address.id ?? ''));
  if (!outcome.ok) {
    // Deleted after the book was left: the order confirmation below may hold that address.
    if (outcome.answered) EventBusUtils.fire(EventCode.addressBookChanged);
    // An address deleted on another device would stay, refused at every swipe: the book is read again.
    if (!ctx.disposed && rowMayBeStale(outcome.error)) ctx.state.refreshController.refreshAfterChange();
    return;
  }
  ctx.state.loads.begin();
  toastFor(ctx).showShortToast(AddressListTexts.deleted);
  // The row index was taken at the swipe; a list reloaded meanwhile holds other rows there.
  if (ctx.state.addressList[index] === address) ctx.dispatch(BaseActionCreator.onRemovePosition(index));
  else ctx.state.refreshController.requestRefresh({ scroll: false });
}

function _onAction(): void {
  // Changes nothing.
}

export const effect: EffectTable<AddressListPageState, AddressListPagePayloads> = {
  [Lifecycle.initState]: _onInit,
  [AddressListPageAction.action]: _onAction,
  [BaseAction.get_data]: _onGetData,
  [AddressListPageAction.delete]: onceAtATime(_onDelete),
};
