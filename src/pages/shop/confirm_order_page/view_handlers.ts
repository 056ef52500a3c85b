import type { Dispatch } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { CouponBottomSheet, CouponType } from '../../../widgets/bottom_sheet/coupon_bottom_sheet';
import { AddressAddPagePage } from '../../address_add_page';
import { AddressListPagePage } from '../../address_list_page';
import { ConfirmOrderActionCreator, type ConfirmOrderPayloads } from './action';
import type { ConfirmOrderState } from './state';

type PageDispatch = Dispatch<ConfirmOrderPayloads>;

/**
 * The address card: the address book in picking mode; an address it answers is taken. Left
 * without one, the address held is checked again: it may have been deleted or edited there.
 */
export async function pickAddress(dispatch: PageDispatch): Promise<void> {
  const picked = await NavigatorUtils.push(AddressListPagePage, { type: 2 });
  if (picked) dispatch(ConfirmOrderActionCreator.onSelectedAddress(picked));
  else dispatch(ConfirmOrderActionCreator.onAddressBookLeft());
}

/** "添加" of the no-address view: the address form, without parameters; a save reloads the page. */
export async function addFirstAddress(dispatch: PageDispatch): Promise<void> {
  const saved = await NavigatorUtils.push(AddressAddPagePage);
  if (saved === true) dispatch(ConfirmOrderActionCreator.onGetDefault());
}

/** The coupon row, only while a coupon with an amount is applied: the sheet of offered coupons. */
export function chooseCoupon(state: ConfirmOrderState, dispatch: PageDispatch): void {
  if (state.selectedCoupon?.couponMoney === undefined) return;
  void CouponBottomSheet.show(state.coupons, {
    couponType: CouponType.selected,
    selectedCoupon: state.selectedCoupon,
    selectedCallback: (coupon) => dispatch(ConfirmOrderActionCreator.onSelectedCoupon(coupon)),
  });
}
