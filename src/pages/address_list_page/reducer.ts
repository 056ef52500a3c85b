import type { ReducerTable } from '../../framework';
import type { AddressInfoModel } from '../../model/address_info_model';
import { BaseAction } from '../base_action';
import { AddressListPageAction, type AddressListPagePayloads } from './action';
import type { AddressListPageState } from './state';

/**
 * The backend's order with every default address moved to the front as it is met: one default
 * leads the others in their order; several end up in front in reverse.
 */
export function defaultFirst(addresses: readonly AddressInfoModel[]): AddressInfoModel[] {
  const list: AddressInfoModel[] = [];
  for (const address of addresses) {
    if (address.isDefault === 1) list.unshift(address);
    else list.push(address);
  }
  return list;
}

export function _onAction(state: AddressListPageState): AddressListPageState {
  return state.clone();
}

export function _onSetData(
  state: AddressListPageState,
  addresses: readonly AddressInfoModel[],
): AddressListPageState {
  const next = state.clone();
  next.addressList = defaultFirst(addresses);
  next.isEmpty = next.addressList.length === 0;
  next.isLoadFailed = false;
  return next;
}

export function _onRemovePosition(state: AddressListPageState, index: number): AddressListPageState {
  if (index < 0 || index >= state.addressList.length) return state;
  const next = state.clone();
  next.addressList = state.addressList.filter((_, i) => i !== index);
  next.isEmpty = next.addressList.length === 0;
  return next;
}

/** A failed reload keeps the rows already shown. */
export function _onGetDataError(state: AddressListPageState): AddressListPageState {
  const next = state.clone();
  next.isLoadFailed = state.addressList.length === 0;
  return next;
}

export const reducer: ReducerTable<AddressListPageState, AddressListPagePayloads> = {
  [AddressListPageAction.action]: _onAction,
  [BaseAction.set_data]: (state, action) => _onSetData(state, action.payload),
  [BaseAction.remove_positions]: (state, action) => _onRemovePosition(state, action.payload),
  [BaseAction.getDataError]: _onGetDataError,
};
