/*
 * Turns the page's parameters into its state, leaving out values of the wrong type instead of
 * failing on them.
 */
import type { PhotoViewParams } from './index';

/**
 * Anything but an array gives an empty list; ['a', 3, 'b'] gives ['a', 'b'], so later items move
 * up.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export class PhotoViewState {
  images: string[] = [];
  heroTags: string[] = [];
  index = 0;

  /** The lists are shared by the copy: nothing changes them. */
  clone(): PhotoViewState {
    const copy = new PhotoViewState();
    copy.images = this.images;
    copy.heroTags = this.heroTags;
    copy.index = this.index;
    return copy;
  }
}

export function initState(params: PhotoViewParams): PhotoViewState {
  const state = new PhotoViewState();
  state.images.push(...texts(params.data));
  state.heroTags.push(...texts(params.heroTag));
  // A missing index or a fraction such as 1.5 leaves 0.
  if (typeof params.index === 'number' && Number.isInteger(params.index)) state.index = params.index;
  return state;
}
