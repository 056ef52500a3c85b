import { lazyPage } from '../../framework';

export type PhotoViewParams = {
  /** The images in display order: web addresses, "assets…" pictures or local files. */
  data: string[];
  heroTag?: string[];
  index?: number;
};

/** Images full screen on black, swiped sideways, each zoomable; a tap closes. */
export const PhotoViewPage = lazyPage<PhotoViewParams>('PhotoViewPage', () => import('./page'));
