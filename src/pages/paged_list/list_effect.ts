import { Lifecycle, onceAtATime, type Action, type Context, type EffectHandler } from '../../framework';
import type { RecordPage } from '../../net/api/decode';
import { EventBusUtils, type BusEvent } from '../../utils/event_bus_utils';
import { afterFirstFrame, callUnderLoadingDialog, toastFor } from '../page_kit';
import { rowMayBeStale } from '../page_kit/stale_row';
import { listActionCreator, type ListActionValues, type ListShape } from './list_actions';
import { indexOfRow, leftList, pagesToAsk } from './list_rows';
import type { PagedListState } from './list_state';

/** How a load ended, for a member that follows it (the price tabs' scroll flag). */
export type LoadOutcome = 'set' | 'add' | 'failed';

/** What a member says about its loading: its call and the few ways it differs. */
export interface ListLoad<S extends PagedListState<T>, T> {
  /** One page of rows; a list without pages answers its whole list. */
  readonly load: (state: S, pageNum: number) => Promise<RecordPage<T> | T[]>;
  /** The rows of one answer as the list shows them (one row per unpaid purchase). */
  readonly pageRows?: (rows: T[]) => T[];
  /** false: the first page waits for an event the member hears (the price tabs). */
  readonly loadsAtStart?: boolean;
  /** Heard for the life of the list. */
  readonly onEvent?: (event: BusEvent, ctx: ListContext<S>) => void;
  /** Runs once as the list starts (to hear what its sibling tabs change). */
  readonly onStart?: (ctx: ListContext<S>) => void;
  /** Runs as a load starts, on the current state. */
  readonly onLoadStart?: (state: S) => void;
  /** Runs once a load's answer or failure has been applied. */
  readonly onLoadEnd?: (ctx: ListContext<S>, outcome: LoadOutcome) => void;
}

type Started = { refreshes: number; orders: number; rowChanges: number; removals: number };

function isStale(
  started: Started,
  state: PagedListState<unknown>,
  isRefresh: boolean,
  joinsRows: boolean,
): boolean {
  const now = state.generation;
  if (started.refreshes !== now.refreshes || started.orders !== now.orders) return true;
  // A first page would show a changed row as it was. A further page holds other rows, but was
  // asked where a removal meanwhile may have moved them: asked again, it counts the removal.
  if (isRefresh) return started.rowChanges !== now.rowChanges;
  if (started.removals !== now.removals) return true;
  // Where rows join across pages, a further page may hold part of a row changed meanwhile (a store
  // order of a purchase just cancelled), which it would show as it was.
  return joinsRows && started.rowChanges !== now.rowChanges;
}

/**
 * The context of a list inside any page or tab: its dispatch takes the page's own actions too,
 * so the family dispatches through `sender`, with actions its creators paired with their payloads.
 */
export type ListContext<S> = Context<S, never>;

function sender(ctx: { readonly dispatch: unknown }): (action: Action) => void {
  return ctx.dispatch as (action: Action) => void;
}

/**
 * The effect table of a list's loading: the first page after the list's first frame, a refresh
 * of page 1 that allows further pages again, a load-more of the next page, answers overtaken by a
 * newer refresh dropped, and a failure that keeps the rows shown. A list that hears events hears
 * them for its whole life.
 */
export function pagedListEffect<S extends PagedListState<T>, T, V extends ListActionValues>(
  shape: ListShape<T, V>,
  member: ListLoad<S, T>,
): Readonly<Record<string, (action: Action, ctx: ListContext<S>) => unknown>> {
  const creator = listActionCreator(shape);
  const joinsRows = shape.joinRow !== undefined;

  const onGetData = async (action: Action, ctx: ListContext<S>): Promise<void> => {
    const isRefresh = shape.paged === false || action.payload === true;
    const state = ctx.state;
    const controller = state.refreshController;
    const send = sender(ctx);
    member.onLoadStart?.(state);
    if (isRefresh) state.generation.refreshes += 1;
    const started: Started = { ...state.generation };
    // After removals a load-more also asks again the pages they shifted, by the backend's page size.
    const pages =
      isRefresh || state.pageSize === undefined
        ? [isRefresh ? 1 : state.pageNum + 1]
        : pagesToAsk(state.pageNum, state.removedSinceLoad, state.pageSize);
    const toast = toastFor(ctx);
    try {
      const rows: T[] = [];
      let last: RecordPage<T>['page'] | undefined;
      for (const pageNum of pages) {
        const answer = await member.load(ctx.state, pageNum);
        const list = Array.isArray(answer) ? answer : answer.list;
        if (!Array.isArray(answer)) last = answer.page;
        rows.push(...(member.pageRows ? member.pageRows(list) : list));
      }
      if (ctx.disposed) return;
      if (isStale(started, ctx.state, isRefresh, joinsRows)) return dropStale(isRefresh, started, ctx);
      // Kept on the state itself: the page size is the backend's, not a change the view shows.
      if (last?.pageSize !== undefined) ctx.state.pageSize = last.pageSize;
      if (isRefresh) {
        controller.refreshCompleted();
        // A list whose first page is new may load further pages again, whatever the old one reached.
        controller.resetNoMore();
        send(creator.onSetData(rows));
        member.onLoadEnd?.(ctx, 'set');
        return;
      }
      if (last !== undefined && !last.isLastPage) controller.loadComplete();
      else controller.loadNoMore();
      send(creator.onAddData(rows));
      member.onLoadEnd?.(ctx, 'add');
    } catch (error) {
      if (ctx.disposed) return;
      if (isStale(started, ctx.state, isRefresh, joinsRows)) return dropStale(isRefresh, started, ctx);
      toast.showErrorToast(error);
      send(creator.onGetDataError());
      if (isRefresh) controller.refreshFailed();
      else controller.loadFailed();
      member.onLoadEnd?.(ctx, 'failed');
    }
  };

  /**
   * An answer of a load that a newer one overtook: a page of the old list never joins the new,
   * and a further page asked before a removal is asked again once the end is reached again.
   * A refresh overtaken by a change of what the list asks for, or of a row, asks again; one
   * overtaken by a newer refresh leaves the ending to that one.
   */
  function dropStale(isRefresh: boolean, started: Started, ctx: ListContext<S>): void {
    const controller = ctx.state.refreshController;
    if (!isRefresh) {
      controller.loadComplete();
    } else if (started.refreshes === ctx.state.generation.refreshes) {
      controller.refreshCompleted();
      controller.requestRefresh({ scroll: false });
    }
  }

  const onInit = (_action: unknown, ctx: ListContext<S>): void => {
    if (member.loadsAtStart !== false)
      afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
    member.onStart?.(ctx);
    const onEvent = member.onEvent;
    if (onEvent)
      EventBusUtils.listenWhile(ctx, (event) => {
        if (!ctx.disposed) onEvent(event, ctx);
      });
  };

  const table: Record<string, (action: Action, ctx: ListContext<S>) => unknown> = {
    [Lifecycle.initState]: onInit,
    [shape.actions.getData]: onGetData,
  };
  return table;
}

