import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { MarketingListAction, type MarketingListPayloads } from './action';
import type { MarketingListState } from './state';

export const reducer: ReducerTable<MarketingListState, MarketingListPayloads> = {
  [MarketingListAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    next.list = [...action.payload];
    next.pageNum = 1;
    next.isEmpty = next.list.length === 0;
    next.isLoadFailed = false;
    return next;
  },
  [BaseAction.add_data]: (state, action) => {
    const next = state.clone();
    next.list = [...state.list, ...action.payload];
    next.pageNum = state.pageNum + 1;
    next.isEmpty = next.list.length === 0;
    next.isLoadFailed = false;
    return next;
  },
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    next.isLoadFailed = state.list.length === 0;
    return next;
  },
};
