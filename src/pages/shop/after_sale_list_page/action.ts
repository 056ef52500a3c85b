import { actionMaker } from '../../../framework';
import type { AfterSaleListInfoModel } from '../../../model/after_sale_list_info_model';
import { BaseAction, type BasePayloads } from '../../base_action';

export enum AfterSaleListAction {
  action = 'AfterSaleListAction.action',
}

export type AfterSaleListPayloads = Pick<
  BasePayloads<AfterSaleListInfoModel>,
  BaseAction.get_data | BaseAction.set_data | BaseAction.add_data | BaseAction.getDataError
> & {
  [AfterSaleListAction.action]: void;
};

const make = actionMaker<AfterSaleListPayloads>();

export const AfterSaleListActionCreator = {
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (cases: AfterSaleListInfoModel[]) => make(BaseAction.set_data, cases),
  onAddData: (cases: AfterSaleListInfoModel[]) => make(BaseAction.add_data, cases),
  onGetDataError: () => make(BaseAction.getDataError),
};
