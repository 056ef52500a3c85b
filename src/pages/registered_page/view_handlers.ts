import { WebPages } from '../../net/api/web_pages';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { WebViewPage } from '../web_view_page';

/** The three agreement links: link text, the web page's title, its address. */
export const agreementLinks: ReadonlyArray<{ text: string; title: string; url: () => string }> = [
  { text: '用户注册协议', title: '用户注册协议', url: () => WebPages.getRegistrationAgreementUrl() },
  { text: '隐私权协议', title: '隐私协议', url: () => WebPages.getPrivacyAgreementUrl() },
  { text: '法律声明', title: '法律声明', url: () => WebPages.getLegalNoticesUrl() },
];

/** A link of the agreement row (runs in the view, no action): the agreement in the web view. */
export function openAgreement(link: (typeof agreementLinks)[number]): void {
  void NavigatorUtils.push(WebViewPage, { title: link.title, url: link.url() });
}
