import type { Action } from '../../framework';
import type { ListActionValues, ListShape } from './list_actions';
import { leftList, withArrived } from './list_rows';
import type { PagedListState } from './list_state';

/** How the rows changed: a first page, a further page, a row replaced, a row removed. */
export type ListChange = 'set' | 'add' | 'update' | 'remove';

/** Brings a member's own fields in line after the family changed the rows (the cart's totals). */
export type ListSettle<S> = (next: S, previous: S, change: ListChange) => void;

/**
 * The reducer table of a list's actions: a first page replaces the rows, a further one appends
 * those not shown yet (a list that joins rows joins the others into the rows of their key), a
 * failure marks the list failed only while it has no row, and a row is replaced or removed at its
 * index. Removing a row never changes the page count; a row removed, or changed out of the backend's
 * rows of the list, is counted so that the next page is asked where the later rows now stand.
 */
export function pagedListReducer<S extends PagedListState<T>, T, V extends ListActionValues>(
  shape: ListShape<T, V>,
  settle?: ListSettle<S>,
): Readonly<Record<string, (state: S, action: Action) => S>> {
  const a = shape.actions;
  const done = (next: S, previous: S, change: ListChange): S => {
    next.isEmpty = next.list.length === 0;
    next.isLoadFailed = false;
    settle?.(next, previous, change);
    return next;
  };
  const rows = (action: Action) => action.payload as T[];
  const table: Record<string, (state: S, action: Action) => S> = {
    [a.setData]: (state, action) => {
      const next = state.clone();
      next.list = withArrived(shape, [], rows(action));
      next.pageNum = 1;
      next.removedSinceLoad = 0;
      return done(next, state, 'set');
    },
    [a.addData]: (state, action) => {
      const next = state.clone();
      next.list = withArrived(shape, state.list, rows(action));
      next.pageNum = state.pageNum + 1;
      next.removedSinceLoad = 0;
      return done(next, state, 'add');
    },
    [a.getDataError]: (state) => {
      const next = state.clone();
      next.isLoadFailed = state.list.length === 0;
      return next;
    },
    [a.updateItem]: (state, action) => {
      const [index, row] = action.payload as [number, T];
      if (index < 0 || index >= state.list.length) return state;
      const next = state.clone();
      next.list = state.list.map((old, i) => (i === index ? row : old));
      // Shown on as it now is, but gone from the backend's pages: the later rows moved up.
      if (leftList(shape, state, state.list[index], row)) next.removedSinceLoad = state.removedSinceLoad + 1;
      return done(next, state, 'update');
    },
    [a.removeItem]: (state, action) => {
      const index = action.payload as number;
      if (index < 0 || index >= state.list.length) return state;
      const next = state.clone();
      next.list = state.list.filter((_, i) => i !== index);
      next.removedSinceLoad = state.removedSinceLoad + 1;
      return done(next, state, 'remove');
    },
  };
  return table;
}
