import type { OrderInfoModel } from '../../model/order_info_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { MainPage } from '../main_page';
import { OrderListPage } from '../order_list_page';
import { OrderDetailPage } from '../shop/order_detail_page';

/** "返回首页": every page above the main page goes. */
export function backToMain(): void {
  NavigatorUtils.popUntilPage(MainPage);
}

/** "查看订单": the list when several stores' orders were paid together, else the placement's detail. */
export function showOrder(order: OrderInfoModel): void {
  if (order.isMerge) {
    void NavigatorUtils.pushReplacement(OrderListPage, { initialIndex: 0 });
    return;
  }
  const parentId = order.parentId ?? order.id;
  void NavigatorUtils.pushReplacement(OrderDetailPage, {
    parentId: parentId === undefined ? undefined : String(parentId),
  });
}
