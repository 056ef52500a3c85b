import type { AddressInfoModel } from '../../model/address_info_model';
import { LatestRequest } from '../../utils/latest_request';
import { RefreshController } from '../../widgets/refresh_list';
import type { AddressListPageParams } from './index';
import { SlidableController } from './slidable_controller';

/** 1 manages the addresses (a row opens its editor), 2 picks one (a row closes the page with it). */
export const AddressListType = { manage: 1, pick: 2 } as const;

/** The address book; both controllers are shared by every copy. */
export class AddressListPageState {
  refreshController = new RefreshController();
  slidableController = new SlidableController();
  /**
   * Loads and deletions in the order they happened, shared by every copy: a load's answer shows
   * only while nothing newer happened, else it brings back an address already deleted.
   */
  loads = new LatestRequest();
  /** The rows shown, the default address first. */
  addressList: AddressInfoModel[] = [];
  isEmpty = false;
  isLoadFailed = false;
  type = 0;

  clone(): AddressListPageState {
    const copy = new AddressListPageState();
    copy.refreshController = this.refreshController;
    copy.slidableController = this.slidableController;
    copy.loads = this.loads;
    copy.addressList = this.addressList;
    copy.isEmpty = this.isEmpty;
    copy.isLoadFailed = this.isLoadFailed;
    copy.type = this.type;
    return copy;
  }
}

export function initState(params: AddressListPageParams): AddressListPageState {
  const state = new AddressListPageState();
  state.type = typeof params.type === 'number' ? params.type : 0;
  return state;
}
