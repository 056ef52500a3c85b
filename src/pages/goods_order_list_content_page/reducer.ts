import type { ReducerTable } from '../../framework';
import { pagedList } from '../paged_list';
import { GOODS_ORDER_ROWS, GoodsOrderListContentAction, type GoodsOrderListContentPayloads } from './action';
import type { GoodsOrderListContentState } from './state';

export const reducer: ReducerTable<GoodsOrderListContentState, GoodsOrderListContentPayloads> = {
  ...pagedList<GoodsOrderListContentState, GoodsOrderListContentPayloads>().reducer(GOODS_ORDER_ROWS),
  [GoodsOrderListContentAction.action]: (state) => state.clone(),
};
