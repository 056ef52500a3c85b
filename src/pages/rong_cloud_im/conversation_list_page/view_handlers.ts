import { NavigatorUtils } from '../../../utils/navigator_utils';

/** The empty view's "重新加载" (shown only offline) leaves the page. */
export function closeList(): void {
  void NavigatorUtils.maybePop();
}
