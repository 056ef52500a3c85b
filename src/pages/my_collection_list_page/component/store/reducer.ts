/*
 * Takes the stores list's state changes from the shared reducer under STORE_ROWS' own actions; the
 * plain action only clones.
 */
import type { ReducerTable } from '../../../../framework';
import { pagedList } from '../../../paged_list';
import { STORE_ROWS, StoreAction, type StorePayloads } from './action';
import type { StoreState } from './state';

export const reducer: ReducerTable<StoreState, StorePayloads> = {
  ...pagedList<StoreState, StorePayloads>().reducer(STORE_ROWS),
  [StoreAction.action]: (state) => state.clone(),
};
