import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useMemo, useRef, type ReactNode } from 'react';
import type { Context } from '../../../framework';
import type { RecordPage } from '../../../net/api/decode';
import { EmptyView } from '../../../widgets/empty_view';
import { RefreshController, RefreshList } from '../../../widgets/refresh_list';
import { SlidableController, type SlidableRow } from '../../../widgets/slidable';
import { afterFirstFrame, callUnderLoadingDialog, toastFor } from '../../page_kit';

export const COLLECTION_PAGE_SIZE = 15;

/** A collected row: goods or a store, known by its id. */
export interface CollectedRow {
  id?: string;
}

/** The state of one collections tab; every copy shares the controllers. */
export class CollectionTabState<T extends CollectedRow> {
  refreshController = new RefreshController();
  /** One for all rows of the tab: opening a row's action closes the one open before. */
  slidableController = new SlidableController();
  /** The number of pages now in `list`. */
  pageNum = 1;
  isEmpty = false;
  isLoadFailed = false;
  list: T[] = [];
  /** Rows cancelled since the last page arrived: the backend's later rows moved up by as many. */
  removedSinceLoad = 0;

  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }
}

/**
 * The pages a load-more asks for: the next one, and before it the pages that now hold the rows
 * that moved up into the range already shown when rows were cancelled, so none is skipped.
 */
export function pagesToAsk(
  pageNum: number,
  removedSinceLoad: number,
  pageSize = COLLECTION_PAGE_SIZE,
): number[] {
  const next = pageNum + 1;
  if (removedSinceLoad <= 0) return [next];
  const firstUnseen = Math.max(0, pageNum * pageSize - removedSinceLoad);
  const first = Math.floor(firstUnseen / pageSize) + 1;
  const pages: number[] = [];
  for (let page = first; page <= next; page += 1) pages.push(page);
  return pages;
}

