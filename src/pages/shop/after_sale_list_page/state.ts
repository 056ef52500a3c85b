import type { AfterSaleListInfoModel } from '../../../model/after_sale_list_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import type { AfterSaleListParams } from './index';

export class AfterSaleListState {
  refreshController = new RefreshController();
  list: AfterSaleListInfoModel[] = [];
  /** The number of the last page loaded. */
  pageNum = 1;
  showEmpty = false;
  /** The last load failed while the list was empty. */
  loadFailed = false;
  needAppbar = true;

  clone(): AfterSaleListState {
    return Object.assign(new AfterSaleListState(), this);
  }
}

export function initState(params: AfterSaleListParams | undefined): AfterSaleListState {
  const state = new AfterSaleListState();
  state.needAppbar = params?.needAppbar ?? true;
  return state;
}
