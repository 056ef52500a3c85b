import { createElement } from 'react';
import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import type { AddressInfoModel } from '../../../model/address_info_model';
import type { OrderAmountInfoModel } from '../../../model/order_amount_info_model';
import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { OrderApi } from '../../../net/api/order';
import { LogicError } from '../../../net/logic_error';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { DialogText, SelectDialog } from '../../../widgets/select_dialog';
import { AddressAddPagePage } from '../../address_add_page';
import { afterFirstFrame, callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import { rowMayBeStale } from '../../page_kit/stale_row';
import { PaymentPage } from '../../payment_page';
import { ConfirmOrderAction, ConfirmOrderActionCreator, type ConfirmOrderPayloads } from './action';
import { ConfirmOrderPage } from './index';
import type { ConfirmOrderState } from './state';

export const ConfirmOrderTexts = {
  noAddress: '你还没有收货地址！',
  goSet: '去设置',
  noDefaultAddress: '未获取到收货地址',
} as const;

// One backend step at a time: the loading dialog can be dismissed while a step runs, and a second
// step (another address, another coupon, "提交订单" again) must wait for the first one's answer.
const STEP = 'step';

type Ctx = Context<ConfirmOrderState, ConfirmOrderPayloads>;
type ActionFor<K extends keyof ConfirmOrderPayloads> = ActionOf<ConfirmOrderPayloads, K>;
type OrderForm = readonly [AddressInfoModel, OrderAmountInfoModel, number];

/** The amounts with the best coupon, then the freight to the address: one after the other. */
async function loadOrderForm(address: AddressInfoModel, data: ShoppingCarInfoModel[]): Promise<OrderForm> {
  const amounts = await OrderApi.getOrderCoupons(data);
  // A freight that is no number fails like the freight call itself: a total is never NaN.
  const freight = await OrderApi.getOrderFreight(address.area ?? '', data);
  return [address, amounts, freight];
}

/** Without an address: the question (a tap beside it does not close it), then the form. */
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
  const saved = await navigatorFor(ctx).push(AddressAddPagePage);
  if (saved === true) ctx.dispatch(ConfirmOrderActionCreator.onGetDefault());
}

const firstLoad = onceAtATime(async (_action: unknown, ctx: Ctx): Promise<void> => {
  const outcome = await callUnderLoadingDialog(ctx, async () => {
    const address = await OrderApi.getDefaultAddressInfo();
    return address ? loadOrderForm(address, ctx.state.data) : undefined;
  });
  if (!outcome.ok) {
    if (!ctx.disposed) ctx.dispatch(ConfirmOrderActionCreator.onGetDataError());
    return;
  }
  if (outcome.value) {
    ctx.dispatch(ConfirmOrderActionCreator.onSetData(outcome.value));
    return;
  }
  ctx.dispatch(ConfirmOrderActionCreator.onSetData(false));
  // Asked once this step has ended, so the reload after a saved address can run.
  setTimeout(() => void askForAddress(ctx), 0);
}, STEP);

function _onInit(action: ActionOf<ConfirmOrderPayloads> | { type: string }, ctx: Ctx): void {
  afterFirstFrame(ctx, () => void firstLoad(action, ctx));
  // A first address saved by a form left before the backend took it: the form's true never came,
  // and the page would go on offering "添加" for an address the user has.
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type !== EventCode.addressBookChanged) return;
    const { hasAddress, isLoading } = ctx.state;
    if (!ctx.disposed && !hasAddress && !isLoading) ctx.dispatch(ConfirmOrderActionCreator.onGetDefault());
  });
}

async function _onGetDefaultAddressAction(_action: unknown, ctx: Ctx): Promise<void> {
  const outcome = await callUnderLoadingDialog(ctx, () => OrderApi.getDefaultAddressInfo());
  if (!outcome.ok) return;
  try {
    // The amounts and the freight follow after the dialog has closed.
    const address = outcome.value;
    if (!address) throw new LogicError('0', ConfirmOrderTexts.noDefaultAddress);
    const form = await loadOrderForm(address, ctx.state.data);
    ctx.dispatch(ConfirmOrderActionCreator.onSetData(form));
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
  }
}

async function _onSelectedAddress(
  action: ActionFor<ConfirmOrderAction.selectedAddress>,
  ctx: Ctx,
): Promise<void> {
  const address = action.payload;
  const outcome = await callUnderLoadingDialog(ctx, () =>
    OrderApi.getOrderFreight(address.area ?? '', ctx.state.data),
  );
  if (outcome.ok) ctx.dispatch(ConfirmOrderActionCreator.onSetData([address, outcome.value]));
}

