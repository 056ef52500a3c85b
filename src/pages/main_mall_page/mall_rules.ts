/** From this scroll offset down the app bar is white. */
export const WHITE_APPBAR_OFFSET = 60;

/** The change of `isWhiteAppbar` a scroll offset asks for, or undefined for none. */
export function whiteAppbarChange(offset: number, isWhiteAppbar: boolean): boolean | undefined {
  if (offset >= WHITE_APPBAR_OFFSET && !isWhiteAppbar) return true;
  if (offset < WHITE_APPBAR_OFFSET && isWhiteAppbar) return false;
  return undefined;
}

/** How far the sides of the banner background's arc stand above its bottom. */
export const CLIP_ARC_DEPTH = 30;

/**
 * `BottomClipper`: down the left side to 30 above the bottom, a quadratic curve through
 * (w / 2, h) to the right side, up to the top and back along the top edge.
 */
export function bottomClipperPath(w: number, h: number): string {
  const side = h - CLIP_ARC_DEPTH;
  return `M 0 0 L 0 ${side} Q ${w / 2} ${h} ${w} ${side} L ${w} 0 Z`;
}

/** Where a category's picture comes from. */
export type CategoryIcon =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'none' };

/** An app picture path: under assets/, plain path characters only, no "//" and no "..". */
const ASSET_PATH = /^assets\/[A-Za-z0-9_\-./]+$/;

/**
 * The backend names a category's picture: a network address ("http…"), or one of the app's own
 * pictures. Anything else it might send (another scheme, "//host", a way out of assets/) is not
 * loaded: the empty round picture shows.
 */
export function categoryIcon(icon: string | undefined): CategoryIcon {
  if (icon === undefined || icon === '') return { kind: 'none' };
  if (icon.startsWith('http')) return { kind: 'network', url: icon };
  if (ASSET_PATH.test(icon) && !icon.includes('//') && !icon.includes('..'))
    return { kind: 'asset', path: icon };
  return { kind: 'none' };
}

/** The autoplay interval of the banner carousel. */
export const BANNER_AUTOPLAY_MS = 4000;

/** The carousel loops and turns by itself only with two banners or more. */
export function bannerTurns(count: number): boolean {
  return count >= 2;
}
