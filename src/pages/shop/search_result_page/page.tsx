/*
 * Puts the results page together from its state, reducer, effect and view, and registers the four
 * product lists. Each list component is paired with the connector for its own slot of
 * SearchResultState, and the view then asks for it by its dependency name.
 */
import { connect, Page } from '../../../framework';
import { GoodsDetailsPagePage } from '../goods_details_page';
import { SearchPage } from '../search_page';
import type { SearchResultPayloads } from './action';
import { NewProductComponent, NewProductStateConn } from './component/newProduct/component';
import { PriceComponent, PriceStateConn } from './component/price/component';
import { RecommendedComponent, RecommendedStateConn } from './component/recommended/component';
import { SalesComponent, SalesStateConn } from './component/sales/component';
import { effect } from './effect';
import type { SearchResultParams } from './index';
import { reducer } from './reducer';
import { initState, type SearchResultState } from './state';
import { SearchResultView } from './view';

/**
 * The dependency names must equal the strings in the view's COMPONENTS, which are passed to
 * buildComponent. They differ from the slot names: searchRecommend is the list kept in
 * recommendedState.
 */
export class SearchResultPage extends Page<SearchResultState, SearchResultParams, SearchResultPayloads> {
  constructor() {
    super({
      name: 'SearchResultPage',
      initState,
      reducer,
      effect,
      view: SearchResultView,
      dependencies: {
        newProduct: connect(NewProductComponent, NewProductStateConn),
        searchRecommend: connect(RecommendedComponent, RecommendedStateConn),
        sales: connect(SalesComponent, SalesStateConn),
        price: connect(PriceComponent, PriceStateConn),
      },
      prefetch: [GoodsDetailsPagePage, SearchPage],
    });
  }
}
