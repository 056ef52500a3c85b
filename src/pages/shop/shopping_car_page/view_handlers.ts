import type {
  QxShopCartProductMOListBean,
  ShoppingCarInfoModel,
} from '../../../model/shopping_car_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { GoodsDetailsPagePage } from '../goods_details_page';
import { StoreHomePage } from '../store_home_page';

/** The store name of a card: the store's home page. */
export function openStoreHome(group: ShoppingCarInfoModel): void {
  void NavigatorUtils.push(StoreHomePage, { storeId: group.id ?? '' });
}

/** A tap on a row beside its controls: the goods details, with the row's combination. */
export function openGoodsDetails(row: QxShopCartProductMOListBean): void {
  void NavigatorUtils.push(GoodsDetailsPagePage, { model: row.getGoodsInfoModel() });
}
