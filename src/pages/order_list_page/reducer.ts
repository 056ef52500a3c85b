/*
 * Stores the chosen category and whether the popup is open, each in a clone of the state. Choosing
 * a category leaves isPopupShown as it was; closing takes a changeIcon of its own.
 */
import type { ReducerTable } from '../../framework';
import { OrderListAction, type OrderListPayloads } from './action';
import type { OrderListState } from './state';

export const reducer: ReducerTable<OrderListState, OrderListPayloads> = {
  [OrderListAction.action]: (state) => state.clone(),
  [OrderListAction.selected_is_member_order]: (state, action) => {
    const next = state.clone();
    next.isMemberOrder = action.payload;
    return next;
  },
  [OrderListAction.changeIcon]: (state, action) => {
    const next = state.clone();
    next.isPopupShown = action.payload;
    return next;
  },
};
