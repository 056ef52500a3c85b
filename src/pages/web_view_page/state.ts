import { BuildSettings } from '../../net/build_settings';
import type { WebViewParams } from './index';
import { destinationOf, plainHttpAllowed, type WebDestination } from './web_address';
import type { WebViewController } from './web_view_controller';

/** Where an address of this app is shown, with the settings of the build. */
export function destinationForApp(address: string): WebDestination {
  return destinationOf(address, BuildSettings.webBaseUrl(), plainHttpAllowed(), window.location.origin);
}

export class WebViewState {
  url = '';
  title = '';
  isLoading = true;
  webViewController?: WebViewController;
  /** Judged once from the address the page was opened with. */
  destination: WebDestination = 'refused';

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
  state.destination = destinationForApp(state.url);
  return state;
}