/** What an order takes of its address: the same in the book and here means nothing to redo. */
const DELIVERY_KEYS = [
  'consignee',
  'mobile',
  'shippingAddress',
  'detailedAddress',
  'zipCode',
  'email',
  'isDefault',
  'province',
  'city',
  'area',
  'street',
] as const;

const sameDelivery = (a: AddressInfoModel, b: AddressInfoModel) =>
  DELIVERY_KEYS.every((key) => a[key] === b[key]);

/**
 * Back from the address book without a pick. The address held was perhaps deleted there (the
 * backend refuses an order to it) or edited: the book is read again; a changed address is taken
 * as it now stands, a deleted one gives way to the default (or first) address left, and with
 * none left the page shows its no-address view.
 */
async function _onAddressBookLeft(_action: unknown, ctx: Ctx): Promise<void> {
  const held = ctx.state.addressInfoModel;
  if (!ctx.state.hasAddress || !held) return;
  const outcome = await callUnderLoadingDialog(ctx, async () => {
    const book = await OrderApi.getAddressList();
    const same = book.find((address) => address.id === held.id);
    if (same && sameDelivery(same, held)) return undefined;
    const next = same ?? book.find((address) => address.isDefault === 1) ?? book[0];
    if (!next) return false;
    const freight = await OrderApi.getOrderFreight(next.area ?? '', ctx.state.data);
    return [next, freight] as const;
  });
  if (outcome.ok && outcome.value !== undefined)
    ctx.dispatch(ConfirmOrderActionCreator.onSetData(outcome.value));
}

async function _onSelectedCoupon(
  action: ActionFor<ConfirmOrderAction.selectedCoupon>,
  ctx: Ctx,
): Promise<void> {
  const coupon = action.payload;
  const outcome = await callUnderLoadingDialog(ctx, () =>
    OrderApi.getOrderAmountWithCoupons(coupon.id ?? '', ctx.state.data),
  );
  if (!outcome.ok) return;
  ctx.dispatch(ConfirmOrderActionCreator.onSetData(coupon));
  ctx.dispatch(ConfirmOrderActionCreator.onSetData(outcome.value));
}

/**
 * After a refused order (its coupon used or expired meanwhile, a price or the freight changed):
 * the amounts, the coupons and the freight as the backend now has them, or every retry would send
 * what was refused. A failure leaves the page as it is.
 */
async function readFormAgain(ctx: Ctx, address: AddressInfoModel): Promise<void> {
  try {
    const form = await loadOrderForm(address, ctx.state.data);
    if (!ctx.disposed) ctx.dispatch(ConfirmOrderActionCreator.onSetData(form));
  } catch (error) {
    console.warn('确认订单重新读取失败', error);
  }
}

async function _onPlaceOrder(_action: unknown, ctx: Ctx): Promise<void> {
  const { data, addressInfoModel, selectedCoupon, fromCartTag } = ctx.state;
  if (!addressInfoModel) return;
  const outcome = await callUnderLoadingDialog(ctx, () =>
    OrderApi.placeOrder(data, addressInfoModel, selectedCoupon, fromCartTag === true),
  );
  // The order exists even when the user left the page before its answer: the cart and the counts
  // must hear of it, though nothing opens over where the user went.
  if (outcome.ok || outcome.answered) EventBusUtils.fire(EventCode.orderPlaced);
  if (!outcome.ok) {
    if (!ctx.disposed && rowMayBeStale(outcome.error)) await readFormAgain(ctx, addressInfoModel);
    return;
  }
  const order = outcome.value;
  order.isPlaceOrderNow = true;
  order.isMerge = data.length > 1;
  const navigator = navigatorFor(ctx);
  // A tap beside the loading dialog closes it while the order is placed, and the address list or
  // the coupon sheet may have been opened since: the payment page takes the place of this page,
  // which could otherwise place the same goods again.
  navigator.popUntilPage(ConfirmOrderPage);
  await navigator.pushReplacement(PaymentPage, { model: order });
}

function _onAction(): void {
  // Changes nothing.
}

export const effect: EffectTable<ConfirmOrderState, ConfirmOrderPayloads> = {
  [Lifecycle.initState]: _onInit,
  [ConfirmOrderAction.action]: _onAction,
  [ConfirmOrderAction.getDefaultAction]: onceAtATime(_onGetDefaultAddressAction, STEP),
  [ConfirmOrderAction.selectedAddress]: onceAtATime(_onSelectedAddress, STEP),
  [ConfirmOrderAction.addressBookLeft]: onceAtATime(_onAddressBookLeft, STEP),
  [ConfirmOrderAction.selectedCoupon]: onceAtATime(_onSelectedCoupon, STEP),
  [ConfirmOrderAction.placeOrder]: onceAtATime(_onPlaceOrder, STEP),
  [ConfirmOrderAction.reload]: firstLoad,
};
