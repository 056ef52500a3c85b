import type { AddressInfoModel } from '../../model/address_info_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { AddressAddPagePage } from '../address_add_page';
import { AddressListType, type AddressListPageState } from './state';

/** Opens the address form; a save (true) reloads the list, anything else changes nothing. */
export async function openEditor(
  state: AddressListPageState,
  params: { isAdd: boolean; model?: AddressInfoModel },
): Promise<void> {
  const saved = await NavigatorUtils.push(AddressAddPagePage, params);
  if (saved === true) state.refreshController.requestRefresh();
}

/** A tap on a row: edit it (managing), hand it back (picking), or nothing. */
export function tapAddress(state: AddressListPageState, address: AddressInfoModel): void {
  if (state.type === AddressListType.manage) void openEditor(state, { isAdd: false, model: address });
  else if (state.type === AddressListType.pick) void NavigatorUtils.maybePop(address);
}
