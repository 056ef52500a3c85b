import type { AddressInfoModel } from '../../../model/address_info_model';
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import type { OrderAmountInfoModel } from '../../../model/order_amount_info_model';
import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import type { DataLoad } from '../../page_kit';
import type { ConfirmOrderParams } from './index';

/** The order confirmation; a copy shares every object with the state it was copied from. */
export class ConfirmOrderState {
  /** The order form (true) or the no-address view (false). */
  hasAddress = false;
  /** Nothing has been loaded yet: the body stays blank. */
  isLoading = true;
  /** A first load that failed shows the failure, not a blank page. */
  dataLoad: DataLoad = 'loading';
  addressInfoModel?: AddressInfoModel;
  orderAmountInfoModel?: OrderAmountInfoModel;
  /** The coupons offered in the coupon sheet. */
  coupons: CouponsDetailInfoModel[] = [];
  selectedCoupon?: CouponsDetailInfoModel;
  freight?: number;
  /** The amount to pay: the goods with the coupon applied plus the freight, as exact decimal text. */
  totalPrice?: string;
  data: ShoppingCarInfoModel[] = [];
  fromCartTag?: boolean;

  clone(): ConfirmOrderState {
    const copy = new ConfirmOrderState();
    copy.hasAddress = this.hasAddress;
    copy.isLoading = this.isLoading;
    copy.dataLoad = this.dataLoad;
    copy.addressInfoModel = this.addressInfoModel;
    copy.orderAmountInfoModel = this.orderAmountInfoModel;
    copy.coupons = this.coupons;
    copy.selectedCoupon = this.selectedCoupon;
    copy.freight = this.freight;
    copy.totalPrice = this.totalPrice;
    copy.data = this.data;
    copy.fromCartTag = this.fromCartTag;
    return copy;
  }
}

export function initState(params: ConfirmOrderParams): ConfirmOrderState {
  const state = new ConfirmOrderState();
  state.data = params.data;
  state.fromCartTag = params.fromCartTag === true ? true : undefined;
  return state;
}
