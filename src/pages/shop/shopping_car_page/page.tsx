/*
 * Joins the cart's state factory, reducer table, effect table and view into one framework page
 * without route parameters, and lists order confirmation, where checkout leads, and goods details
 * as the pages to prefetch.
 */
import { Page, type NoParams } from '../../../framework';
import { ConfirmOrderPage } from '../confirm_order_page';
import { GoodsDetailsPagePage } from '../goods_details_page';
import type { ShoppingCarPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ShoppingCarState } from './state';
import { ShoppingCarView } from './view';

/** The cart: store cards, selection, quantities, specifications, deletion and checkout. */
export class ShoppingCarPage extends Page<ShoppingCarState, NoParams, ShoppingCarPayloads> {
  constructor() {
    super({
      name: 'ShoppingCarPage',
      initState,
      reducer,
      effect,
      view: ShoppingCarView,
      prefetch: [ConfirmOrderPage, GoodsDetailsPagePage],
    });
  }
}
