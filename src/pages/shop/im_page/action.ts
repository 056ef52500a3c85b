import { actionMaker } from '../../../framework';
import type { WebViewController } from '../../web_kit/web_view_controller';

// The web view's events reach no reducer and no effect: the web page holds the whole chat.
export enum ImPageAction {
  action = 'ImPageAction.action',
  setWebViewController = 'ImPageAction.setWebViewController',
  pageFinished = 'ImPageAction.pageFinished',
  getWebViewHeight = 'ImPageAction.getWebViewHeight',
  /** A link of the chat that leaves the web base. */
  leavePage = 'ImPageAction.leavePage',
}

export type ImPagePayloads = {
  [ImPageAction.action]: void;
  [ImPageAction.setWebViewController]: WebViewController;
  [ImPageAction.pageFinished]: void;
  [ImPageAction.getWebViewHeight]: void;
  [ImPageAction.leavePage]: string;
};

const make = actionMaker<ImPagePayloads>();

export const im_pageActionCreator = {
  onAction: () => make(ImPageAction.action),
  onSetWebViewController: (controller: WebViewController) =>
    make(ImPageAction.setWebViewController, controller),
  onPageFinished: () => make(ImPageAction.pageFinished),
  onGetWebViewHeight: () => make(ImPageAction.getWebViewHeight),
  onLeavePage: (url: string) => make(ImPageAction.leavePage, url),
};
