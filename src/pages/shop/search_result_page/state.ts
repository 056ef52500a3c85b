/*
 * Holds the state of the results page: the search words, the way it was opened, the price order
 * and one sub-state for each product list. initState fills it from the page's params, and the
 * reducer then works on clones.
 */
import type { TabController } from '../../../widgets/tab_view';
import { initNewProductState, type NewProductState } from './component/newProduct/component';
import { initPriceState, type PriceState } from './component/price/component';
import { initRecommendedStateState, type RecommendedState } from './component/recommended/component';
import { initSalesState, type SalesState } from './component/sales/component';
import type { SearchResultParams } from './index';

export class SearchResultState {
  /**
   * Undefined until the effect has created the controller and dispatched it.
   */
  tabController?: TabController;
  keyword?: string;
  /**
   * The four list states are set by initState, not by the constructor, hence the "!".
   */
  recommendedState!: RecommendedState;
  newProductState!: NewProductState;
  salesState!: SalesState;
  priceState!: PriceState;
  /** The 价格 tab is the selected one. */
  isPrice = false;
  /** The price order is ascending. */
  isAsc = true;
  isFrom = false;
  isType = false;
  /** This page, as its sort events name it: only its own 价格 tab follows them. */
  source: object = {};

  /**
   * A shallow copy. The new object first gets a source of its own, which Object.assign replaces
   * with the original one, so every clone still counts as the same page for sort events.
   */
  clone(): SearchResultState {
    return Object.assign(new SearchResultState(), this);
  }
}

export function initState(params: SearchResultParams): SearchResultState {
  const state = new SearchResultState();
  // A keyword that is not a string becomes undefined, and the two flags below count only when
  // exactly true.
  state.keyword = typeof params.keyword === 'string' ? params.keyword : undefined;
  state.isFrom = params.isFrom === true;
  state.isType = params.isType === true;
  state.recommendedState = initRecommendedStateState(params);
  state.newProductState = initNewProductState(params);
  state.salesState = initSalesState(params);
  // Must be the same object that the sort events carry.
  state.priceState = initPriceState(params, state.source);
  return state;
}
