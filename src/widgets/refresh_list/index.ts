export { ListScrollerContext, useListScroller } from './list_scroller';
export {
  RefreshController,
  type LoadState,
  type RefreshRequest,
  type RefreshState,
} from './refresh_controller';
export {
  RefreshConfig,
  RefreshList,
  RefreshSpinner,
  RefreshTexts,
  type RefreshHeaderSlot,
  type RefreshHeaderStatus,
  type RefreshListProps,
} from './refresh_list';
export { ClassicRefreshHeader, useTopInset } from './classic_header';
export { Curves, ScrollController, useScrollController, type ScrollCurve } from './scroll_controller';
export { WindowedRows, type RowProps, type WindowedRowsProps } from './windowed_rows';