/** `rows` without those already in `shown` (by id) or twice in `rows`. */
export function withoutShown<T extends CollectedRow>(shown: readonly T[], rows: readonly T[]): T[] {
  const seen = new Set(shown.map((row) => row.id).filter((id) => id !== undefined));
  return rows.filter((row) => {
    if (row.id === undefined) return true;
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

type TabContext<S> = Pick<Context<S>, 'state' | 'disposed' | 'onDispose'>;

export interface CollectionTabCreators<T, A> {
  onSetData(list: T[]): A;
  onAddData(list: T[]): A;
  onGetDataError(): A;
  /** Removes the row at the index. */
  onRemove(index: number): A;
}

/** The first page loads once the tab is first shown: its list hands the request on when it attaches. */
export function onInit<S extends CollectionTabState<CollectedRow>>(ctx: TabContext<S>): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
}

export async function onGetData<T extends CollectedRow, S extends CollectionTabState<T>, A>(
  ctx: TabContext<S>,
  dispatch: (action: A) => void,
  refresh: boolean,
  load: (pageNum: number) => Promise<RecordPage<T>>,
  creators: CollectionTabCreators<T, A>,
): Promise<void> {
  const controller = ctx.state.refreshController;
  try {
    if (refresh) {
      const answer = await load(1);
      if (ctx.disposed) return;
      controller.refreshCompleted();
      // A new first page: further pages may follow again.
      controller.resetNoMore();
      dispatch(creators.onSetData(answer.list));
      return;
    }
    const answers: RecordPage<T>[] = [];
    for (const pageNum of pagesToAsk(ctx.state.pageNum, ctx.state.removedSinceLoad)) {
      answers.push(await load(pageNum));
    }
    if (ctx.disposed) return;
    const last = answers[answers.length - 1].page;
    if ((last.pageNum ?? 0) < (last.totalPages ?? 0)) controller.loadComplete();
    else controller.loadNoMore();
    dispatch(creators.onAddData(answers.flatMap((answer) => answer.list)));
  } catch (error) {
    if (ctx.disposed) return;
    toastFor(ctx).showErrorToast(error);
    dispatch(creators.onGetDataError());
    if (refresh) controller.refreshFailed();
    else controller.loadFailed();
  }
}

/**
 * Cancels the collection of the row at `index` (no question asked), then removes that row by its
 * id: a refresh meanwhile may have moved it, or dropped it, when nothing is removed.
 */
export async function onDelete<T extends CollectedRow, S extends CollectionTabState<T>, A>(
  ctx: TabContext<S>,
  dispatch: (action: A) => void,
  index: number,
  cancel: (row: T) => Promise<string | undefined>,
  creators: Pick<CollectionTabCreators<T, A>, 'onRemove'>,
): Promise<void> {
  const row = ctx.state.list[index] as T | undefined;
  if (row === undefined) return;
  const answer = await callUnderLoadingDialog(ctx, () => cancel(row));
  if (!answer.ok) return;
  if (answer.value !== undefined) toastFor(ctx).showShortToast(answer.value);
  const now = ctx.state.list.findIndex(
    (shown) => shown === row || (row.id !== undefined && shown.id === row.id),
  );
  if (now >= 0) dispatch(creators.onRemove(now));
}

export function onSetData<T extends CollectedRow, S extends CollectionTabState<T>>(state: S, list: T[]): S {
  const next = state.clone();
  next.list = [...list];
  next.pageNum = 1;
  next.isEmpty = list.length === 0;
  next.isLoadFailed = false;
  next.removedSinceLoad = 0;
  return next;
}

/** Rows already shown (a page re-read after a cancel) are not shown twice. */
export function onAddData<T extends CollectedRow, S extends CollectionTabState<T>>(state: S, rows: T[]): S {
  const next = state.clone();
  next.list = [...state.list, ...withoutShown(state.list, rows)];
  next.pageNum = state.pageNum + 1;
  next.isEmpty = next.list.length === 0;
  next.isLoadFailed = false;
  next.removedSinceLoad = 0;
  return next;
}

/** The page count stays: the next load-more asks for the page after it, as before. */
export function onRemove<T extends CollectedRow, S extends CollectionTabState<T>>(
  state: S,
  index: number,
): S {
  if (index < 0 || index >= state.list.length) return state;
  const next = state.clone();
  next.list = state.list.filter((_, i) => i !== index);
  next.isEmpty = next.list.length === 0;
  next.removedSinceLoad = state.removedSinceLoad + 1;
  return next;
}

export function onGetDataError<T extends CollectedRow, S extends CollectionTabState<T>>(state: S): S {
  const next = state.clone();
  next.isLoadFailed = state.list.length === 0;
  return next;
}

export const CANCEL_TEXT = '取消收藏';

function SwipeRow({
  slidable,
  onCancel,
  children,
}: {
  slidable: SlidableController;
  onCancel: () => void;
  children: ReactNode;
}) {
  const swipe = useRef<SwipeActionRef>(null);
  const handle = useMemo<SlidableRow>(() => ({ close: () => swipe.current?.close() }), []);
  return (
    <SwipeAction
      ref={swipe}
      className="collection-swipe"
      rightActions={[
        {
          key: 'cancel',
          text: CANCEL_TEXT,
          color: '#f44336',
          onClick: () => {
            swipe.current?.close();
            slidable.closed(handle);
            onCancel();
          },
        },
      ]}
      onActionsReveal={() => slidable.opened(handle)}
      onClose={() => slidable.closed(handle)}
    >
      {children}
    </SwipeAction>
  );
}

export interface CollectionTabViewProps<T extends CollectedRow> {
  state: CollectionTabState<T>;
  testId: string;
  /** Row height and how far the divider under a row is indented. */
  rowHeight: number;
  dividerIndent: number;
  onGetData: (refresh: boolean) => void;
  onDelete: (index: number) => void;
  renderRow: (row: T) => ReactNode;
}

export function CollectionTabView<T extends CollectedRow>({
  state,
  testId,
  rowHeight,
  dividerIndent,
  onGetData,
  onDelete,
  renderRow,
}: CollectionTabViewProps<T>) {
  return (
    <div className="collection-tab" data-testid={testId}>
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => onGetData(true)}
        onLoad={() => onGetData(false)}
        className="collection-tab-list"
      >
        {state.isEmpty || state.isLoadFailed ? (
          <EmptyView
            image="assets/images/icon_shop_wushoucang.png"
            text="暂无收藏"
            onReload={() => state.refreshController.requestRefresh()}
          />
        ) : (
          <div className="collection-rows">
            {state.list.map((row, index) => (
              <div
                key={row.id ?? `row${index}`}
                className="collection-row-box"
                style={{ containIntrinsicSize: `auto ${rowHeight + 0.5}px` }}
                // A sideways drag on a row opens its action; it does not turn the tab.
                onPointerDown={(event) => event.stopPropagation()}
              >
                <SwipeRow slidable={state.slidableController} onCancel={() => onDelete(index)}>
                  {renderRow(row)}
                </SwipeRow>
                <div className="collection-divider" style={{ marginLeft: dividerIndent }} />
              </div>
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
