/*
 * Opens the page behind a collected row. Navigation is started and not awaited.
 */
import type { CollectionProductDetailModel } from '../../model/collection_product_detail_model';
import type { StoreBasicInfoModel } from '../../model/store_basic_info_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { GoodsDetailsPagePage } from '../shop/goods_details_page';
import { StoreHomePage } from '../shop/store_home_page';

export function openGoods(row: CollectionProductDetailModel): void {
  // The details page receives the short goods model made from the row, not the collection record
  // itself.
  void NavigatorUtils.push(GoodsDetailsPagePage, { model: row.getGoodsInfoModel() });
}

export function openStore(row: StoreBasicInfoModel): void {
  // A store row without an id has nothing to open, so the tap is ignored.
  if (row.id === undefined) return;
  void NavigatorUtils.push(StoreHomePage, { storeId: row.id });
}
