import { NavigatorUtils } from '../../../utils/navigator_utils';

/** A tap on a company answers its name. */
export function choose(name: string): void {
  NavigatorUtils.pop(name);
}
