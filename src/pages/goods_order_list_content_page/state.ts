import type { OrderInfoModel } from '../../model/order_info_model';
import { RefreshController } from '../../widgets/refresh_list';
import type { GoodsOrderListContentParams } from './index';

/** Offered in the cancel sheet, in this order; the chosen text goes with the cancel call. */
export const CANCEL_REASONS: readonly string[] = [
  '收货地址填错了',
  '忘记支付密码/余额不足',
  '无法正常支付',
  '不想买了',
  '其它原因',
];

export class GoodsOrderListContentState {
  /** The status filter of the tab; "" lists every status. */
  state = '';
  refreshController = new RefreshController();
  /** The number of the last page loaded. */
  pageNum = 1;
  list: OrderInfoModel[] = [];
  isEmpty = false;
  /** The last load failed while the list was empty. */
  isLoadFailed = false;
  cancelReasons: string[] = [...CANCEL_REASONS];

  clone(): GoodsOrderListContentState {
    const next = Object.assign(new GoodsOrderListContentState(), this);
    next.cancelReasons = [...CANCEL_REASONS];
    return next;
  }
}

export function initState(params: GoodsOrderListContentParams | undefined): GoodsOrderListContentState {
  const state = new GoodsOrderListContentState();
  state.state = params?.state ?? '';
  return state;
}
