import type { ReducerTable } from '../../../framework';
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
  [StoreHomeAction.load_store_error]: (state) => {
    const next = state.clone();
    next.storeLoad = afterFailedLoad(state.storeLoad);
    return next;
  },
};
