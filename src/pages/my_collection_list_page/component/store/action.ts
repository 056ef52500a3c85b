import { actionMaker } from '../../../../framework';
import type { StoreBasicInfoModel } from '../../../../model/store_basic_info_model';

/** The stores tab has actions of its own, so that nothing of the goods tab reaches it. */
export enum StoreAction {
  action = 'StoreAction.action',
  /** true loads the first page afresh, false the next one. */
  getData = 'StoreAction.getData',
  setData = 'StoreAction.setData',
  add_data = 'StoreAction.add_data',
  getDataError = 'StoreAction.getDataError',
  /** "取消收藏" on the row at the index. */
  delete_action = 'StoreAction.delete_action',
  /** Removes the row at the index. */
  delete_updata_action = 'StoreAction.delete_updata_action',
}

export type StorePayloads = {
  [StoreAction.action]: void;
  [StoreAction.getData]: boolean;
  [StoreAction.setData]: StoreBasicInfoModel[];
  [StoreAction.add_data]: StoreBasicInfoModel[];
  [StoreAction.getDataError]: void;
  [StoreAction.delete_action]: number;
  [StoreAction.delete_updata_action]: number;
};

const make = actionMaker<StorePayloads>();

export const StoreActionCreator = {
  onGetData: (refresh: boolean) => make(StoreAction.getData, refresh),
  onSetData: (list: StoreBasicInfoModel[]) => make(StoreAction.setData, list),
  onAddData: (list: StoreBasicInfoModel[]) => make(StoreAction.add_data, list),
  onGetDataError: () => make(StoreAction.getDataError),
  onDelete: (index: number) => make(StoreAction.delete_action, index),
  onDeleteItem: (index: number) => make(StoreAction.delete_updata_action, index),
};
