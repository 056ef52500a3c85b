import { createAction, type Action } from '../../../framework';
import type { AddressInfoModel } from '../../../model/address_info_model';
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';

export enum ConfirmOrderAction {
  /** Rebuilds the page; changes nothing. */
  action = 'ConfirmOrderAction.action',
  /** Loads the default address again (after one was added), then its amounts and freight. */
  getDefaultAction = 'ConfirmOrderAction.getDefaultAction',
  selectedAddress = 'ConfirmOrderAction.selectedAddress',
  selectedCoupon = 'ConfirmOrderAction.selectedCoupon',
  placeOrder = 'ConfirmOrderAction.placeOrder',
}

export class ConfirmOrderActionCreator {
  static onSelectedAddress(address: AddressInfoModel): Action<AddressInfoModel> {
    return createAction(ConfirmOrderAction.selectedAddress, address);
  }

  static onSelectedCoupon(coupon: CouponsDetailInfoModel): Action<CouponsDetailInfoModel> {
    return createAction(ConfirmOrderAction.selectedCoupon, coupon);
  }

  static onPlaceOrder(): Action {
    return createAction(ConfirmOrderAction.placeOrder);
  }
}
