/*
 * Answers each action with a changed copy of the state and leaves the previous state object
 * untouched.
 */
import type { ReducerTable } from '../../../framework';
import { SearchResultAction, type SearchResultPayloads } from './action';
import type { SearchResultState } from './state';

export const reducer: ReducerTable<SearchResultState, SearchResultPayloads> = {
  [SearchResultAction.action]: (state) => state.clone(),
  [SearchResultAction.setTabController]: (state, action) => {
    const next = state.clone();
    next.tabController = action.payload;
    return next;
  },
  [SearchResultAction.change_price_action]: (state, action) => {
    const next = state.clone();
    // Leaving 价格 keeps isAsc as it was: after a descending sort it stays false on 销量 and becomes
    // true again when 价格 is next selected.
    next.isPrice = action.payload;
    // Selecting 价格 always starts from the ascending order.
    if (action.payload) next.isAsc = true;
    return next;
  },
  [SearchResultAction.change_asc]: (state, action) => {
    const next = state.clone();
    next.isAsc = action.payload;
    return next;
  },
};
