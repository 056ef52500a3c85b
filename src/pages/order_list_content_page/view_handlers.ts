import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import type { RefreshController } from '../../widgets/refresh_list';
import { PaymentPage } from '../payment_page';

/** Pays the order; a payment made reloads the list from page 1. */
export async function pay(order: MemberOrderInfoModel, controller: RefreshController): Promise<void> {
  const paid = await NavigatorUtils.push(PaymentPage, { model: order });
  if (paid === true) controller.requestRefresh();
}
