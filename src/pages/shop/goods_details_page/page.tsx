import { Page } from '../../../framework';
import { PhotoViewPage } from '../../photo_view_page';
import { IMPage } from '../im_page';
import { ConfirmOrderPage } from '../confirm_order_page';
import { ShoppingCarPage } from '../shopping_car_page';
import { StoreHomePage } from '../store_home_page';
import type { GoodsDetailsPayloads } from './action';
import { effect } from './effect';
import type { GoodsDetailsParams } from './index';
import { reducer } from './reducer';
import { initState, type GoodsDetailsPageState } from './state';
import { GoodsDetailsView } from './view';

/** One product: pictures, price by specification, coupons, store and its web detail. */
export class GoodsDetailsPagePage extends Page<
  GoodsDetailsPageState,
  GoodsDetailsParams,
  GoodsDetailsPayloads
> {
  constructor() {
    super({
      name: 'GoodsDetailsPagePage',
      initState,
      reducer,
      effect,
      view: GoodsDetailsView,
      prefetch: [ConfirmOrderPage, ShoppingCarPage, StoreHomePage, PhotoViewPage, IMPage],
    });
  }
}
