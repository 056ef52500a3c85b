import type { ListShape } from './list_actions';
import type { PagedListState } from './list_state';

/**
 * `shown` followed by the `rows` whose key it does not hold yet; rows without key stay. A row whose
 * key is already held (in `shown` or earlier in `rows`) is dropped, or, for a list that joins
 * rows, joined into the held one in its place.
 */
export function withArrived<T>(
  shape: Pick<ListShape<T>, 'rowKey' | 'joinRow'>,
  shown: readonly T[],
  rows: readonly T[],
): T[] {
  const list = [...shown];
  const at = new Map<string, number>();
  list.forEach((row, position) => {
    const key = shape.rowKey(row);
    if (key !== undefined && !at.has(key)) at.set(key, position);
  });
  for (const row of rows) {
    const key = shape.rowKey(row);
    const held = key === undefined ? undefined : at.get(key);
    if (held === undefined) {
      if (key !== undefined) at.set(key, list.length);
      list.push(row);
    } else if (shape.joinRow) {
      list[held] = shape.joinRow(list[held], row);
    }
  }
  return list;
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
 * so that none is skipped (a row asked twice is dropped by its key, or adds nothing to the row it
 * joins).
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

/** The row `held` became `changed` and so left the backend's rows of this list (a tab of one status). */
export function leftList<T>(
  shape: Pick<ListShape<T>, 'listedIn'>,
  state: PagedListState<T>,
  held: T,
  changed: T,
): boolean {
  return shape.listedIn !== undefined && shape.listedIn(held, state) && !shape.listedIn(changed, state);
}
