import type { ReducerTable } from '../../../framework';
import { StoreBasicInfoModel } from '../../../model/store_basic_info_model';
import { afterFailedLoad } from '../../page_kit';
import { StoreHomeAction, type StoreHomePayloads } from './action';
import type { StoreHomeState } from './state';

export const reducer: ReducerTable<StoreHomeState, StoreHomePayloads> = {
  [StoreHomeAction.action]: (state) => state.clone(),
  [StoreHomeAction.change_first]: (state) => state.clone(),
  [StoreHomeAction.setTabController]: (state, action) => {
    const next = state.clone();
    next.tabController = action.payload;
    return next;
  },
  [StoreHomeAction.change_price_action]: (state, action) => {
    const next = state.clone();
    next.isPrice = action.payload;
    // Selecting 价格 always starts from the ascending order.
    if (action.payload) next.isAsc = true;
    return next;
  },
  [StoreHomeAction.change_asc]: (state, action) => {
    const next = state.clone();
    next.isAsc = action.payload;
    return next;
  },
  [StoreHomeAction.change_collection_action]: (state, action) => {
    const next = state.clone();
    next.storeInfo = action.payload;
    next.storeLoad = 'loaded';
    return next;
  },
  // The same store collected or given up on another of its pages: the button and the count follow
  // as the backend counts them, without asking for the store again.
  [StoreHomeAction.collection_changed]: (state, action) => {
    const next = state.clone();
    const shown = state.storeInfo;
    if (state.storeLoad !== 'loaded' || (shown.fans === true) === action.payload) return next;
    const store = Object.assign(new StoreBasicInfoModel(), shown);
    store.fans = action.payload;
    if (shown.fansNumber !== undefined)
      store.fansNumber = Math.max(0, shown.fansNumber + (action.payload ? 1 : -1));
    next.storeInfo = store;
    return next;
  },
  [StoreHomeAction.load_store_error]: (state) => {
    const next = state.clone();
    next.storeLoad = afterFailedLoad(state.storeLoad);
    return next;
  },
};
