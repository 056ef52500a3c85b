/*
 * Puts the membership-order tab together from its state, reducer, effect and view, and registers
 * them under the page's name. The payment page is listed for prefetching because the pay button of
 * an unpaid row opens it.
 */
import { Page } from '../../framework';
import { PaymentPage } from '../payment_page';
import type { OrderListContentPayloads } from './action';
import { effect } from './effect';
import type { OrderListContentParams } from './index';
import { reducer } from './reducer';
import { initState, type OrderListContentState } from './state';
import { OrderListContentView } from './view';

/** One membership-order tab: cancel or pay an unpaid order, delete any other. */
export class OrderListContentPage extends Page<
  OrderListContentState,
  OrderListContentParams,
  OrderListContentPayloads
> {
  constructor() {
    super({
      name: 'OrderListContentPage',
      initState,
      reducer,
      effect,
      view: OrderListContentView,
      prefetch: [PaymentPage],
    });
  }
}
