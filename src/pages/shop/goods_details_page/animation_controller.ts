/** Calls `onFrame` with the frame time (ms) on every frame until the returned stop is called. */
export type Ticker = (onFrame: (now: number) => void) => () => void;

/** The browser's frame ticker. */
export const frameTicker: Ticker = (onFrame) => {
  let handle = 0;
  const step = (now: number) => {
    onFrame(now);
    handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
};

export type AnimationListener = () => void;

/** A value running from 0 to 1 over a fixed duration on a ticker, with listeners per tick. */
export class AnimationController {
  value = 0;
  private readonly listeners = new Set<AnimationListener>();
  private stopTicker: (() => void) | undefined;

  constructor(
    private readonly ticker: Ticker,
    readonly duration: number,
  ) {}

  addListener(listener: AnimationListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: AnimationListener): void {
    this.listeners.delete(listener);
  }

  get isAnimating(): boolean {
    return this.stopTicker !== undefined;
  }

  /** Runs from the current value to 1. */
  forward(): void {
    this.stop();
    const from = this.value;
    const span = (1 - from) * this.duration;
    let start: number | undefined;
    this.stopTicker = this.ticker((now) => {
      start ??= now;
      this.value = span <= 0 ? 1 : Math.min(1, from + ((now - start) / span) * (1 - from));
      for (const listener of [...this.listeners]) listener();
      if (this.value >= 1) this.stop();
    });
  }

  stop(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
  }

  reset(): void {
    this.stop();
    this.value = 0;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
