import { Page } from '../../framework';
import { GoodsOrderListContentPage } from '../goods_order_list_content_page';
import { OrderListContentPage } from '../order_list_content_page';
import { AfterSaleListPage } from '../shop/after_sale_list_page';
import type { OrderListPayloads } from './action';
import { effect } from './effect';
import type { OrderListParams } from './index';
import { reducer } from './reducer';
import { initState, type OrderListState } from './state';
import { OrderListView } from './view';

/** The user's shop and membership orders, in tabs. */
export class OrderListPage extends Page<OrderListState, OrderListParams, OrderListPayloads> {
  constructor() {
    super({
      name: 'OrderListPage',
      initState,
      reducer,
      effect,
      view: OrderListView,
      prefetch: [GoodsOrderListContentPage, OrderListContentPage, AfterSaleListPage],
    });
  }
}
