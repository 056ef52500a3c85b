import { NavigatorUtils } from '../../../utils/navigator_utils';

/** "取消": the page closes without a result, whatever the weighing has come to. */
export function cancelWeighing(): void {
  NavigatorUtils.pop();
}
