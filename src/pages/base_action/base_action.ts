import { createAction, type Action, type ReducerTable } from '../../framework';

/** The list-page actions many pages share. */
export enum BaseAction {
  view_click = 'BaseAction.view_click',
  update_item = 'BaseAction.update_item',
  getDataError = 'BaseAction.getDataError',
  get_data = 'BaseAction.get_data',
  set_data = 'BaseAction.set_data',
  add_data = 'BaseAction.add_data',
  remove_positions = 'BaseAction.remove_positions',
}

export class BaseActionCreator {
  /** true loads the first page afresh, false the next one. */
  static onGetData(refresh: boolean): Action<boolean> {
    return createAction(BaseAction.get_data, refresh);
  }

  static onSetData<T>(data: T): Action<T> {
    return createAction(BaseAction.set_data, data);
  }

  static onAddData<T>(items: T[]): Action<T[]> {
    return createAction(BaseAction.add_data, items);
  }

  static onGetDataError(): Action {
    return createAction(BaseAction.getDataError);
  }

  static onRemovePosition(index: number): Action<number> {
    return createAction(BaseAction.remove_positions, index);
  }

  static onUpdateItem<T>(index: number, item: T): Action<[number, T]> {
    return createAction(BaseAction.update_item, [index, item]);
  }

  static onViewClick(): Action<number> {
    return createAction(BaseAction.view_click, 0);
  }
}

/** The fields of a paged list page's state. */
export interface ListPageState<T> {
  list: T[];
  /** The number of the last page loaded. */
  pageNum: number;
  isEmpty: boolean;
  isError: boolean;
  clone(): ListPageState<T>;
}

/** The page number `get_data` asks for. */
export function nextPageNum(state: { pageNum: number }, refresh: boolean): number {
  return refresh ? 1 : state.pageNum + 1;
}

/**
 * The usual handlers of the shared list actions, for a page to spread into its reducer table.
 * `remove_positions` with −1 is the cart's own rule and stays with the cart.
 */
export function listReducers<S extends ListPageState<T>, T>(): ReducerTable<S> {
  return {
    [BaseAction.set_data]: (state, action) => {
      const next = state.clone() as S;
      next.list = [...((action.payload as T[] | undefined) ?? [])];
      next.pageNum = 1;
      next.isEmpty = next.list.length === 0;
      next.isError = false;
      return next;
    },
    [BaseAction.add_data]: (state, action) => {
      const next = state.clone() as S;
      next.list = [...state.list, ...((action.payload as T[] | undefined) ?? [])];
      next.pageNum = state.pageNum + 1;
      next.isEmpty = next.list.length === 0;
      next.isError = false;
      return next;
    },
    [BaseAction.getDataError]: (state) => {
      const next = state.clone() as S;
      next.isError = state.list.length === 0;
      return next;
    },
    [BaseAction.remove_positions]: (state, action) => {
      const index = action.payload as number;
      if (index < 0 || index >= state.list.length) return state;
      const next = state.clone() as S;
      next.list = state.list.filter((_, i) => i !== index);
      next.isEmpty = next.list.length === 0;
      return next;
    },
    [BaseAction.update_item]: (state, action) => {
      const [index, item] = action.payload as [number, T];
      if (index < 0 || index >= state.list.length) return state;
      const next = state.clone() as S;
      next.list = state.list.map((old, i) => (i === index ? item : old));
      return next;
    },
  };
}
