/*
 * Holds the state of both tabs together with a row count for each. A new page starts with fresh
 * tab states and both counts undefined, which means not counted yet rather than zero.
 */
import type { NoParams } from '../../framework';
import { initProductState, type ProductState } from './component/product/state';
import { initStoreState, type StoreState } from './component/store/state';

export class MyCollectionListState {
  constructor(
    public productState: ProductState,
    public storeState: StoreState,
    /** The rows of the goods list, written when the goods tab changes. */
    public productCount?: number,
    public storeCount?: number,
  ) {}

  /**
   * The copy is shallow: old and new page state refer to the same two tab states.
   */
  clone(): MyCollectionListState {
    return new MyCollectionListState(this.productState, this.storeState, this.productCount, this.storeCount);
  }
}

export function initState(_params: NoParams): MyCollectionListState {
  return new MyCollectionListState(initProductState(), initStoreState());
}
