import { createElement } from 'react';
import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import type { AddressInfoModel } from '../../../model/address_info_model';
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import type { OrderAmountInfoModel } from '../../../model/order_amount_info_model';
import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { OrderApi } from '../../../net/api/order';
import { LogicError } from '../../../net/logic_error';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { DialogText, SelectDialog } from '../../../widgets/select_dialog';
import {
  afterFirstFrame,
  BaseActionCreator,
  OnceGroup,
  onceAtATime,
  underLoadingDialog,
} from '../../base_action';
import { PaymentPage } from '../../payment_page';
import { ConfirmOrderAction } from './action';
import { addFirstAddress } from './first_address';
import type { ConfirmOrderState } from './state';

export const ConfirmOrderTexts = {
  noAddress: '你还没有收货地址！',
  goSet: '去设置',
  // The backend's own wording, kept as it is.
  noDefaultAddress: '为获取到收货地址',
} as const;

type Ctx = Context<ConfirmOrderState>;
type OrderForm = readonly [AddressInfoModel, OrderAmountInfoModel, number];

/** The amounts with the best coupon, then the freight to the address: one after the other. */
async function loadOrderForm(address: AddressInfoModel, data: ShoppingCarInfoModel[]): Promise<OrderForm> {
  const amounts = await OrderApi.getOrderCoupons(data);
  // A freight that is no number fails like the freight call itself: a total is never NaN.
  const freight = await OrderApi.getOrderFreight(address.area ?? '', data);
  return [address, amounts, freight];
}

/** Without an address: the question, then the form for a first address. */
async function askForAddress(ctx: Ctx): Promise<void> {
  const answer = await SelectDialog.show(
    {
      content: createElement(DialogText, null, ConfirmOrderTexts.noAddress),
      showIcon: true,
      confirmText: ConfirmOrderTexts.goSet,
    },
    { barrierDismissible: false },
  );
  if (answer !== true || ctx.disposed) return;
  await addFirstAddress(ctx.dispatch);
}

function _onInit(_action: Action, ctx: Ctx): void {
  afterFirstFrame(ctx, () => void firstLoad(ctx));
}

async function firstLoad(ctx: Ctx): Promise<void> {
  let noAddress = false;
  await loads.run(ctx, async () => {
    const outcome = await underLoadingDialog(ctx, async () => {
      const address = await OrderApi.getDefaultAddressInfo();
      return address ? loadOrderForm(address, ctx.state.data) : undefined;
    });
    if (!outcome.ok) return;
    if (outcome.value) {
      ctx.dispatch(BaseActionCreator.onSetData(outcome.value));
      return;
    }
    ctx.dispatch(BaseActionCreator.onSetData(false));
    noAddress = true;
  });
  // Asked after the step has ended, so the reload after a saved address can run.
  if (noAddress && !ctx.disposed) await askForAddress(ctx);
}

async function getDefaultAddress(_action: Action, ctx: Ctx): Promise<void> {
  const outcome = await underLoadingDialog(ctx, () => OrderApi.getDefaultAddressInfo());
  if (!outcome.ok) return;
  try {
    // The amounts and the freight follow after the dialog has closed.
    const address = outcome.value;
    if (!address) throw new LogicError('0', ConfirmOrderTexts.noDefaultAddress);
    const form = await loadOrderForm(address, ctx.state.data);
    if (!ctx.disposed) ctx.dispatch(BaseActionCreator.onSetData(form));
  } catch (error) {
    if (!ctx.disposed) ToastUtils.showErrorToast(error);
  }
}

async function selectAddress(action: Action, ctx: Ctx): Promise<void> {
  const address = action.payload as AddressInfoModel;
  const outcome = await underLoadingDialog(ctx, () =>
    OrderApi.getOrderFreight(address.area ?? '', ctx.state.data),
  );
  if (outcome.ok) ctx.dispatch(BaseActionCreator.onSetData([address, outcome.value] as const));
}

async function selectCoupon(action: Action, ctx: Ctx): Promise<void> {
  const coupon = action.payload as CouponsDetailInfoModel;
  const outcome = await underLoadingDialog(ctx, () =>
    OrderApi.getOrderAmountWithCoupons(coupon.id ?? '', ctx.state.data),
  );
  if (!outcome.ok) return;
  ctx.dispatch(BaseActionCreator.onSetData(coupon));
  ctx.dispatch(BaseActionCreator.onSetData(outcome.value));
}

async function placeOrder(_action: Action, ctx: Ctx): Promise<void> {
  const { data, addressInfoModel, selectedCoupon, fromCartTag } = ctx.state;
  if (!addressInfoModel) return;
  const outcome = await underLoadingDialog(ctx, () =>
    OrderApi.placeOrder(data, addressInfoModel, selectedCoupon, fromCartTag === true),
  );
  if (!outcome.ok) return;
  const order = outcome.value;
  order.isPlaceOrderNow = true;
  order.isMerge = data.length > 1;
  EventBusUtils.fire(EventCode.orderPlaced);
  await NavigatorUtils.pushReplacement(new PaymentPage(), { model: order });
}

// One backend step at a time: the loading dialog can be dismissed while a step runs, and a second
// step (another address, another coupon, "提交订单" again) must wait for the first one's answer.
const loads = new OnceGroup();

export const effect: EffectTable<ConfirmOrderState> = {
  [Lifecycle.initState]: _onInit,
  [ConfirmOrderAction.getDefaultAction]: onceAtATime(getDefaultAddress, loads),
  [ConfirmOrderAction.selectedAddress]: onceAtATime(selectAddress, loads),
  [ConfirmOrderAction.selectedCoupon]: onceAtATime(selectCoupon, loads),
  [ConfirmOrderAction.placeOrder]: onceAtATime(placeOrder, loads),
};
