import type { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { GoodsDetailsPagePage } from '../goods_details_page';

/** A tile's tap: the goods details with the product's short record (its first picture, not the cover). */
export function openGoods(goods: StoreGoodsInfoModel): void {
  void NavigatorUtils.push(GoodsDetailsPagePage, { model: goods.getGoodsInfoModel() });
}
