import type { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { LogisticsInfoPage } from '../logistics_info_page';

/** The tracking of the return parcel; opened also while the case has none yet. */
export function openLogistics(model: AfterSaleDetailModel): void {
  void NavigatorUtils.push(LogisticsInfoPage, { model });
}
