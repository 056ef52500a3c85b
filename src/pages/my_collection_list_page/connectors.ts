/*
 * Joins the two tabs to the page: each connector reads its tab's state from the page and writes a
 * changed one into a clone, leaving the old page's fields as they were.
 */
import { connect, type Dependent } from '../../framework';
import { ProductComponent } from './component/product/component';
import type { ProductState } from './component/product/state';
import { StoreComponent } from './component/store/component';
import type { StoreState } from './component/store/state';
import type { MyCollectionListState } from './state';

export const ProductStateConn = {
  get: (page: MyCollectionListState): ProductState => page.productState,
  set: (page: MyCollectionListState, tab: ProductState): MyCollectionListState => {
    const next = page.clone();
    next.productState = tab;
    // Counts the rows held now, not a total from the backend: with 10 rows loaded it is 10, and
    // removing one makes it 9.
    next.productCount = tab.list.length;
    return next;
  },
};

export const StoreStateConn = {
  get: (page: MyCollectionListState): StoreState => page.storeState,
  set: (page: MyCollectionListState, tab: StoreState): MyCollectionListState => {
    const next = page.clone();
    next.storeState = tab;
    next.storeCount = tab.list.length;
    return next;
  },
};

export const dependencies: { readonly [key: string]: Dependent<MyCollectionListState> } = {
  product: connect(ProductComponent, ProductStateConn),
  store: connect(StoreComponent, StoreStateConn),
};
