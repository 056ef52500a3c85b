import type { EffectTable, ReducerTable } from '../../framework';
import type { ListActionValues, ListShape } from './list_actions';
import { pagedListEffect, rowAction, type ListLoad, type RowActionSpec } from './list_effect';
import { pagedListReducer, type ListSettle } from './list_reducer';
import type { PagedListState } from './list_state';

/** The row type of a list state. */
export type RowOf<S extends PagedListState<unknown>> = S['list'][number];

/**
 * The family's tables for a list whose state is `S`, in a page (or tab) whose payload map `M`
 * joins the list's actions (`ListPayloads`) to its own: `pagedList<State, Payloads>()` gives the
 * reducer and effect tables of a member and the effects of its row actions.
 */
export function pagedList<S extends PagedListState<RowOf<S>>, M extends object>() {
  return {
    // Keyed by the values of the member's shape, known only once it is made, each handler with the
    // payload `ListPayloads` gives its value; `M` pairs those values with the same payloads.
    reducer: <V extends ListActionValues>(shape: ListShape<RowOf<S>, V>, settle?: ListSettle<S>) =>
      pagedListReducer<S, RowOf<S>, V>(shape, settle) as unknown as ReducerTable<S, M>,
    effect: <V extends ListActionValues>(shape: ListShape<RowOf<S>, V>, load: ListLoad<S, RowOf<S>>) =>
      pagedListEffect<S, RowOf<S>, V>(shape, load) as unknown as EffectTable<S, M>,
    rowAction: <V extends ListActionValues, P, R>(
      shape: ListShape<RowOf<S>, V>,
      spec: RowActionSpec<S, RowOf<S>, P, R>,
    ) => rowAction<S, RowOf<S>, V, P, R, M>(shape, spec),
  };
}
