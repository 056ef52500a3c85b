/** Something whose code can be fetched ahead of its first use (a page handle). */
export interface PrefetchablePage {
  prefetch(): void;
}

// Long enough after a page opened that its own first paint and requests come first.
const IDLE_TIMEOUT_MS = 3000;
const FALLBACK_DELAY_MS = 300;

/**
 * Fetches the pages' code once the browser has nothing better to do; `afterMs` first lets that
 * long pass, for what may wait until the page's own start is over.
 */
export function prefetchWhenIdle(pages: readonly PrefetchablePage[], afterMs = 0): void {
  const run = () => {
    for (const page of pages) page.prefetch();
  };
  const whenIdle = () => {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(run, FALLBACK_DELAY_MS);
    }
  };
  if (afterMs > 0) setTimeout(whenIdle, afterMs);
  else whenIdle();
}
