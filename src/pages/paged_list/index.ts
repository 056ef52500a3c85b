export {
  BASE_LIST_ACTIONS,
  listActionCreator,
  listActionValues,
  type ListActionCreator,
  type ListActionValues,
  type ListPayloads,
  type ListShape,
} from './list_actions';
export {
  replaceRows,
  type ListContext,
  type ListLoad,
  type LoadOutcome,
  type RowActionSpec,
} from './list_effect';
export { type ListChange, type ListSettle } from './list_reducer';
export { pagesToAsk } from './list_rows';
export { LoadGeneration, PagedListState } from './list_state';
export { listShown, ListRows, PagedListView, type ListShown, type PagedListViewProps } from './list_view';
export type { RowProps } from '../../widgets/refresh_list';
export { pagedList, type RowOf } from './paged_list';
