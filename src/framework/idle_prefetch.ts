/** Something whose code can be fetched ahead of its first use (a page handle). */
export interface PrefetchablePage {
  prefetch(): void;
}

// Long enough after a page opened that its own first paint and requests come first.
const IDLE_TIMEOUT_MS = 3000;
const FALLBACK_DELAY_MS = 300;

/**
 * Runs `fn` once the browser is idle, `timeoutMs` at the latest (where the browser cannot tell,
 * after `fallbackMs`), with the browser's idle deadline where it has one; answers its
 * cancellation.
 */
export function whenIdle(
  fn: (deadline?: IdleDeadline) => void,
  timeoutMs: number,
  fallbackMs = FALLBACK_DELAY_MS,
): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback((deadline) => fn(deadline), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(() => fn(), fallbackMs);
  return () => clearTimeout(id);
}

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
  const later = () => {
    cancel = whenIdle(run, IDLE_TIMEOUT_MS);
  };
  if (afterMs > 0) {
    const id = setTimeout(later, afterMs);
    cancel = () => clearTimeout(id);
  } else later();
  return () => cancel();
}
