/*
 * Joins the state, reducer, effect and view of the category browser into one page. It also names
 * the search pages for prefetching; a tapped stand with a type name or keyword leads to the search
 * results.
 */
import { Page } from '../../../framework';
import { SearchPage } from '../search_page';
import { SearchResultPage } from '../search_result_page';
import type { GoodsCategoryPayloads } from './action';
import { effect } from './effect';
import type { GoodsCategoryParams } from './index';
import { reducer } from './reducer';
import { initState, type GoodsCategoryState } from './state';
import { GoodsCategoryView } from './view';

/** The two-pane category browser: categories at the left, the selected one's banners and showcases. */
export class GoodsCategoryPage extends Page<GoodsCategoryState, GoodsCategoryParams, GoodsCategoryPayloads> {
  constructor() {
    super({
      name: 'GoodsCategoryPage',
      initState,
      reducer,
      effect,
      view: GoodsCategoryView,
      prefetch: [SearchPage, SearchResultPage],
    });
  }
}
