/*
 * Opens the details page for a tapped goods record, without waiting for the push to finish.
 */
import type { GoodsInfoModel } from '../../../model/goods_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { GoodsDetailsPagePage } from '../goods_details_page';

export function openGoods(goods: GoodsInfoModel): void {
  void NavigatorUtils.push(GoodsDetailsPagePage, { model: goods });
}
