import { actionMaker } from '../../../framework';
import type { StoreBasicInfoModel } from '../../../model/store_basic_info_model';
import type { TabController } from '../../../widgets/tab_view';

export enum StoreHomeAction {
  action = 'StoreHomeAction.action',
  setTabController = 'StoreHomeAction.setTabController',
  /** Payload: the 价格 tab is now the selected one. */
  change_price_action = 'StoreHomeAction.change_price_action',
  /** Payload: the new price order is ascending. */
  change_asc = 'StoreHomeAction.change_asc',
  /** Payload: the store record just loaded. */
  change_collection_action = 'StoreHomeAction.change_collection_action',
  /** The collect button: collect or uncollect the store. */
  get_data_action = 'StoreHomeAction.get_data_action',
  change_first = 'StoreHomeAction.change_first',
  /** The store record could not be loaded (the product tabs have their own list actions). */
  load_store_error = 'StoreHomeAction.load_store_error',
  /** "重新加载" after the store failed to load. */
  reload_store_action = 'StoreHomeAction.reload_store_action',
  /** Payload: the store is now collected, as told by another page of it. */
  collection_changed = 'StoreHomeAction.collection_changed',
}

export type StoreHomePayloads = {
  [StoreHomeAction.action]: void;
  [StoreHomeAction.setTabController]: TabController;
  [StoreHomeAction.change_price_action]: boolean;
  [StoreHomeAction.change_asc]: boolean;
  [StoreHomeAction.change_collection_action]: StoreBasicInfoModel;
  [StoreHomeAction.get_data_action]: void;
  [StoreHomeAction.change_first]: void;
  [StoreHomeAction.load_store_error]: void;
  [StoreHomeAction.reload_store_action]: void;
  [StoreHomeAction.collection_changed]: boolean;
};

const make = actionMaker<StoreHomePayloads>();

export const StoreHomeActionCreator = {
  onSetTabControllerAction: (controller: TabController) => make(StoreHomeAction.setTabController, controller),
  onChangePriceAction: (isPrice: boolean) => make(StoreHomeAction.change_price_action, isPrice),
  onChangeAscAction: (isAsc: boolean) => make(StoreHomeAction.change_asc, isAsc),
  onChangeCollectionAction: (store: StoreBasicInfoModel) =>
    make(StoreHomeAction.change_collection_action, store),
  /** The collect button's one action. */
  onCollect: () => make(StoreHomeAction.get_data_action),
  onLoadStoreError: () => make(StoreHomeAction.load_store_error),
  onReloadStore: () => make(StoreHomeAction.reload_store_action),
  onCollectionChanged: (collected: boolean) => make(StoreHomeAction.collection_changed, collected),
};
