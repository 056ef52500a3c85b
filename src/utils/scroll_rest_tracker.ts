/**
 * Decides when a natively scrolled view (the ruler, a wheel) has come to rest. The browser scrolls
 * it (drag, fling, clamping, snapping); this tracker watches the touches and scroll events and says
 * when the view is idle with no finger on it, which is when its value may be read or snapped.
 */
export class ScrollRestTracker {
  private touches = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onIdle: () => void,
    /** Without a `scrollend` event, a pause this long in the scroll events ends the scroll. */
    private readonly idleDelay = 150,
  ) {}

  get isHeld(): boolean {
    return this.touches > 0;
  }

  /** Any user scroll: a drag, the fling after it, a wheel. */
  scrolled(): void {
    this.schedule();
  }

  touchesChanged(count: number): void {
    this.touches = count;
    if (count > 0) this.cancel();
    else this.schedule();
  }

  /** The browser's own end of a scroll sequence (it comes after the finger lifts and the fling stops). */
  scrollEnded(): void {
    this.cancel();
    if (!this.isHeld) this.onIdle();
  }

  dispose(): void {
    this.cancel();
  }

  private schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.isHeld) this.onIdle();
    }, this.idleDelay);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export interface ScrollRestHooks {
  /** Runs on every scroll event; answering false keeps it from counting as the user's (a snap of one's own). */
  scrolled?: () => boolean | void;
  /** Runs on every touch start and end with the number of fingers left down. */
  touched?: (fingers: number) => void;
}

/**
 * Watches `el`'s scrolls and touches and calls `onIdle` each time it comes to rest with no finger
 * on it. Answers the function that stops watching.
 */
export function watchScrollRest(
  el: HTMLElement,
  onIdle: () => void,
  hooks: ScrollRestHooks = {},
): () => void {
  const tracker = new ScrollRestTracker(onIdle);
  const onScroll = () => {
    if (hooks.scrolled?.() !== false) tracker.scrolled();
  };
  const onTouches = (event: TouchEvent) => {
    hooks.touched?.(event.touches.length);
    tracker.touchesChanged(event.touches.length);
  };
  const onScrollEnd = () => tracker.scrollEnded();
  el.addEventListener('scroll', onScroll, { passive: true });
  el.addEventListener('scrollend', onScrollEnd);
  el.addEventListener('touchstart', onTouches, { passive: true });
  el.addEventListener('touchend', onTouches, { passive: true });
  el.addEventListener('touchcancel', onTouches, { passive: true });
  return () => {
    tracker.dispose();
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('scrollend', onScrollEnd);
    el.removeEventListener('touchstart', onTouches);
    el.removeEventListener('touchend', onTouches);
    el.removeEventListener('touchcancel', onTouches);
  };
}
