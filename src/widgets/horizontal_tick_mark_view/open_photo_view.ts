import { PhotoViewPage } from '../../pages/photo_view_page';
import { NavigatorUtils } from '../../utils/navigator_utils';

/** Opens a picture of the description full screen, tagged with its address for the fly-in. */
export function openPhotoView(url: string): void {
  void NavigatorUtils.push(PhotoViewPage, { data: [url], heroTag: [url], index: 0 });
}
