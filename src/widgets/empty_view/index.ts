export { EmptyView, NO_NETWORK_IMAGE, NO_NETWORK_TEXT, type EmptyViewProps } from './empty_view';
export { LOAD_FAILED_TEXT, LoadFailedView } from './load_failed_view';
export { PageLoadFailedView } from './page_load_failed_view';
