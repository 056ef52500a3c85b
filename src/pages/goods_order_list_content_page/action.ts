import { actionMaker } from '../../framework';
import type { OrderInfoModel } from '../../model/order_info_model';
import { BASE_LIST_ACTIONS, listActionCreator, type ListPayloads, type ListShape } from '../paged_list';
import { joinOrderRows, orderRowKey } from './order_merge';
import type { GoodsOrderListContentState } from './state';

export enum GoodsOrderListContentAction {
  action = 'GoodsOrderListContentAction.action',
  /** [row index, reason index]: "确认取消" in the cancel sheet. */
  cancelOrder = 'GoodsOrderListContentAction.cancelOrder',
  /** "确认收货" on the row at the index. */
  confirmOrder = 'GoodsOrderListContentAction.confirmOrder',
  deleteOrder = 'GoodsOrderListContentAction.deleteOrder',
}

/** The tab's rows: one per order, or one per unpaid purchase of several stores. */
export const GOODS_ORDER_ROWS: ListShape<OrderInfoModel, typeof BASE_LIST_ACTIONS> = {
  name: 'goodsOrders',
  actions: BASE_LIST_ACTIONS,
  rowKey: orderRowKey,
  // A purchase's store orders may come on two pages: its one row stands for all of them.
  joinRow: joinOrderRows,
  empty: { image: 'assets/images/icon_empty_order.png', text: '暂无订单信息' },
  // A tab of one status lists only its orders: one cancelled in 待付款 leaves the backend's pages.
  listedIn(order: OrderInfoModel, state: GoodsOrderListContentState) {
    return state.state === '' || order.status === state.state;
  },
};

export type GoodsOrderListContentPayloads = ListPayloads<typeof BASE_LIST_ACTIONS, OrderInfoModel> & {
  [GoodsOrderListContentAction.action]: void;
  [GoodsOrderListContentAction.cancelOrder]: [number, number];
  [GoodsOrderListContentAction.confirmOrder]: number;
  [GoodsOrderListContentAction.deleteOrder]: number;
};

const make = actionMaker<GoodsOrderListContentPayloads>();

export const GoodsOrderListContentActionCreator = {
  ...listActionCreator(GOODS_ORDER_ROWS),
  onCancelOrder: (row: number, reason: number) =>
    make(GoodsOrderListContentAction.cancelOrder, [row, reason]),
  onConfirmOrder: (row: number) => make(GoodsOrderListContentAction.confirmOrder, row),
  onDeleteOrder: (row: number) => make(GoodsOrderListContentAction.deleteOrder, row),
};
