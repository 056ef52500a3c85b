import type { AfterSaleListInfoModel } from '../../../model/after_sale_list_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { AfterSaleDetailPage } from '../after_sale_detail_page';
import { StoreHomePage } from '../store_home_page';

export function openDetail(item: AfterSaleListInfoModel): void {
  void NavigatorUtils.push(AfterSaleDetailPage, { orderSn: item.outRefundNo, id: item.id ?? '' });
}

/** A case without a store (or a store without id) opens no store. */
export function openStore(item: AfterSaleListInfoModel): void {
  const id = item.firstStore?.id;
  if (id) void NavigatorUtils.push(StoreHomePage, { storeId: id });
}
