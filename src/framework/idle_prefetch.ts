/** Something whose code can be fetched ahead of its first use (a page handle). */
export interface PrefetchablePage {
  prefetch(): void;
}

// Long enough after a page opened that its own first paint and requests come first.
const IDLE_TIMEOUT_MS = 3000;
const FALLBACK_DELAY_MS = 300;

/** Fetches the pages' code once the browser has nothing better to do. */
export function prefetchWhenIdle(pages: readonly PrefetchablePage[]): void {
  const run = () => {
    for (const page of pages) page.prefetch();
  };
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, FALLBACK_DELAY_MS);
  }
}
