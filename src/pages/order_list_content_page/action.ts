import { actionMaker } from '../../framework';
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { BASE_LIST_ACTIONS, listActionCreator, type ListPayloads, type ListShape } from '../paged_list';
import type { OrderListContentState } from './state';

export enum OrderListContentAction {
  action = 'OrderListContentAction.action',
  /** "取消订单" on the row at the index. */
  cancelOrder = 'OrderListContentAction.cancelOrder',
  deleteOrder = 'OrderListContentAction.deleteOrder',
}

/** The tab's rows: one per membership order, known by its number. */
export const MEMBER_ORDER_ROWS: ListShape<MemberOrderInfoModel, typeof BASE_LIST_ACTIONS> = {
  name: 'memberOrders',
  actions: BASE_LIST_ACTIONS,
  rowKey: (order) => order.sn,
  empty: { image: 'assets/images/icon_empty_order.png', text: '暂无订单信息' },
  // "-1" lists every order; another state only its own: one cancelled in 待付款 leaves its pages.
  listedIn(order: MemberOrderInfoModel, state: OrderListContentState) {
    return state.state === '-1' || String(order.orderStatus) === state.state;
  },
};

export type OrderListContentPayloads = ListPayloads<typeof BASE_LIST_ACTIONS, MemberOrderInfoModel> & {
  [OrderListContentAction.action]: void;
  [OrderListContentAction.cancelOrder]: number;
  [OrderListContentAction.deleteOrder]: number;
};

const make = actionMaker<OrderListContentPayloads>();

export const OrderListContentActionCreator = {
  ...listActionCreator(MEMBER_ORDER_ROWS),
  onCancelOrder: (row: number) => make(OrderListContentAction.cancelOrder, row),
  onDeleteOrder: (row: number) => make(OrderListContentAction.deleteOrder, row),
};
