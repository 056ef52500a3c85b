import { actionMaker } from '../../../../framework';
import type { StoreBasicInfoModel } from '../../../../model/store_basic_info_model';
import { listActionCreator, type ListPayloads } from '../../../paged_list';
import { collectionRows } from '../collection_tab';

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
  /** Replaces a row (nothing on the tab replaces one). */
  update_item = 'StoreAction.update_item',
}

const STORE_LIST_ACTIONS = {
  getData: StoreAction.getData,
  setData: StoreAction.setData,
  addData: StoreAction.add_data,
  getDataError: StoreAction.getDataError,
  updateItem: StoreAction.update_item,
  removeItem: StoreAction.delete_updata_action,
} as const;

export const STORE_ROWS = collectionRows<StoreBasicInfoModel, typeof STORE_LIST_ACTIONS>(
  'collectedStores',
  STORE_LIST_ACTIONS,
);

export type StorePayloads = ListPayloads<typeof STORE_LIST_ACTIONS, StoreBasicInfoModel> & {
  [StoreAction.action]: void;
  [StoreAction.delete_action]: number;
};

const make = actionMaker<StorePayloads>();

const rows = listActionCreator(STORE_ROWS);

export const StoreActionCreator = {
  ...rows,
  onDelete: (index: number) => make(StoreAction.delete_action, index),
  onDeleteItem: rows.onRemovePosition,
};
