import { NavigatorUtils } from '../../../utils/navigator_utils';
import { PhotoViewPage } from '../../photo_view_page';

/** A picture of the explanation, full screen. */
export function openPicture(src: string): void {
  void NavigatorUtils.push(PhotoViewPage, { data: [src], heroTag: [src], index: 0 });
}
