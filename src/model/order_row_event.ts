/**
 * What the order detail raises when it deleted, cancelled or received an order opened from a list
 * row: the row's index in the tab that opened it and the order it opened (by id, or by parent
 * order for a merged unpaid row), so no tab touches another order that stands at that index.
 */
export interface OrderRowEvent {
  index: number;
  id?: string;
  parentId?: string;
}

function isOrderRowEvent(data: unknown): data is OrderRowEvent {
  if (typeof data !== 'object' || data === null) return false;
  const { index, id, parentId } = data as { index?: unknown; id?: unknown; parentId?: unknown };
  if (typeof index !== 'number' || !Number.isInteger(index)) return false;
  return typeof id === 'string' || typeof parentId === 'string';
}

/** The row the event names in `list`: at its index and the same order, else none. */
export function rowOfEvent(
  list: readonly { id?: string; parentId?: number }[],
  data: unknown,
): number | undefined {
  if (!isOrderRowEvent(data)) return undefined;
  const row = list[data.index];
  if (row === undefined) return undefined;
  const same =
    (data.id !== undefined && row.id === data.id) ||
    (data.parentId !== undefined && row.parentId !== undefined && String(row.parentId) === data.parentId);
  return same ? data.index : undefined;
}
