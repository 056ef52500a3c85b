import { NavigatorUtils } from '../../../utils/navigator_utils';
import { PhotoViewPage } from '../../photo_view_page';
import { IMPage } from '../im_page';
import { ShoppingCarPage } from '../shopping_car_page';
import { StoreHomePage } from '../store_home_page';
import type { GoodsDetailsPageState } from './state';

/** "进入店铺" and "店铺": only once the record has arrived. */
export function openStore(state: GoodsDetailsPageState): void {
  if (!state.goodsDetails) return;
  void NavigatorUtils.push(StoreHomePage, { storeId: state.goodsDetails.storeId ?? '' });
}

/** "客服": only once the record has arrived; "联系客服" of a service at any time. */
export function openChat(state: GoodsDetailsPageState, always = false): void {
  if (!always && !state.goodsDetails) return;
  void NavigatorUtils.push(IMPage);
}

export function openCart(): void {
  void NavigatorUtils.push(ShoppingCarPage, {});
}

export function openPicture(state: GoodsDetailsPageState, index: number): void {
  void NavigatorUtils.push(PhotoViewPage, { data: state.pictures, heroTag: state.heroTags, index });
}
