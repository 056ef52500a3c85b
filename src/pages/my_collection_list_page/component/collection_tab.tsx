import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useMemo, useRef, type ReactNode } from 'react';
import type { RecordPage } from '../../../net/api/decode';
import { SlidableController, type SlidableRow } from '../../../widgets/slidable';
import {
  PagedListState,
  PagedListView,
  type ListActionValues,
  type ListLoad,
  type ListShape,
  type RowActionSpec,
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

/** What the tab's list loads: a page of its collection. */
export function collectionLoad<S extends CollectionTabState<T>, T extends CollectedRow>(
  load: (pageNum: number) => Promise<RecordPage<T>>,
): ListLoad<S, T> {
  return { load: (_state, pageNum) => load(pageNum) };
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

export interface CollectionTabViewProps<T extends CollectedRow> {
  state: CollectionTabState<T>;
  shape: ListShape<T>;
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
  shape,
  testId,
  rowHeight,
  dividerIndent,
  onGetData,
  onDelete,
  renderRow,
}: CollectionTabViewProps<T>) {
  return (
    <div className="collection-tab" data-testid={testId}>
      <PagedListView
        state={state}
        shape={shape}
        onGetData={onGetData}
        className="collection-tab-list"
        rowsClassName="collection-rows"
        renderRow={(row, index) => (
          <div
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
        )}
      />
    </div>
  );
}
