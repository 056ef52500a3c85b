import type { ListShape } from './list_actions';

/** `rows` without those whose key is already in `shown` or earlier in `rows`; rows without key stay. */
export function withoutShown<T>(
  shape: Pick<ListShape<T>, 'rowKey'>,
  shown: readonly T[],
  rows: readonly T[],
): T[] {
  const seen = new Set<string>();
  for (const row of shown) {
    const key = shape.rowKey(row);
    if (key !== undefined) seen.add(key);
  }
  return rows.filter((row) => {
    const key = shape.rowKey(row);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Where `row` stands in `list` now: the same record, else the row of the same key; −1 when gone. */
export function indexOfRow<T>(shape: Pick<ListShape<T>, 'rowKey'>, list: readonly T[], row: T): number {
  const same = list.indexOf(row);
  if (same >= 0) return same;
  const key = shape.rowKey(row);
  return key === undefined ? -1 : list.findIndex((shown) => shape.rowKey(shown) === key);
}

/**
 * The pages a load-more asks for: the next one and, when rows were removed since the last page
 * arrived, before it the pages that now hold the rows that moved up into the range already shown,
 * so that none is skipped (the rows asked twice are dropped by their key).
 */
export function pagesToAsk(pageNum: number, removedSinceLoad: number, pageSize: number): number[] {
  const next = pageNum + 1;
  if (removedSinceLoad <= 0) return [next];
  const firstUnseen = Math.max(0, pageNum * pageSize - removedSinceLoad);
  const first = Math.floor(firstUnseen / pageSize) + 1;
  const pages: number[] = [];
  for (let page = first; page <= next; page += 1) pages.push(page);
  return pages;
}
