import type { OrderInfoModel } from '../../model/order_info_model';

export type RowButton = 'cancel' | 'pay' | 'refund' | 'logistics' | 'confirm' | 'delete';

/** The row's buttons, in their fixed order. */
export function rowButtons(order: OrderInfoModel): RowButton[] {
  const buttons: RowButton[] = [];
  if (order.isUnpaid()) buttons.push('cancel', 'pay');
  if (showsRefund(order)) buttons.push('refund');
  if (order.logistics) buttons.push('logistics');
  if (order.isUnReceive()) buttons.push('confirm');
  if (order.isCancel()) buttons.push('delete');
  return buttons;
}

/** No refund for an unpaid order, after seven days from delivery, or for a plain cancel. */
export function showsRefund(order: OrderInfoModel): boolean {
  const excluded =
    order.isUnpaid() || order.isDeliveryOver7Date() || (order.isCancel() && !order.isCancelWithRefund());
  return !excluded && order.isShowReturnExchangeBtn();
}

/** "乐衡商城" for a merged purchase of several lines, else the first line's store. */
export function storeNameOf(order: OrderInfoModel): string {
  const lines = order.qxShoppOrderProduct ?? [];
  if (order.isMerge && lines.length >= 2) return '乐衡商城';
  return lines[0]?.qxShoppStore?.storeName ?? '';
}

export function rowTotal(order: OrderInfoModel): number {
  return (order.isUnpaid() ? order.parentAmount : order.amount) ?? 0;
}
