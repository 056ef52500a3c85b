import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { OrderApi } from '../../net/api/order';
import { EventBusUtils, EventCode } from '../../utils/event_bus_utils';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../page_kit';
import { AddressAddPageAction, type AddressAddPagePayloads } from './action';
import { addressFormRefusal, AddressTexts } from './address_checks';
import { AddressAddPagePage } from './index';
import type { AddressAddPageState } from './state';

async function _onSave(
  _action: unknown,
  ctx: Context<AddressAddPageState, AddressAddPagePayloads>,
): Promise<void> {
  const state = ctx.state;
  const consignee = state.nameEditingController.text;
  const mobile = state.mobileEditingController.text;
  const detailedAddress = state.addressEditingController.text;
  const refusal = addressFormRefusal({ consignee, mobile, city: state.city, detailedAddress });
  if (refusal) {
    toastFor(ctx).showShortToast(refusal);
    return;
  }
  // The texts go as typed, blanks included.
  const outcome = await callUnderLoadingDialog(ctx, () =>
    OrderApi.saveAddressInfo(
      state.addressInfoModel?.id,
      state.cityIds ?? '',
      state.city ?? '',
      detailedAddress,
      state.flag,
      consignee,
      mobile,
    ),
  );
  if (!outcome.ok) {
    // Saved after the form was left: its opener never gets the result true.
    if (outcome.answered) EventBusUtils.fire(EventCode.addressBookChanged);
    return;
  }
  toastFor(ctx).showShortToast(AddressTexts.saved);
  const navigator = navigatorFor(ctx);
  // A tap beside the loading dialog closes it while the save runs on, and the area picker or the
  // privacy page may have been opened over the form since: the answer closes the form itself,
  // which would otherwise stay to save the same address again.
  navigator.popUntilPage(AddressAddPagePage);
  await navigator.maybePop(true);
}

function _onAction(): void {
  // Changes nothing.
}

export const effect: EffectTable<AddressAddPageState, AddressAddPagePayloads> = {
  [AddressAddPageAction.action]: _onAction,
  [AddressAddPageAction.save]: onceAtATime(_onSave),
};
