/*
 * Joins the page's state, reducer, effect and view into one page definition for the framework.
 */
import { Page } from '../../framework';
import { MainPage } from '../main_page';
import { OrderListPage } from '../order_list_page';
import { OrderDetailPage } from '../shop/order_detail_page';
import type { PaymentSuccessfulPayloads } from './action';
import { effect } from './effect';
import type { PaymentSuccessfulParams } from './index';
import { reducer } from './reducer';
import { initState, type PaymentSuccessfulState } from './state';
import { PaymentSuccessfulView } from './view';

/** "支付成功", with the ways back to the main page and on to the order. */
export class PaymentSuccessfulPage extends Page<
  PaymentSuccessfulState,
  PaymentSuccessfulParams,
  PaymentSuccessfulPayloads
> {
  constructor() {
    // The prefetched pages are those the two buttons can open: the order's details or the order
    // list for "查看订单", and the main page for "返回首页". A new destination belongs here too.
    super({
      name: 'PaymentSuccessfulPage',
      initState,
      reducer,
      effect,
      view: PaymentSuccessfulView,
      prefetch: [OrderDetailPage, OrderListPage, MainPage],
    });
  }
}
