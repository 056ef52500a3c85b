import { NavigatorUtils } from '../../utils/navigator_utils';
import { WebViewPage } from '../web_view_page';

/** The web page loads its address itself: no request here. */
export function openDocument(title: string, url: string): void {
  void NavigatorUtils.push(WebViewPage, { title, url });
}
