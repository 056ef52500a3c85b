import type { ReducerTable } from '../../framework';
import { BaseAction } from '../base_action';
import { OrderListContentAction, type OrderListContentPayloads } from './action';
import type { OrderListContentState } from './state';

function settled(next: OrderListContentState): OrderListContentState {
  next.isEmpty = next.list.length === 0;
  next.isLoadFailed = false;
  return next;
}

export const reducer: ReducerTable<OrderListContentState, OrderListContentPayloads> = {
  [OrderListContentAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    next.list = [...action.payload];
    next.pageNum = 1;
    return settled(next);
  },
  [BaseAction.add_data]: (state, action) => {
    const next = state.clone();
    // A row removed above shifts the paging: rows already shown are not shown twice.
    const shown = new Set(state.list.map((o) => o.sn).filter((sn) => sn !== undefined));
    next.list = [...state.list, ...action.payload.filter((o) => o.sn === undefined || !shown.has(o.sn))];
    next.pageNum = state.pageNum + 1;
    return settled(next);
  },
  [BaseAction.update_item]: (state, action) => {
    const [index, order] = action.payload;
    if (index < 0 || index >= state.list.length) return state;
    const next = state.clone();
    next.list = state.list.map((old, i) => (i === index ? order : old));
    return settled(next);
  },
  [BaseAction.remove_positions]: (state, action) => {
    const index = action.payload;
    if (index < 0 || index >= state.list.length) return state;
    const next = state.clone();
    next.list = state.list.filter((_, i) => i !== index);
    return settled(next);
  },
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    next.isLoadFailed = state.list.length === 0;
    return next;
  },
};
