/*
 * Takes the guide's address from WebPages and opens it under a fixed title; the view calls this
 * directly, without an action.
 */
import { WebPages } from '../../../net/api/web_pages';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { WebViewPage } from '../../web_view_page';

export const GUIDE_TITLE = '顾问申请须知';

/** "《顾问申请须知》": the guide in the web view. */
export function openGuide(): void {
  void NavigatorUtils.push(WebViewPage, { url: WebPages.getAdviserApplyAgreementUrl(), title: GUIDE_TITLE });
}
