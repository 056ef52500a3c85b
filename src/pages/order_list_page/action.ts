import { actionMaker } from '../../framework';

export enum OrderListAction {
  /** Rebuilds the page, nothing changed. */
  action = 'OrderListAction.action',
  /** The user chose a category in the popup: true for membership orders. */
  change_is_member_order = 'OrderListAction.change_is_member_order',
  selected_is_member_order = 'OrderListAction.selected_is_member_order',
  /** The category popup opened (true) or closed (false). */
  changeIcon = 'OrderListAction.changeIcon',
}

export type OrderListPayloads = {
  [OrderListAction.action]: void;
  [OrderListAction.change_is_member_order]: boolean;
  [OrderListAction.selected_is_member_order]: boolean;
  [OrderListAction.changeIcon]: boolean;
};

const make = actionMaker<OrderListPayloads>();

export const OrderListActionCreator = {
  onChangeIsMemberOrder: (isMember: boolean) => make(OrderListAction.change_is_member_order, isMember),
  onSelectedIsMemberOrder: (isMember: boolean) => make(OrderListAction.selected_is_member_order, isMember),
  onChangeIcon: (shown: boolean) => make(OrderListAction.changeIcon, shown),
};
