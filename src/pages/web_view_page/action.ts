import { actionMaker } from '../../framework';
import type { WebViewController } from '../web_kit/web_view_controller';

export enum WebViewAction {
  /** Rebuilds the page, nothing changed. */
  action = 'WebViewAction.action',
  page_start = 'WebViewAction.page_start',
  page_end = 'WebViewAction.page_end',
  setWebViewController = 'WebViewAction.setWebViewController',
  /** Runs the scripts that hide the shown page's own title bar. */
  setJS = 'WebViewAction.setJS',
  backArrow = 'WebViewAction.backArrow',
  close = 'WebViewAction.close',
  /** A link of the shown page that does not stay in the web view. */
  leavePage = 'WebViewAction.leavePage',
}

export type WebViewPayloads = {
  [WebViewAction.action]: void;
  [WebViewAction.page_start]: void;
  [WebViewAction.page_end]: void;
  [WebViewAction.setWebViewController]: WebViewController;
  [WebViewAction.setJS]: void;
  [WebViewAction.backArrow]: void;
  [WebViewAction.close]: void;
  /** The link's address. */
  [WebViewAction.leavePage]: string;
};

const make = actionMaker<WebViewPayloads>();

export class WebViewActionCreator {
  static onAction() {
    return make(WebViewAction.action);
  }

  static onPageStart() {
    return make(WebViewAction.page_start);
  }

  static onPageEnd() {
    return make(WebViewAction.page_end);
  }

  static onSetWebViewController(controller: WebViewController) {
    return make(WebViewAction.setWebViewController, controller);
  }

  static onSetJS() {
    return make(WebViewAction.setJS);
  }

  static onBackArrow() {
    return make(WebViewAction.backArrow);
  }

  static onClose() {
    return make(WebViewAction.close);
  }

  /** A link of the shown page that does not stay in the web view. */
  static onLeavePage(url: string) {
    return make(WebViewAction.leavePage, url);
  }
}
