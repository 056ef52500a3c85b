import { actionMaker, type ReducerTable } from '../../framework';

/** The list-page actions many pages share. */
export enum BaseAction {
  view_click = 'BaseAction.view_click',
  update_item = 'BaseAction.update_item',
  /** Loading a page of the list failed. */
  getDataError = 'BaseAction.getDataError',
  get_data = 'BaseAction.get_data',
  /** The first page of the list arrived. */
  set_data = 'BaseAction.set_data',
  /** A further page of the list arrived. */
  add_data = 'BaseAction.add_data',
  remove_positions = 'BaseAction.remove_positions',
}

/** The payloads of the shared list actions, for rows of type `T`; a page spreads it into its own map. */
export type BasePayloads<T> = {
  [BaseAction.view_click]: number;
  /** The row's index and its new value. */
  [BaseAction.update_item]: [number, T];
  [BaseAction.getDataError]: void;
  /** true loads the first page afresh, false the next one. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: T[];
  [BaseAction.add_data]: T[];
  /** The row's index. */
  [BaseAction.remove_positions]: number;
};

function make<T>() {
  return actionMaker<BasePayloads<T>>();
}

export class BaseActionCreator {
  /** true loads the first page afresh, false the next one. */
  static onGetData(refresh: boolean) {
    return make<unknown>()(BaseAction.get_data, refresh);
  }

  static onSetData<T>(data: T[]) {
    return make<T>()(BaseAction.set_data, data);
  }

  static onAddData<T>(items: T[]) {
    return make<T>()(BaseAction.add_data, items);
  }

  static onGetDataError() {
    return make<unknown>()(BaseAction.getDataError);
  }

  static onRemovePosition(index: number) {
    return make<unknown>()(BaseAction.remove_positions, index);
  }

  static onUpdateItem<T>(index: number, item: T) {
    return make<T>()(BaseAction.update_item, [index, item]);
  }

  static onViewClick() {
    return make<unknown>()(BaseAction.view_click, 0);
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
export function listReducers<S extends ListPageState<T>, T>(): ReducerTable<S, BasePayloads<T>> {
  return {
    [BaseAction.set_data]: (state, action) => {
      const next = state.clone() as S;
      next.list = [...action.payload];
      next.pageNum = 1;
      next.isEmpty = next.list.length === 0;
      next.isError = false;
      return next;
    },
    [BaseAction.add_data]: (state, action) => {
      const next = state.clone() as S;
      next.list = [...state.list, ...action.payload];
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
      const index = action.payload;
      if (index < 0 || index >= state.list.length) return state;
      const next = state.clone() as S;
      next.list = state.list.filter((_, i) => i !== index);
      next.isEmpty = next.list.length === 0;
      return next;
    },
    [BaseAction.update_item]: (state, action) => {
      const [index, item] = action.payload;
      if (index < 0 || index >= state.list.length) return state;
      const next = state.clone() as S;
      next.list = state.list.map((old, i) => (i === index ? item : old));
      return next;
    },
  };
}
