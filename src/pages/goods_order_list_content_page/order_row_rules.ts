import type { OrderInfoModel } from '../../model/order_info_model';

/** "乐衡商城" for a merged purchase of several lines, else the first line's store. */
export function storeNameOf(order: OrderInfoModel): string {
  const lines = order.qxShoppOrderProduct ?? [];
  if (order.isMerge && lines.length >= 2) return '乐衡商城';
  return lines[0]?.qxShoppStore?.storeName ?? '';
}

export function rowTotal(order: OrderInfoModel): number {
  return (order.isUnpaid() ? order.parentAmount : order.amount) ?? 0;
}
