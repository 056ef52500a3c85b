import type { ComponentType, ReactNode } from 'react';
import { EmptyView, LoadFailedView } from '../../widgets/empty_view';
import { RefreshList, WindowedRows, type RefreshHeaderSlot, type RowProps } from '../../widgets/refresh_list';
import type { ListShape } from './list_actions';
import type { PagedListState } from './list_state';
import './list_view.css';

/** What a list shows now: its failure view, its empty view, or its rows. */
export type ListShown = 'failed' | 'empty' | 'rows';

export function listShown<T>(state: PagedListState<T>, shape: Pick<ListShape<T>, 'empty'>): ListShown {
  if (state.isLoadFailed) return 'failed';
  if (state.isEmpty && shape.empty !== undefined) return 'empty';
  return 'rows';
}

export interface PagedListViewProps<T, C = undefined> {
  state: PagedListState<T>;
  shape: ListShape<T>;
  /** The list's pull-down (true) and load-more (false). */
  onGetData: (isRefresh: boolean) => void;
  /**
   * One row as the list shows it. A row is drawn again only when its record, its index or a
   * value of `rowContext` changed, so it takes everything else it needs from `rowContext`.
   */
  Row?: ComponentType<RowProps<T, C>>;
  /** What every row is given beside its record: stable values (dispatch, controllers). */
  rowContext?: C;
  /** The body of a list that lays out and windows its rows itself (the product grid). */
  renderRows?: (rows: readonly T[]) => ReactNode;
  /** The class of the scrolling list and of the box around the rows. */
  className?: string;
  rowsClassName?: string;
  header?: RefreshHeaderSlot;
  onScroll?: (offset: number) => void;
  /** Names the list's content, inside its scrolling element. */
  testId?: string;
}

/**
 * The rows of a list, each under its key. Every list draws its rows here, so that keeping rows
 * that did not change, and drawing only those near the view of a long list, is done once for all.
 */
export function ListRows<T, C>({
  rows,
  rowKey,
  Row,
  context,
}: {
  rows: readonly T[];
  rowKey: (row: T) => string | undefined;
  Row: ComponentType<RowProps<T, C>>;
  context: C;
}) {
  return (
    <WindowedRows
      rows={rows}
      rowKey={(row, index) => rowKey(row) ?? `row${index}`}
      Row={Row}
      context={context}
    />
  );
}

/**
 * A paged list under pull-to-refresh and load-more. A failed load with no row shows the
 * no-network view whatever the connection (its "重新加载" runs the load again); the member's
 * empty view shows only for a successful empty answer; rows already shown stay through a failed
 * refresh or load-more.
 */
export function PagedListView<T, C = undefined>({
  state,
  shape,
  onGetData,
  Row,
  rowContext,
  renderRows,
  className,
  rowsClassName,
  header,
  onScroll,
  testId,
}: PagedListViewProps<T, C>) {
  const shown = listShown(state, shape);
  const reload = () => state.refreshController.requestRefresh();
  let body: ReactNode;
  if (shown === 'failed') {
    body = <LoadFailedView onReload={reload} />;
  } else if (shown === 'empty' && shape.empty !== undefined) {
    body = <EmptyView image={shape.empty.image} text={shape.empty.text} onReload={reload} />;
  } else if (renderRows) {
    body = renderRows(state.list);
  } else {
    body = (
      <div className={rowsClassName}>
        {Row && (
          <ListRows
            rows={state.list}
            rowKey={(row) => shape.rowKey(row)}
            Row={Row}
            context={rowContext as C}
          />
        )}
      </div>
    );
  }
  return (
    <RefreshList
      controller={state.refreshController}
      onRefresh={() => onGetData(true)}
      onLoad={shape.paged === false ? undefined : () => onGetData(false)}
      header={header}
      onScroll={onScroll}
      awaitingFirstLoad={state.list.length === 0 && !state.isEmpty && !state.isLoadFailed}
      className={className}
    >
      <div className="paged-list-body" data-testid={testId} data-list={shape.name} data-shown={shown}>
        {body}
      </div>
    </RefreshList>
  );
}
