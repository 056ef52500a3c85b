/*
 * Loads the grid through the shared paged-list handlers, supplying only this page's request.
 */
import type { EffectTable } from '../../../framework';
import { ShopApi } from '../../../net/api/shop';
import { pagedList } from '../../paged_list';
import { MARKETING_ROWS, MarketingListAction, type MarketingListPayloads } from './action';
import type { MarketingListState } from './state';

export const effect: EffectTable<MarketingListState, MarketingListPayloads> = {
  ...pagedList<MarketingListState, MarketingListPayloads>().effect(MARKETING_ROWS, {
    // A missing type is sent as 2, so a category opened without one is requested as a showcase
    // window.
    load: (state, pageNum) => ShopApi.getMarketingListInfo(state.type ?? 2, state.id ?? '', pageNum),
  }),
  [MarketingListAction.action]: () => undefined,
};
