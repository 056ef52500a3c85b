import { FocusNode, TextEditingController } from '../../framework';
import type { AddressInfoModel } from '../../model/address_info_model';
import type { AddressAddPageParams } from './index';

/** The address form; focus nodes and text controllers are shared by every copy, for the page's life. */
export class AddressAddPageState {
  isAdd = true;
  /** The switch "设为默认地址". */
  flag = false;
  /** The region's names, province to street, joined by "-". */
  city?: string;
  /** The region's ids in the same order, joined by "-". */
  cityIds?: string;
  nameFocusNode = new FocusNode();
  mobileFocusNode = new FocusNode();
  addressFocusNode = new FocusNode();
  nameEditingController = new TextEditingController();
  mobileEditingController = new TextEditingController();
  addressEditingController = new TextEditingController();
  /** The address being edited; absent when adding. */
  addressInfoModel?: AddressInfoModel;

  clone(): AddressAddPageState {
    const copy = new AddressAddPageState();
    copy.isAdd = this.isAdd;
    copy.flag = this.flag;
    copy.city = this.city;
    copy.cityIds = this.cityIds;
    copy.nameFocusNode = this.nameFocusNode;
    copy.mobileFocusNode = this.mobileFocusNode;
    copy.addressFocusNode = this.addressFocusNode;
    copy.nameEditingController = this.nameEditingController;
    copy.mobileEditingController = this.mobileEditingController;
    copy.addressEditingController = this.addressEditingController;
    copy.addressInfoModel = this.addressInfoModel;
    return copy;
  }
}

export function initState(params: AddressAddPageParams): AddressAddPageState {
  const state = new AddressAddPageState();
  const hasParams = Object.keys(params).length > 0;
  state.isAdd = hasParams ? params.isAdd !== false : true;
  state.addressInfoModel = params.model;
  const address = state.addressInfoModel;
  if (!state.isAdd && address) {
    state.nameEditingController.text = address.consignee ?? '';
    state.mobileEditingController.text = address.mobile ?? '';
    state.addressEditingController.text = address.detailedAddress ?? '';
    state.city = address.shippingAddress ?? '';
    state.cityIds = address.addressCode ?? '';
    state.flag = address.isDefault === 1;
  }
  return state;
}
