import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { RefreshController } from '../../widgets/refresh_list';
import type { OrderListContentParams } from './index';

export class OrderListContentState {
  /** "-1" all, "0" unpaid, "1" completed; sent with every page request. */
  state = '-1';
  refreshController = new RefreshController();
  pageNum = 1;
  list: MemberOrderInfoModel[] = [];
  isEmpty = false;
  /** The last load failed while the list was empty. */
  isLoadFailed = false;

  clone(): OrderListContentState {
    return Object.assign(new OrderListContentState(), this);
  }
}

export function initState(params: OrderListContentParams | undefined): OrderListContentState {
  const state = new OrderListContentState();
  state.state = params?.state ?? '-1';
  return state;
}
