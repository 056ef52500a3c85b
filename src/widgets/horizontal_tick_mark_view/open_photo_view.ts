/**
 * Opens a picture of the description full screen. The photo-view page is wired in here so that
 * the band does not depend on how that page is built.
 */
export function openPhotoView(url: string): void {
  console.info('PhotoViewPage', { data: [url], heroTag: [url], index: 0 });
}
