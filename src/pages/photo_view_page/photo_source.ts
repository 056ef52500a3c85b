import { Capacitor } from '@capacitor/core';
import { MediaUtil } from '../rong_cloud_im/util/media_util';

/** What an image of the gallery loads: a web image, a picture of the app, or a local file. */
export function photoSource(image: string): string {
  if (image.startsWith('http') || image.startsWith('assets')) return image;
  const path = MediaUtil.instance.getCorrectedLocalPath(image);
  // A browser hands out page-local addresses for picked files; the shell serves real files.
  return /^(blob:|data:)/.test(path) ? path : Capacitor.convertFileSrc(path);
}
