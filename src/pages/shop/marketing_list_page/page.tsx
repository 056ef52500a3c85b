/*
 * Joins state, reducer, effect and view into one page and names the goods details page, where a
 * tapped tile leads, for prefetching. The index is imported for its type only, so no run-time
 * import cycle arises.
 */
import { Page } from '../../../framework';
import { GoodsDetailsPagePage } from '../goods_details_page';
import type { MarketingListPayloads } from './action';
import { effect } from './effect';
import type { MarketingListParams } from './index';
import { reducer } from './reducer';
import { initState, type MarketingListState } from './state';
import { MarketingListView } from './view';

/** The goods of a marketing category or of a showcase window, 15 a page. */
export class MarketingListPage extends Page<MarketingListState, MarketingListParams, MarketingListPayloads> {
  constructor() {
    super({
      name: 'MarketingListPage',
      initState,
      reducer,
      effect,
      view: MarketingListView,
      prefetch: [GoodsDetailsPagePage],
    });
  }
}
