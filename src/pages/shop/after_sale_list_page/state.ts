/*
 * Adds to the shared paged-list state whether the page draws its own app bar; it does without
 * params or without the flag.
 */
import type { AfterSaleListInfoModel } from '../../../model/after_sale_list_info_model';
import { PagedListState } from '../../paged_list';
import type { AfterSaleListParams } from './index';

export class AfterSaleListState extends PagedListState<AfterSaleListInfoModel> {
  needAppbar = true;
}

export function initState(params: AfterSaleListParams | undefined): AfterSaleListState {
  const state = new AfterSaleListState();
  state.needAppbar = params?.needAppbar ?? true;
  return state;
}
