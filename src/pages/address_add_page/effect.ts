import type { Action, Context, EffectTable } from '../../framework';
import { OrderApi } from '../../net/api/order';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { onceAtATime, underLoadingDialog } from '../base_action';
import { AddressAddPageAction } from './action';
import { addressFormRefusal, AddressTexts } from './address_checks';
import type { AddressAddPageState } from './state';

async function _onSave(_action: Action, ctx: Context<AddressAddPageState>): Promise<void> {
  const state = ctx.state;
  const consignee = state.nameEditingController.text;
  const mobile = state.mobileEditingController.text;
  const detailedAddress = state.addressEditingController.text;
  const refusal = addressFormRefusal({ consignee, mobile, city: state.city, detailedAddress });
  if (refusal) {
    ToastUtils.showShortToast(refusal);
    return;
  }
  // The texts go as typed, blanks included.
  const outcome = await underLoadingDialog(ctx, () =>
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
  if (!outcome.ok) return;
  ToastUtils.showShortToast(AddressTexts.saved);
  await NavigatorUtils.maybePop(true);
}

export const effect: EffectTable<AddressAddPageState> = {
  [AddressAddPageAction.save]: onceAtATime(_onSave),
};
