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
