/*
 * Answers page actions with fresh state copies: page start and end switch the loading flag, and
 * the arriving controller is stored for the effects to drive. Handlers clone before writing, so
 * the state they were given stays unchanged.
 */
import type { ReducerTable } from '../../framework';
import { WebViewAction, type WebViewPayloads } from './action';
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

export const reducer: ReducerTable<WebViewState, WebViewPayloads> = {
  [WebViewAction.action]: (state) => state.clone(),
  [WebViewAction.page_start]: _onPageStart,
  [WebViewAction.page_end]: _onPageEnd,
  [WebViewAction.setWebViewController]: (state, action) => {
    const next = state.clone();
    next.webViewController = action.payload;
    return next;
  },
};
