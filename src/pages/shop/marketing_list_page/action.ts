import { actionMaker } from '../../../framework';
import type { GoodsInfoModel } from '../../../model/goods_info_model';
import { BaseAction, type BasePayloads } from '../../base_action';

export enum MarketingListAction {
  action = 'MarketingListAction.action',
}

/** The list loads on the shared list actions. */
export type MarketingListPayloads = Pick<
  BasePayloads<GoodsInfoModel>,
  BaseAction.get_data | BaseAction.set_data | BaseAction.add_data | BaseAction.getDataError
> & { [MarketingListAction.action]: void };

const make = actionMaker<MarketingListPayloads>();

export const MarketingListActionCreator = {
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (list: GoodsInfoModel[]) => make(BaseAction.set_data, list),
  onAddData: (list: GoodsInfoModel[]) => make(BaseAction.add_data, list),
  onGetDataError: () => make(BaseAction.getDataError),
};
