import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { OrderApi } from '../../net/api/order';
import { ToastUtils } from '../../utils/toast_utils';
import {
  afterFirstFrame,
  BaseAction,
  BaseActionCreator,
  onceAtATime,
  underLoadingDialog,
} from '../base_action';
import { AddressListPageAction } from './action';
import type { AddressListPageState } from './state';

export const AddressListTexts = { deleted: '删除成功' } as const;

type Ctx = Context<AddressListPageState>;

function _onInit(_action: Action, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
}

async function _onGetData(_action: Action, ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  try {
    const addresses = await OrderApi.getAddressList();
    if (ctx.disposed) return;
    ctx.dispatch(BaseActionCreator.onSetData(addresses));
    controller.refreshCompleted();
  } catch (error) {
    if (ctx.disposed) return;
    ToastUtils.showErrorToast(error);
    controller.refreshFailed();
    ctx.dispatch(BaseActionCreator.onGetDataError());
  }
}

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const index = action.payload as number;
  const address = ctx.state.addressList[index];
  if (!address) return;
  const outcome = await underLoadingDialog(ctx, () => OrderApi.deleteAddress(address.id ?? ''));
  if (!outcome.ok) return;
  ToastUtils.showShortToast(AddressListTexts.deleted);
  // The row index was taken at the swipe; a list reloaded meanwhile holds other rows there.
  if (ctx.state.addressList[index] === address) ctx.dispatch(BaseActionCreator.onRemovePosition(index));
  else ctx.state.refreshController.requestRefresh({ scroll: false });
}

export const effect: EffectTable<AddressListPageState> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [AddressListPageAction.delete]: onceAtATime(_onDelete),
};
