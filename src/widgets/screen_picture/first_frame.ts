import { useEffect, type RefObject } from 'react';

/** The copy of the splash page that index.html draws before any script has run. */
export const FIRST_FRAME_ID = 'first-frame';

function removeFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove();
}

/**
 * For the first page, which draws the same pictures in the same place as the first frame: takes
 * the first frame away once the page's own pictures are decoded and drawn, so that nothing
 * flickers between the two; at the latest when the page goes.
 */
export function useReplacesFirstFrame(page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!document.getElementById(FIRST_FRAME_ID)) return undefined;
    let frame: number | undefined;
    let live = true;
    const images = [...(page.current?.querySelectorAll('img') ?? [])];
    // A picture that cannot be had (offline) counts as drawn: the page shows what it has.
    const decoded = images.map((image) => (image.decode ? image.decode() : Promise.resolve()));
    void Promise.allSettled(decoded).then(() => {
      if (!live) return;
      // One frame with both drawn, then the page's own is what shows.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(removeFirstFrame);
      });
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      removeFirstFrame();
    };
  }, [page]);
}
