import { actionMaker } from '../../../framework';
import type { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import { BaseAction } from '../../base_action';

export enum AfterSaleDetailAction {
  action = 'AfterSaleDetailAction.action',
  /** "撤销申请": withdraw the application. */
  change_state_action = 'AfterSaleDetailAction.change_state_action',
  /** "修改申请": change the application on the refund form. */
  modify = 'AfterSaleDetailAction.modify',
  /** "填写单号": enter the return's waybill. */
  writeCourierNumber = 'AfterSaleDetailAction.writeCourierNumber',
}

export type AfterSaleDetailPayloads = {
  [AfterSaleDetailAction.action]: void;
  [AfterSaleDetailAction.change_state_action]: void;
  [AfterSaleDetailAction.modify]: void;
  [AfterSaleDetailAction.writeCourierNumber]: void;
  /** true: the refresh indicator runs the load (or none is shown). */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: AfterSaleDetailModel;
  [BaseAction.getDataError]: void;
};

const make = actionMaker<AfterSaleDetailPayloads>();

export const AfterSaleDetailActionCreator = {
  onChangeState: () => make(AfterSaleDetailAction.change_state_action),
  onModify: () => make(AfterSaleDetailAction.modify),
  onWriteCourierNumber: () => make(AfterSaleDetailAction.writeCourierNumber),
  onGetData: () => make(BaseAction.get_data, true),
  onSetData: (model: AfterSaleDetailModel) => make(BaseAction.set_data, model),
  onGetDataError: () => make(BaseAction.getDataError),
};