/** A row action: the call the row's control makes, and what becomes of the row after it. */
export interface RowActionSpec<S, T, P, R> {
  /** The row the action is for; by default the payload is its index. */
  readonly row?: (payload: P, state: S) => T | undefined;
  /** The backend call, run under the loading dialog; none when the row allows no call. */
  readonly call: (row: T, payload: P, state: S) => Promise<R> | undefined;
  /** The short toast once the call succeeded. */
  readonly toast?: (answer: R) => string | undefined;
  /**
   * The row's replacement, or 'remove'; `current` is the row as the list holds it now, which a
   * page arriving meanwhile may have joined more into.
   */
  readonly change: (row: T, answer: R, current: T | undefined) => T | 'remove';
  /** Runs after the row changed (telling the other tabs). */
  readonly after?: (row: T, answer: R, index: number) => void;
}

/**
 * The effect of a row action: the call under the loading dialog, then the row replaced or
 * removed wherever it stands by then (a reload meanwhile may have moved it, or dropped it, when
 * nothing changes). The row actions of one list share one turn: while one runs, others are ignored.
 */
export function rowAction<S extends PagedListState<T>, T, V extends ListActionValues, P, R, M>(
  shape: ListShape<T, V>,
  spec: RowActionSpec<S, T, P, R>,
): EffectHandler<S, M, { readonly payload?: P }> {
  const creator = listActionCreator(shape);
  const pick = spec.row ?? ((payload: P, state: S): T | undefined => state.list[payload as number]);
  return onceAtATime(async (action: { readonly payload?: P }, ctx: Context<S, M>) => {
    const payload = action.payload as P;
    const row = pick(payload, ctx.state);
    if (row === undefined) return;
    const call = spec.call(row, payload, ctx.state);
    if (call === undefined) return;
    const outcome = await callUnderLoadingDialog(ctx, () => call);
    if (!outcome.ok) {
      // Left as it was, the row would keep offering what the backend just refused: the list is
      // asked again, so that it shows the row as the backend holds it now.
      if (!ctx.disposed && rowMayBeStale(outcome.error)) ctx.state.refreshController.refreshAfterChange();
      return;
    }
    const text = spec.toast?.(outcome.value);
    if (text !== undefined) toastFor(ctx).showShortToast(text);
    const index = indexOfRow(shape, ctx.state.list, row);
    const current = index >= 0 ? ctx.state.list[index] : undefined;
    const change = spec.change(row, outcome.value, current);
    const send = sender(ctx);
    ctx.state.generation.rowChanges += 1;
    if (current !== undefined && (change === 'remove' || leftList(shape, ctx.state, current, change)))
      ctx.state.generation.removals += 1;
    if (index >= 0)
      send(change === 'remove' ? creator.onRemovePosition(index) : creator.onUpdateItem(index, change));
    spec.after?.(row, outcome.value, index);
  }, `${shape.name}.rowAction`);
}

/**
 * Changes the rows at `positions` (those of an order another tab acted on): each becomes what
 * `change` answers, is removed, or stays as it is (none).
 */
export function replaceRows<S extends PagedListState<T>, T, V extends ListActionValues>(
  shape: ListShape<T, V>,
  ctx: ListContext<S>,
  positions: readonly number[],
  change: (row: T) => T | 'remove' | undefined,
): void {
  const creator = listActionCreator(shape);
  const send = sender(ctx);
  // From the last, so that a removal does not shift the positions still to come.
  for (const position of [...positions].sort((x, y) => y - x)) {
    const row = ctx.state.list[position] as T | undefined;
    if (row === undefined) continue;
    const next = change(row);
    if (next !== undefined) ctx.state.generation.rowChanges += 1;
    if (next === 'remove' || (next !== undefined && leftList(shape, ctx.state, row, next)))
      ctx.state.generation.removals += 1;
    if (next === 'remove') send(creator.onRemovePosition(position));
    else if (next !== undefined) send(creator.onUpdateItem(position, next));
  }
}
