/*
 * Answers the page's one action with a clone, so the values stay and only the object changes.
 */
import type { ReducerTable } from '../../framework';
import { MyCollectionListAction, type MyCollectionListPayloads } from './action';
import type { MyCollectionListState } from './state';

export const reducer: ReducerTable<MyCollectionListState, MyCollectionListPayloads> = {
  [MyCollectionListAction.action]: (state) => state.clone(),
};
