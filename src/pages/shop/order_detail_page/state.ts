import type { OrderInfoModel } from '../../../model/order_info_model';
import { LatestRequest } from '../../../utils/latest_request';
import { RefreshController } from '../../../widgets/refresh_list';
import type { DataLoad } from '../../page_kit';
import type { OrderDetailParams } from './index';

/** Offered in the cancel sheet, in this order; the chosen text goes with the cancel call. */
export const CANCEL_REASONS: readonly string[] = [
  '收货地址填错了',
  '忘记支付密码/余额不足',
  '无法正常支付',
  '不想买了',
  '其它原因',
];

export class OrderDetailState {
  refreshController = new RefreshController();
  /** The content is scrolled by 100 px or more. */
  isWhiteAppbar = false;
  /** The first loaded order, carrying the sums of all loaded orders. */
  orderInfoModel?: OrderInfoModel;
  index?: number;
  /** The payment deadline of an unpaid order on the phone's clock (ms); none when it cannot be known. */
  deadline?: number = Date.now();
  cancelReasons: string[] = [...CANCEL_REASONS];
  /** The loaded orders, one per store, each as it came. */
  orderList: OrderInfoModel[] = [];
  parentId?: string;
  id?: string;
  /** A failed first load shows the failure, and leaves no order to act on. */
  dataLoad: DataLoad = 'loading';
  /**
   * Loads and the order actions that succeeded, in the order they happened, shared by every copy:
   * a load's answer shows only while nothing newer happened, else it tells of an order as it no
   * longer is.
   */
  loads = new LatestRequest();

  clone(): OrderDetailState {
    const next = Object.assign(new OrderDetailState(), this);
    next.cancelReasons = [...CANCEL_REASONS];
    return next;
  }
}

export function initState(params: OrderDetailParams | undefined): OrderDetailState {
  const state = new OrderDetailState();
  // An empty text names no order.
  state.parentId = params?.parentId || undefined;
  state.id = params?.id || undefined;
  state.index =
    typeof params?.index === 'number' && Number.isInteger(params.index) ? params.index : undefined;
  return state;
}
