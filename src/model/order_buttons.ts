import type { OrderInfoModel } from './order_info_model';

/** A button under an order, both on its list row and on its detail page. */
export type OrderButton = 'cancel' | 'pay' | 'refund' | 'logistics' | 'confirm' | 'delete';

/** No refund for an unpaid order, after seven days from delivery, or for a plain cancel. */
export function showsRefund(order: OrderInfoModel): boolean {
  const excluded =
    order.isUnpaid() || order.isDeliveryOver7Date() || (order.isCancel() && !order.isCancelWithRefund());
  return !excluded && order.isShowReturnExchangeBtn();
}

/** The order's buttons, in their fixed order. */
export function orderButtons(order: OrderInfoModel): OrderButton[] {
  const buttons: OrderButton[] = [];
  if (order.isUnpaid()) buttons.push('cancel', 'pay');
  if (showsRefund(order)) buttons.push('refund');
  if (order.logistics) buttons.push('logistics');
  if (order.isUnReceive()) buttons.push('confirm');
  if (order.isCancel()) buttons.push('delete');
  return buttons;
}
