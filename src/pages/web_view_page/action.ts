import { createAction, type Action } from '../../framework';
import type { WebViewController } from './web_view_controller';

export enum WebViewAction {
  action = 'WebViewAction.action',
  page_start = 'WebViewAction.page_start',
  page_end = 'WebViewAction.page_end',
  setWebViewController = 'WebViewAction.setWebViewController',
  setJS = 'WebViewAction.setJS',
  backArrow = 'WebViewAction.backArrow',
  close = 'WebViewAction.close',
  leavePage = 'WebViewAction.leavePage',
}

export class WebViewActionCreator {
  static onAction(): Action {
    return createAction(WebViewAction.action);
  }

  static onPageStart(): Action {
    return createAction(WebViewAction.page_start);
  }

  static onPageEnd(): Action {
    return createAction(WebViewAction.page_end);
  }

  static onSetWebViewController(controller: WebViewController): Action<WebViewController> {
    return createAction(WebViewAction.setWebViewController, controller);
  }

  static onSetJS(): Action {
    return createAction(WebViewAction.setJS);
  }

  static onBackArrow(): Action {
    return createAction(WebViewAction.backArrow);
  }

  static onClose(): Action {
    return createAction(WebViewAction.close);
  }

  /** A link of the shown page that does not stay in the web view. */
  static onLeavePage(url: string): Action<string> {
    return createAction(WebViewAction.leavePage, url);
  }
}
