/*
 * Takes the handlers for setting, adding and failing rows from the shared paged list, and adds one
 * that only answers a clone of the state.
 */
import type { ReducerTable } from '../../../framework';
import { pagedList } from '../../paged_list';
import { AFTER_SALE_ROWS, AfterSaleListAction, type AfterSaleListPayloads } from './action';
import type { AfterSaleListState } from './state';

export const reducer: ReducerTable<AfterSaleListState, AfterSaleListPayloads> = {
  ...pagedList<AfterSaleListState, AfterSaleListPayloads>().reducer(AFTER_SALE_ROWS),
  [AfterSaleListAction.action]: (state) => state.clone(),
};
