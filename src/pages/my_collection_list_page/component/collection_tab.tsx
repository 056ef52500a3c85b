import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import type { RecordPage } from '../../../net/api/decode';
import { EventCode, type CollectionChange } from '../../../utils/event_bus_utils';
import { SlidableController, type SlidableRow } from '../../../widgets/slidable';
import {
  PagedListState,
  PagedListView,
  replaceRows,
  type ListActionValues,
  type ListLoad,
  type ListShape,
  type RowActionSpec,
  type RowProps,
} from '../../paged_list';

/** A collected row: goods or a store, known by its id. */
export interface CollectedRow {
  id?: string;
}

/** The state of one collections tab; every copy shares the controllers. */
export class CollectionTabState<T extends CollectedRow> extends PagedListState<T> {
  /** One for all rows of the tab: opening a row's action closes the one open before. */
  slidableController = new SlidableController();
}

/** The rows of a tab, known by their id; an empty tab shows "暂无收藏". */
export function collectionRows<T extends CollectedRow, V extends ListActionValues>(
  name: string,
  actions: V,
): ListShape<T, V> {
  return {
    name,
    actions,
    rowKey: (row) => row.id,
    empty: { image: 'assets/images/icon_shop_wushoucang.png', text: '暂无收藏' },
  };
}

/**
 * What the tab's list loads: a page of its collection. Goods or a store given up on their own
 * page leave the tab at once; one collected there that the tab does not hold brings the tab's
 * first page again, where the backend lists it.
 */
export function collectionLoad<
  S extends CollectionTabState<T>,
  T extends CollectedRow,
  V extends ListActionValues,
>(
  shape: ListShape<T, V>,
  kind: CollectionChange['kind'],
  load: (pageNum: number) => Promise<RecordPage<T>>,
): ListLoad<S, T> {
  return {
    load: (_state, pageNum) => load(pageNum),
    onEvent: (event, ctx) => {
      if (event.type !== EventCode.collectionChanged || event.data.kind !== kind) return;
      const { id, collected } = event.data;
      const held = ctx.state.list.flatMap((row, position) => (row.id === id ? [position] : []));
      if (!collected) replaceRows(shape, ctx, held, () => 'remove');
      else if (held.length === 0) ctx.state.refreshController.requestRefresh();
    },
  };
}

/** "取消收藏" on a row: the call (no question asked), its answer as a toast, then the row goes. */
export function cancelCollection<S, T>(
  cancel: (row: T) => Promise<string | undefined>,
): RowActionSpec<S, T, number, string | undefined> {
  return {
    call: (row) => cancel(row),
    toast: (answer) => answer,
    change: () => 'remove',
  };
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

/** What every row of a tab is given; each stays the same from one state to the next. */
interface CollectionRowContext<T> {
  slidable: SlidableController;
  /** The tab's own row: a goods or a store row. */
  Content: ComponentType<{ row: T }>;
  dividerIndent: number;
  onDelete: (index: number) => void;
}

function CollectionRow<T>({ row, index, context }: RowProps<T, CollectionRowContext<T>>) {
  const { slidable, Content, dividerIndent, onDelete } = context;
  return (
    <div
      className="collection-row-box"
      // A sideways drag on a row opens its action; it does not turn the tab.
      onPointerDown={(event) => event.stopPropagation()}
    >
      <SwipeRow slidable={slidable} onCancel={() => onDelete(index)}>
        <Content row={row} />
      </SwipeRow>
      <div className="collection-divider" style={{ marginLeft: dividerIndent }} />
    </div>
  );
}

export interface CollectionTabViewProps<T extends CollectedRow> {
  state: CollectionTabState<T>;
  shape: ListShape<T>;
  testId: string;
  /** How far the divider under a row is indented. */
  dividerIndent: number;
  onGetData: (refresh: boolean) => void;
  /** "取消收藏" on the row at the index; the same function from one drawing to the next. */
  onDelete: (index: number) => void;
  Content: ComponentType<{ row: T }>;
}

export function CollectionTabView<T extends CollectedRow>({
  state,
  shape,
  testId,
  dividerIndent,
  onGetData,
  onDelete,
  Content,
}: CollectionTabViewProps<T>) {
  return (
    <div className="collection-tab" data-testid={testId}>
      <PagedListView
        state={state}
        shape={shape}
        onGetData={onGetData}
        className="collection-tab-list"
        rowsClassName="collection-rows"
        Row={CollectionRow<T>}
        rowContext={{ slidable: state.slidableController, Content, dividerIndent, onDelete }}
      />
    </div>
  );
}
