/*
 * Joins the state, reducer, effect and view of the order confirmation into one page, which
 * `index.ts` loads lazily under the same name.
 */
import { Page } from '../../../framework';
import { AddressAddPagePage } from '../../address_add_page';
import { AddressListPagePage } from '../../address_list_page';
import { PaymentPage } from '../../payment_page';
import type { ConfirmOrderPayloads } from './action';
import { effect } from './effect';
import type { ConfirmOrderParams } from './index';
import { reducer } from './reducer';
import { initState, type ConfirmOrderState } from './state';
import { ConfirmOrderView } from './view';

/** Order confirmation: address, goods, coupon, freight and "提交订单". */
export class ConfirmOrderPage extends Page<ConfirmOrderState, ConfirmOrderParams, ConfirmOrderPayloads> {
  constructor() {
    // The prefetched pages are those the user can go to from here: payment, the address book and
    // the address form.
    super({
      name: 'ConfirmOrderPage',
      initState,
      reducer,
      effect,
      view: ConfirmOrderView,
      prefetch: [PaymentPage, AddressListPagePage, AddressAddPagePage],
    });
  }
}
