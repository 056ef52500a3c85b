/*
 * Joins one order tab's state, reducer, effect and view. The effect loads the orders of the tab's
 * status and merges unpaid store orders of one purchase before they become rows; row actions and
 * bus events then change those rows.
 */
import { Page } from '../../framework';
import { PaymentPage } from '../payment_page';
import { OrderDetailPage } from '../shop/order_detail_page';
import type { GoodsOrderListContentPayloads } from './action';
import { effect } from './effect';
import type { GoodsOrderListContentParams } from './index';
import { reducer } from './reducer';
import { initState, type GoodsOrderListContentState } from './state';
import { GoodsOrderListContentView } from './view';

/** One shop-order tab: its orders, merged per purchase while unpaid, with their actions. */
export class GoodsOrderListContentPage extends Page<
  GoodsOrderListContentState,
  GoodsOrderListContentParams,
  GoodsOrderListContentPayloads
> {
  constructor() {
    // The name is the same string that index.ts gives to lazyPage.
    super({
      name: 'GoodsOrderListContentPage',
      initState,
      reducer,
      effect,
      view: GoodsOrderListContentView,
      prefetch: [OrderDetailPage, PaymentPage],
    });
  }
}
