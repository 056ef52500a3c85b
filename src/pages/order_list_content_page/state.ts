/*
 * Adds an order filter to the shared paged-list state. The opening params set the filter; without
 * them it is "-1", which lists all orders.
 */
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { PagedListState } from '../paged_list';
import type { OrderListContentParams } from './index';

export class OrderListContentState extends PagedListState<MemberOrderInfoModel> {
  /** "-1" all, "0" unpaid, "1" completed; sent with every page request. */
  state = '-1';
}

export function initState(params: OrderListContentParams | undefined): OrderListContentState {
  const state = new OrderListContentState();
  state.state = params?.state ?? '-1';
  return state;
}
