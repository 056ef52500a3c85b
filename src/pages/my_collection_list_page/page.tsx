/*
 * Assembles the collection page by passing its state factory, reducer, effect, view and
 * dependencies to the framework's page class. The goods details and store home pages, which the
 * rows of the two tabs open, are named for prefetching.
 */
import { Page, type NoParams } from '../../framework';
import { GoodsDetailsPagePage } from '../shop/goods_details_page';
import { StoreHomePage } from '../shop/store_home_page';
import type { MyCollectionListPayloads } from './action';
import { dependencies } from './connectors';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MyCollectionListState } from './state';
import { MyCollectionListView } from './view';

/** The user's collected goods and stores, in two tabs. */
export class MyCollectionListPage extends Page<MyCollectionListState, NoParams, MyCollectionListPayloads> {
  constructor() {
    super({
      name: 'MyCollectionListPage',
      initState,
      reducer,
      effect,
      view: MyCollectionListView,
      dependencies,
      prefetch: [GoodsDetailsPagePage, StoreHomePage],
    });
  }
}
