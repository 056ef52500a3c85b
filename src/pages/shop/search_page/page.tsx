/*
 * Joins the search page's initial state, reducer, effect and view into one framework page. It
 * names the results page for prefetch because submitting a keyword in the effect pushes that page.
 */
import { Page } from '../../../framework';
import { SearchResultPage } from '../search_result_page';
import type { SearchPayloads } from './action';
import { effect } from './effect';
import type { SearchParams } from './index';
import { reducer } from './reducer';
import { initState, type SearchState } from './state';
import { SearchView } from './view';

/** The keyword search with the recent keywords. */
export class SearchPage extends Page<SearchState, SearchParams, SearchPayloads> {
  constructor() {
    super({ name: 'SearchPage', initState, reducer, effect, view: SearchView, prefetch: [SearchResultPage] });
  }
}
