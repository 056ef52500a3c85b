import { Page } from '../../framework';
import { OrderListPage } from '../order_list_page';
import { PaymentSuccessfulPage } from '../payment_successful_page';
import type { PaymentPayloads } from './action';
import { effect, onWillPop } from './effect';
import type { PaymentParams } from './index';
import { reducer } from './reducer';
import { initState, type PaymentState } from './state';
import { PaymentView } from './view';

/** Pays a shop or membership order by WeChat Pay or Alipay. */
export class PaymentPage extends Page<PaymentState, PaymentParams, PaymentPayloads> {
  constructor() {
    super({
      name: 'PaymentPage',
      initState,
      reducer,
      effect,
      view: PaymentView,
      onWillPop,
      prefetch: [PaymentSuccessfulPage, OrderListPage],
    });
  }
}
