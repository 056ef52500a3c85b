import { inTurns } from '../../framework';

/** A picture of the first screens, drawn at 1×, 2× and 3× (scripts/draw_assets.mjs). */
export interface ScreenPictureSource {
  /** Drawn size in CSS pixels at 1×. */
  readonly width: number;
  readonly height: number;
  readonly src: string;
  readonly srcSet: string;
  /** The width it is shown at, as the `sizes` attribute says it. */
  readonly sizes: string;
}

function drawnAt(name: string, width: number, height: number, sizes: string): ScreenPictureSource {
  const at = (scale: number) => `assets/images/${name}@${scale}x.webp`;
  return {
    width,
    height,
    src: at(2),
    srcSet: [1, 2, 3].map((scale) => `${at(scale)} ${width * scale}w`).join(', '),
    sizes,
  };
}

export const ScreenPictures = {
  splashSlogan: drawnAt('icon_splash_slogn', 280, 170, '280px'),
  splashLogo: drawnAt('icon_splash_logo', 150, 44, '150px'),
  /** Seven tenths of the screen's width. */
  chooser: drawnAt('icon_login_register_splash', 300, 300, '70vw'),
} as const;

export interface ScreenPictureProps {
  picture: ScreenPictureSource;
  alt: string;
  className?: string;
}

/**
 * The picture in the size the screen needs; its width and height are set, so that its place is
 * kept before it arrives.
 */
export function ScreenPicture({ picture, alt, className }: ScreenPictureProps) {
  return (
    <img
      className={className}
      src={picture.src}
      srcSet={picture.srcSet}
      sizes={picture.sizes}
      width={picture.width}
      height={picture.height}
      alt={alt}
    />
  );
}

/** Fetches the file the screen will ask for, so that it is at hand when its page shows. */
export function preloadScreenPicture(picture: ScreenPictureSource): void {
  const image = new Image();
  image.sizes = picture.sizes;
  image.srcset = picture.srcSet;
  image.src = picture.src;
}

/** How many pictures `preloadPictures` starts in one task. */
export const PICTURES_PER_TURN = 4;

/**
 * Fetches pictures that a page about to show will draw, and keeps them until the answer is
 * called: an image element given an address the page already holds finds it at once, where one
 * given a new address first starts its fetch, a few milliseconds each on a slow phone, in the
 * middle of the page's first render. The fetches start a few at a time, a task each, so that
 * starting them makes no long task either; the answer also stops those not started.
 */
export function preloadPictures(addresses: readonly string[]): () => void {
  const held: HTMLImageElement[] = [];
  const stop = inTurns(addresses, PICTURES_PER_TURN, (address) => {
    const image = new Image();
    image.src = address;
    held.push(image);
  });
  return () => {
    stop();
    held.length = 0;
  };
}
