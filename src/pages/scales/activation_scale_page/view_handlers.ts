import { NavigatorUtils } from '../../../utils/navigator_utils';

/** "取消": the page closes; its search ends with it. */
export function cancelActivation(): void {
  NavigatorUtils.pop();
}
