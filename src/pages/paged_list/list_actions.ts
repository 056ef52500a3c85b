import { createAction, type ActionOf } from '../../framework';
import { BaseAction } from '../base_action';
import type { PagedListState } from './list_state';

/** The action values a list loads and changes its rows with. */
export interface ListActionValues {
  /** true for a refresh (page 1), false for the next page. */
  readonly getData: string;
  /** The first page arrived. */
  readonly setData: string;
  /** A further page arrived. */
  readonly addData: string;
  readonly getDataError: string;
  /** [row index, new row]. */
  readonly updateItem: string;
  /** The row index. */
  readonly removeItem: string;
}

/** The shared list actions, for the lists that load on them. */
export const BASE_LIST_ACTIONS = {
  getData: BaseAction.get_data,
  setData: BaseAction.set_data,
  addData: BaseAction.add_data,
  getDataError: BaseAction.getDataError,
  updateItem: BaseAction.update_item,
  removeItem: BaseAction.remove_positions,
} as const satisfies ListActionValues;

/** The action values of a list with actions of its own, named `prefix` ("StoreAction"). */
export function listActionValues<const P extends string>(prefix: P) {
  return {
    getData: `${prefix}.getData`,
    setData: `${prefix}.setData`,
    addData: `${prefix}.add_data`,
    getDataError: `${prefix}.getDataError`,
    updateItem: `${prefix}.update_item`,
    removeItem: `${prefix}.remove_positions`,
  } as const satisfies ListActionValues;
}

type Value<V extends ListActionValues> = V[keyof ListActionValues];

/** The payload map of a list's actions, for rows of type `T`; a page joins it to its own map. */
export type ListPayloads<V extends ListActionValues, T> = {
  [K in Value<V>]: K extends V['getData']
    ? boolean
    : K extends V['setData'] | V['addData']
      ? T[]
      : K extends V['getDataError']
        ? void
        : K extends V['updateItem']
          ? [number, T]
          : number;
};

/** What a member says about its rows: everything its reducer, creators and view need. */
export interface ListShape<T, V extends ListActionValues = ListActionValues> {
  /** Names the list (test ids, diagnostics). */
  readonly name: string;
  readonly actions: V;
  /**
   * The row's identity: a row already shown is not shown twice, and a row acted on is found
   * again by it after a reload moved it. None for a row without identity.
   */
  readonly rowKey: (row: T) => string | undefined;
  /**
   * A row arriving with the key of a row already held (a purchase whose store orders came on two
   * pages): the row kept in the held one's place, the held one itself when the arriving adds
   * nothing. Without it the arriving row is dropped.
   */
  readonly joinRow?: (held: T, arriving: T) => T;
  /** What a successful empty answer shows; without it an empty list shows no placeholder. */
  readonly empty?: { readonly image: string; readonly text: string };
  /** false: the list loads whole at each refresh and has no further pages. */
  readonly paged?: boolean;
  /**
   * Whether the backend still lists the row where this list asks (a tab of one status): a row
   * changed out of it moves the backend's later rows up a place, as a removal does. Without it
   * every row stays listed.
   */
  listedIn?(row: T, state: PagedListState<T>): boolean;
}

/** The creators of a list's actions. */
export interface ListActionCreator<V extends ListActionValues, T> {
  /** True for a refresh (page 1), false for the next page; a list without pages always refreshes. */
  readonly onGetData: (isRefresh: boolean) => ActionOf<ListPayloads<V, T>, V['getData']>;
  readonly onSetData: (rows: T[]) => ActionOf<ListPayloads<V, T>, V['setData']>;
  readonly onAddData: (rows: T[]) => ActionOf<ListPayloads<V, T>, V['addData']>;
  readonly onGetDataError: () => ActionOf<ListPayloads<V, T>, V['getDataError']>;
  readonly onUpdateItem: (index: number, row: T) => ActionOf<ListPayloads<V, T>, V['updateItem']>;
  readonly onRemovePosition: (index: number) => ActionOf<ListPayloads<V, T>, V['removeItem']>;
}

export function listActionCreator<T, V extends ListActionValues>(
  shape: ListShape<T, V>,
): ListActionCreator<V, T> {
  const a = shape.actions;
  // Each creator pairs one value of `a` with the payload `ListPayloads` gives that value.
  const make = <A>(type: string, payload?: unknown): A => createAction(type, payload) as A;
  return {
    onGetData: (isRefresh) => make(a.getData, shape.paged === false || isRefresh),
    onSetData: (rows) => make(a.setData, rows),
    onAddData: (rows) => make(a.addData, rows),
    onGetDataError: () => make(a.getDataError),
    onUpdateItem: (index, row) => make(a.updateItem, [index, row]),
    onRemovePosition: (index) => make(a.removeItem, index),
  };
}
