/*
 * Binds the order detail screen into one framework page: initState builds the state from the route
 * parameters, the reducer replaces it on each action, the effect handles work outside the state,
 * and the view draws the result. Payment, logistics and chat pages are named for prefetching.
 */
import { Page } from '../../../framework';
import { PaymentPage } from '../../payment_page';
import { ConversationPage } from '../../rong_cloud_im/conversation_page';
import { LogisticsInfoPage } from '../logistics_info_page';
import type { OrderDetailPayloads } from './action';
import { effect } from './effect';
import type { OrderDetailParams } from './index';
import { reducer } from './reducer';
import { initState, type OrderDetailState } from './state';
import { OrderDetailView } from './view';

/** One order, or the store orders of one unpaid purchase, with its payment deadline and actions. */
export class OrderDetailPage extends Page<OrderDetailState, OrderDetailParams, OrderDetailPayloads> {
  constructor() {
    super({
      name: 'OrderDetailPage',
      initState,
      reducer,
      effect,
      view: OrderDetailView,
      prefetch: [PaymentPage, LogisticsInfoPage, ConversationPage],
    });
  }
}
