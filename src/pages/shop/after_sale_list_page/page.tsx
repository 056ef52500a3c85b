/*
 * Joins the list's state, reducer, effect and view into one page for the framework.
 */
import { Page } from '../../../framework';
import { AfterSaleDetailPage } from '../after_sale_detail_page';
import type { AfterSaleListPayloads } from './action';
import { effect } from './effect';
import type { AfterSaleListParams } from './index';
import { reducer } from './reducer';
import { initState, type AfterSaleListState } from './state';
import { AfterSaleListView } from './view';

/** The user's after-sale cases, 15 a page; also the last tab of the order list. */
export class AfterSaleListPage extends Page<AfterSaleListState, AfterSaleListParams, AfterSaleListPayloads> {
  constructor() {
    // prefetch gets the detail's lazy handle, not its page class, so importing this list does not
    // load the detail's code along with it.
    super({
      name: 'AfterSaleListPage',
      initState,
      reducer,
      effect,
      view: AfterSaleListView,
      prefetch: [AfterSaleDetailPage],
    });
  }
}
