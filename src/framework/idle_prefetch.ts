/** Something whose code can be fetched ahead of its first use (a page handle). */
export interface PrefetchablePage {
  prefetch(): void;
}

// Long enough after a page opened that its own first paint and requests come first.
const IDLE_TIMEOUT_MS = 3000;
const FALLBACK_DELAY_MS = 300;

/**
 * Fetches the pages' code once the browser has nothing better to do; `afterMs` first lets that
 * long pass, for what may wait until the page's own start is over. Answers its cancellation, for
 * a page that closes before.
 */
export function prefetchWhenIdle(pages: readonly PrefetchablePage[], afterMs = 0): () => void {
  let cancel = () => undefined as void;
  const run = () => {
    for (const page of pages) page.prefetch();
  };
  const whenIdle = () => {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, FALLBACK_DELAY_MS);
      cancel = () => clearTimeout(id);
    }
  };
  if (afterMs > 0) {
    const id = setTimeout(whenIdle, afterMs);
    cancel = () => clearTimeout(id);
  } else whenIdle();
  return () => cancel();
}
