/*
 * Joins the detail's state, reducer, effect and view into one page for the framework. The view
 * dispatches actions, the effect does the work outside the page, and the reducer returns the next
 * state to draw.
 */
import { Page } from '../../../framework';
import { ApplyRefundPage } from '../apply_refund_page';
import { LogisticsInfoPage } from '../logistics_info_page';
import { WriteCourierNumberPage } from '../write_courier_number_page';
import type { AfterSaleDetailPayloads } from './action';
import { effect } from './effect';
import type { AfterSaleDetailParams } from './index';
import { reducer } from './reducer';
import { initState, type AfterSaleDetailState } from './state';
import { AfterSaleDetailView } from './view';

/** One after-sale case: its status and time left, the merchant's word, the refund data and its steps. */
export class AfterSaleDetailPage extends Page<
  AfterSaleDetailState,
  AfterSaleDetailParams,
  AfterSaleDetailPayloads
> {
  constructor() {
    // The prefetched pages are the three that the case leads on to: changing the request, entering
    // the courier number and tracking the parcel.
    super({
      name: 'AfterSaleDetailPage',
      initState,
      reducer,
      effect,
      view: AfterSaleDetailView,
      prefetch: [ApplyRefundPage, WriteCourierNumberPage, LogisticsInfoPage],
    });
  }
}
