import { actionMaker } from '../../../framework';
import type { AddressInfoModel } from '../../../model/address_info_model';
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import type { OrderAmountInfoModel } from '../../../model/order_amount_info_model';
import { BaseAction } from '../../base_action';

export enum ConfirmOrderAction {
  /** Rebuilds the page; changes nothing. */
  action = 'ConfirmOrderAction.action',
  /** Loads the default address again (after one was added), then its amounts and freight. */
  getDefaultAction = 'ConfirmOrderAction.getDefaultAction',
  selectedAddress = 'ConfirmOrderAction.selectedAddress',
  /** Back from the address book without an address picked: the one held may be gone or changed. */
  addressBookLeft = 'ConfirmOrderAction.addressBookLeft',
  selectedCoupon = 'ConfirmOrderAction.selectedCoupon',
  placeOrder = 'ConfirmOrderAction.placeOrder',
  /** "重新加载" after the first load failed: that load again. */
  reload = 'ConfirmOrderAction.reload',
}

/** The five things the page's `set_data` carries, told apart by their kind. */
export type ConfirmOrderData =
  /** Whether there is an address (false: the no-address view). */
  | boolean
  /** The first load: the address, its amounts and its freight. */
  | readonly [AddressInfoModel, OrderAmountInfoModel, number]
  /** Another address and its freight. */
  | readonly [AddressInfoModel, number]
  /** The amounts for a chosen coupon. */
  | OrderAmountInfoModel
  /** The chosen coupon. */
  | CouponsDetailInfoModel;

export type ConfirmOrderPayloads = {
  [ConfirmOrderAction.action]: void;
  [ConfirmOrderAction.getDefaultAction]: void;
  [ConfirmOrderAction.selectedAddress]: AddressInfoModel;
  [ConfirmOrderAction.addressBookLeft]: void;
  [ConfirmOrderAction.selectedCoupon]: CouponsDetailInfoModel;
  [ConfirmOrderAction.placeOrder]: void;
  [ConfirmOrderAction.reload]: void;
  [BaseAction.set_data]: ConfirmOrderData;
  /** The first load (address, amounts, freight) failed. */
  [BaseAction.getDataError]: void;
};

const make = actionMaker<ConfirmOrderPayloads>();

export class ConfirmOrderActionCreator {
  static onGetDefault() {
    return make(ConfirmOrderAction.getDefaultAction);
  }

  static onSelectedAddress(address: AddressInfoModel) {
    return make(ConfirmOrderAction.selectedAddress, address);
  }

  static onAddressBookLeft() {
    return make(ConfirmOrderAction.addressBookLeft);
  }

  static onSelectedCoupon(coupon: CouponsDetailInfoModel) {
    return make(ConfirmOrderAction.selectedCoupon, coupon);
  }

  static onPlaceOrder() {
    return make(ConfirmOrderAction.placeOrder);
  }

  static onSetData(data: ConfirmOrderData) {
    return make(BaseAction.set_data, data);
  }

  static onGetDataError() {
    return make(BaseAction.getDataError);
  }

  static onReload() {
    return make(ConfirmOrderAction.reload);
  }
}
