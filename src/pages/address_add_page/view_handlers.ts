import { WebPages } from '../../net/api/web_pages';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { WebViewPage } from '../web_view_page';

/** The notice strip: the privacy agreement in the web view, titled "隐私协议". */
export function openPrivacyPolicy(): void {
  void NavigatorUtils.push(WebViewPage, { title: '隐私协议', url: WebPages.getPrivacyAgreementUrl() });
}
