import type { OrderInfoModel } from './order_info_model';

/**
 * What is raised when an order was deleted, cancelled or received: the row index the order
 * detail was opened with, and the order itself, so that every tab kept alive finds its own row
 * of that order wherever it stands (the index names a row of the opening tab only).
 */
export interface OrderRowEvent {
  /** The row of the tab that opened the order detail; none when no list row opened it. */
  index?: number;
  /** The order acted on. */
  id?: string;
  /** Its parent order, as text: a cancel closes every unpaid store order of it. */
  parentId?: string;
}

/** The event of an order acted on, from the row `index` of a list (none when no row opened it). */
export function orderRowEvent(order: OrderInfoModel, index?: number): OrderRowEvent {
  const parentId = order.parentId ?? 0;
  return {
    ...(index === undefined ? {} : { index }),
    ...(order.id === undefined ? {} : { id: order.id }),
    ...(parentId > 0 ? { parentId: String(parentId) } : {}),
  };
}

/**
 * The positions in `list` of the rows showing the event's order: by its id and, for a cancel
 * (`wholePurchase`), also the unpaid rows of its parent order, which the backend closes with it.
 */
export function rowsOfEvent(
  list: readonly OrderInfoModel[],
  event: OrderRowEvent,
  wholePurchase = false,
): number[] {
  const rows: number[] = [];
  list.forEach((row, position) => {
    const sameOrder = event.id !== undefined && row.id === event.id;
    const samePurchase =
      wholePurchase &&
      event.parentId !== undefined &&
      row.isUnpaid() &&
      String(row.parentId ?? 0) === event.parentId;
    if (sameOrder || samePurchase) rows.push(position);
  });
  return rows;
}
