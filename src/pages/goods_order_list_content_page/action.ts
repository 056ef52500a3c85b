import { actionMaker } from '../../framework';
import type { OrderInfoModel } from '../../model/order_info_model';
import { BaseAction, type BasePayloads } from '../base_action';

export enum GoodsOrderListContentAction {
  action = 'GoodsOrderListContentAction.action',
  /** [row index, reason index]: "确认取消" in the cancel sheet. */
  cancelOrder = 'GoodsOrderListContentAction.cancelOrder',
  /** "确认收货" on the row at the index. */
  confirmOrder = 'GoodsOrderListContentAction.confirmOrder',
  deleteOrder = 'GoodsOrderListContentAction.deleteOrder',
}

type RowPayloads = Pick<
  BasePayloads<OrderInfoModel>,
  | BaseAction.get_data
  | BaseAction.set_data
  | BaseAction.add_data
  | BaseAction.update_item
  | BaseAction.remove_positions
  | BaseAction.getDataError
>;

export type GoodsOrderListContentPayloads = RowPayloads & {
  [GoodsOrderListContentAction.action]: void;
  [GoodsOrderListContentAction.cancelOrder]: [number, number];
  [GoodsOrderListContentAction.confirmOrder]: number;
  [GoodsOrderListContentAction.deleteOrder]: number;
};

const make = actionMaker<GoodsOrderListContentPayloads>();

export const GoodsOrderListContentActionCreator = {
  onCancelOrder: (row: number, reason: number) =>
    make(GoodsOrderListContentAction.cancelOrder, [row, reason]),
  onConfirmOrder: (row: number) => make(GoodsOrderListContentAction.confirmOrder, row),
  onDeleteOrder: (row: number) => make(GoodsOrderListContentAction.deleteOrder, row),
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (rows: OrderInfoModel[]) => make(BaseAction.set_data, rows),
  onAddData: (rows: OrderInfoModel[]) => make(BaseAction.add_data, rows),
  onUpdateItem: (row: number, order: OrderInfoModel) => make(BaseAction.update_item, [row, order]),
  onRemovePosition: (row: number) => make(BaseAction.remove_positions, row),
  onGetDataError: () => make(BaseAction.getDataError),
};
