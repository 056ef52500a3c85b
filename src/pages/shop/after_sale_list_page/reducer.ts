import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { AfterSaleListAction, type AfterSaleListPayloads } from './action';
import type { AfterSaleListState } from './state';

export const reducer: ReducerTable<AfterSaleListState, AfterSaleListPayloads> = {
  [AfterSaleListAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    next.list = [...action.payload];
    next.pageNum = 1;
    next.showEmpty = next.list.length === 0;
    next.loadFailed = false;
    return next;
  },
  [BaseAction.add_data]: (state, action) => {
    const next = state.clone();
    next.list = [...state.list, ...action.payload];
    next.pageNum = state.pageNum + 1;
    next.showEmpty = next.list.length === 0;
    next.loadFailed = false;
    return next;
  },
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    next.loadFailed = state.list.length === 0;
    return next;
  },
};
