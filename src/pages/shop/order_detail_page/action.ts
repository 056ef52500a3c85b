import { actionMaker } from '../../../framework';
import type { OrderInfoModel } from '../../../model/order_info_model';
import { BaseAction, type BasePayloads } from '../../base_action';

export enum OrderDetailAction {
  action = 'OrderDetailAction.action',
  /** Whether the content is scrolled far enough for the white app bar. */
  setAppbar = 'OrderDetailAction.setAppbar',
  /** The index of the chosen reason, after "确认取消". */
  cancelOrder = 'OrderDetailAction.cancelOrder',
  confirmOrder = 'OrderDetailAction.confirmOrder',
  deleteOrder = 'OrderDetailAction.deleteOrder',
  /** The store id of a block's "联系客服". */
  clickCustomerService = 'OrderDetailAction.clickCustomerService',
  /** These loaded orders took this status (a cancel or a confirmed receipt). */
  setStatus = 'OrderDetailAction.setStatus',
}

export type OrderDetailPayloads = Pick<
  BasePayloads<OrderInfoModel>,
  BaseAction.get_data | BaseAction.set_data | BaseAction.getDataError
> & {
  [OrderDetailAction.action]: void;
  [OrderDetailAction.setAppbar]: boolean;
  [OrderDetailAction.cancelOrder]: number;
  [OrderDetailAction.confirmOrder]: void;
  [OrderDetailAction.deleteOrder]: void;
  [OrderDetailAction.clickCustomerService]: string;
  [OrderDetailAction.setStatus]: { status: string; orders: OrderInfoModel[] };
};

const make = actionMaker<OrderDetailPayloads>();

export const OrderDetailActionCreator = {
  onSetAppbar: (white: boolean) => make(OrderDetailAction.setAppbar, white),
  onCancelOrder: (reason: number) => make(OrderDetailAction.cancelOrder, reason),
  onConfirmOrder: () => make(OrderDetailAction.confirmOrder),
  onDeleteOrder: () => make(OrderDetailAction.deleteOrder),
  onClickCustomerService: (storeId: string) => make(OrderDetailAction.clickCustomerService, storeId),
  onSetStatus: (status: string, orders: OrderInfoModel[]) =>
    make(OrderDetailAction.setStatus, { status, orders }),
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (orders: OrderInfoModel[]) => make(BaseAction.set_data, orders),
  onGetDataError: () => make(BaseAction.getDataError),
};
