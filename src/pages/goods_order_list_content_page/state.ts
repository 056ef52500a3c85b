import type { OrderInfoModel } from '../../model/order_info_model';
import { PagedListState } from '../paged_list';
import type { GoodsOrderListContentParams } from './index';

/** Offered in the cancel sheet, in this order; the chosen text goes with the cancel call. */
export const CANCEL_REASONS: readonly string[] = [
  '收货地址填错了',
  '忘记支付密码/余额不足',
  '无法正常支付',
  '不想买了',
  '其它原因',
];

export class GoodsOrderListContentState extends PagedListState<OrderInfoModel> {
  /** The status filter of the tab; "" lists every status. */
  state = '';
  /** Shared by every copy: the rows are given the same list from one state to the next. */
  cancelReasons: readonly string[] = CANCEL_REASONS;
}

export function initState(params: GoodsOrderListContentParams | undefined): GoodsOrderListContentState {
  const state = new GoodsOrderListContentState();
  state.state = params?.state ?? '';
  return state;
}
