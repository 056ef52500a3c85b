import { actionMaker } from '../../framework';
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { BaseAction, type BasePayloads } from '../base_action';

export enum OrderListContentAction {
  action = 'OrderListContentAction.action',
  /** "取消订单" on the row at the index. */
  cancelOrder = 'OrderListContentAction.cancelOrder',
  deleteOrder = 'OrderListContentAction.deleteOrder',
}

type RowPayloads = Pick<
  BasePayloads<MemberOrderInfoModel>,
  | BaseAction.get_data
  | BaseAction.set_data
  | BaseAction.add_data
  | BaseAction.update_item
  | BaseAction.remove_positions
  | BaseAction.getDataError
>;

export type OrderListContentPayloads = RowPayloads & {
  [OrderListContentAction.action]: void;
  [OrderListContentAction.cancelOrder]: number;
  [OrderListContentAction.deleteOrder]: number;
};

const make = actionMaker<OrderListContentPayloads>();

export const OrderListContentActionCreator = {
  onCancelOrder: (row: number) => make(OrderListContentAction.cancelOrder, row),
  onDeleteOrder: (row: number) => make(OrderListContentAction.deleteOrder, row),
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (rows: MemberOrderInfoModel[]) => make(BaseAction.set_data, rows),
  onAddData: (rows: MemberOrderInfoModel[]) => make(BaseAction.add_data, rows),
  onUpdateItem: (row: number, order: MemberOrderInfoModel) => make(BaseAction.update_item, [row, order]),
  onRemovePosition: (row: number) => make(BaseAction.remove_positions, row),
  onGetDataError: () => make(BaseAction.getDataError),
};
