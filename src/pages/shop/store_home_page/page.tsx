/*
 * Assembles the store home from its state, reducer, effect and view, and connects the four tab
 * components to their parts of the page state. The view asks for those components by key, so the
 * two lists have to match.
 */
import { connect, Page } from '../../../framework';
import { GoodsDetailsPagePage } from '../goods_details_page';
import type { StoreHomePayloads } from './action';
import { NewProductComponent, NewProductStateConn } from './component/newProduct/component';
import { PriceComponent, PriceStateConn } from './component/price/component';
import { RecommendedComponent, RecommendedStateConn } from './component/recommended/component';
import { SalesComponent, SalesStateConn } from './component/sales/component';
import { effect } from './effect';
import type { StoreHomeParams } from './index';
import { reducer } from './reducer';
import { initState, type StoreHomeState } from './state';
import { StoreHomeView } from './view';

/** A store's home page, opened with {"storeId": the store's id}. */
export class StoreHomePage extends Page<StoreHomeState, StoreHomeParams, StoreHomePayloads> {
  constructor() {
    // The dependency keys are the strings the view passes to buildComponent; renaming one here
    // means renaming it in the view's COMPONENTS as well. The order of the tabs comes from that
    // list, not from this object.
    super({
      name: 'StoreHomePage',
      initState,
      reducer,
      effect,
      view: StoreHomeView,
      dependencies: {
        newProduct: connect(NewProductComponent, NewProductStateConn),
        recommended: connect(RecommendedComponent, RecommendedStateConn),
        sales: connect(SalesComponent, SalesStateConn),
        price: connect(PriceComponent, PriceStateConn),
      },
      prefetch: [GoodsDetailsPagePage],
    });
  }
}
