/*
 * Holds what one opened web page knows, built from the route parameters and cloned for each
 * reduction; effects branch on its destination.
 */
import type { WebDestination } from '../web_kit/web_address';
import { destinationForApp } from '../web_kit/web_links';
import type { WebViewController } from '../web_kit/web_view_controller';
import type { WebViewParams } from './index';

export class WebViewState {
  url = '';
  title = '';
  isLoading = true;
  webViewController?: WebViewController;
  /** Judged once from the address the page was opened with. */
  destination: WebDestination = 'refused';

  /**
   * Copies field by field, so a new field left out here falls back to its default at the next
   * action. The controller is shared by reference.
   */
  clone(): WebViewState {
    const copy = new WebViewState();
    copy.url = this.url;
    copy.title = this.title;
    copy.isLoading = this.isLoading;
    copy.webViewController = this.webViewController;
    copy.destination = this.destination;
    return copy;
  }
}

export function initState(params: WebViewParams): WebViewState {
  const state = new WebViewState();
  state.url = typeof params.url === 'string' ? params.url : '';
  state.title = typeof params.title === 'string' ? params.title : '';
  // Needs the url set above.
  state.destination = destinationForApp(state.url);
  return state;
}
