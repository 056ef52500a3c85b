/*
 * Takes the list transitions from the shared paged list and adds the page's own action, which just
 * clones the state.
 */
import type { ReducerTable } from '../../../framework';
import { pagedList } from '../../paged_list';
import { MARKETING_ROWS, MarketingListAction, type MarketingListPayloads } from './action';
import type { MarketingListState } from './state';

export const reducer: ReducerTable<MarketingListState, MarketingListPayloads> = {
  ...pagedList<MarketingListState, MarketingListPayloads>().reducer(MARKETING_ROWS),
  [MarketingListAction.action]: (state) => state.clone(),
};
