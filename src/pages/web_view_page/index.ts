export { WebViewPage } from './page';
export { WebViewState, type WebViewParams } from './state';
