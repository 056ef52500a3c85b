import type { Action, ReducerTable } from '../../framework';
import { WebViewAction } from './action';
import type { WebViewController } from './web_view_controller';
import type { WebViewState } from './state';

function _onPageStart(state: WebViewState): WebViewState {
  const next = state.clone();
  next.isLoading = true;
  return next;
}

function _onPageEnd(state: WebViewState): WebViewState {
  const next = state.clone();
  next.isLoading = false;
  return next;
}

function _onSetWebViewController(state: WebViewState, action: Action): WebViewState {
  const next = state.clone();
  next.webViewController = action.payload as WebViewController;
  return next;
}

export const reducer: ReducerTable<WebViewState> = {
  [WebViewAction.action]: (state) => state.clone(),
  [WebViewAction.page_start]: _onPageStart,
  [WebViewAction.page_end]: _onPageEnd,
  [WebViewAction.setWebViewController]: _onSetWebViewController,
};
