import type { ReducerTable } from '../../framework';
import { BaseAction } from '../base_action';
import { GoodsOrderListContentAction, type GoodsOrderListContentPayloads } from './action';
import { withoutShown } from './order_merge';
import type { GoodsOrderListContentState } from './state';

function settled(next: GoodsOrderListContentState): GoodsOrderListContentState {
  next.isEmpty = next.list.length === 0;
  next.isLoadFailed = false;
  return next;
}

export const reducer: ReducerTable<GoodsOrderListContentState, GoodsOrderListContentPayloads> = {
  [GoodsOrderListContentAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    next.list = [...action.payload];
    next.pageNum = 1;
    return settled(next);
  },
  [BaseAction.add_data]: (state, action) => {
    const next = state.clone();
    next.list = [...state.list, ...withoutShown(state.list, action.payload)];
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
