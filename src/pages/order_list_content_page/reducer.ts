/*
 * Takes the shared paged-list reducers, set up for membership-order rows, and adds the page's own
 * action, which clones the state and changes nothing.
 */
import type { ReducerTable } from '../../framework';
import { pagedList } from '../paged_list';
import { MEMBER_ORDER_ROWS, OrderListContentAction, type OrderListContentPayloads } from './action';
import type { OrderListContentState } from './state';

export const reducer: ReducerTable<OrderListContentState, OrderListContentPayloads> = {
  ...pagedList<OrderListContentState, OrderListContentPayloads>().reducer(MEMBER_ORDER_ROWS),
  [OrderListContentAction.action]: (state) => state.clone(),
};
