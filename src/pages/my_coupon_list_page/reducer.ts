/*
 * Answers the page action with a clone, a new object around the same tab slices.
 */
import type { ReducerTable } from '../../framework';
import { MyCouponListAction, type MyCouponListPayloads } from './action';
import type { MyCouponListState } from './state';

export const reducer: ReducerTable<MyCouponListState, MyCouponListPayloads> = {
  [MyCouponListAction.action]: (state) => state.clone(),
};
