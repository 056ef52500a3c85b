// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadAhead } from '../download_ahead';
import { prefetchWhenIdle } from '../idle_prefetch';
import { lazyModule, lazyPage } from '../lazy_page';

/**
 * Reads the head's links in document order as rel, path and `as`. The href property is already
 * resolved to a full address, so just its path is compared; `as` is null where the attribute is
 * absent.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    new URL(link.href).pathname,
    link.getAttribute('as'),
  ]);

// The tests share one document head, so links left by one test would be counted by the next.
afterEach(() => {
  document.head.innerHTML = '';
  vi.useRealTimers();
});

describe('downloading ahead', () => {
  it('preloads scripts as modules and fetches styles at low priority, each file once', () => {
    downloadAhead(['assets/a-1.js', 'assets/a-1.css']);
    downloadAhead(['assets/a-1.js', 'assets/b-2.js']);
    // The first script is asked for in both calls but linked once, at the place of its first
    // request.
    expect(links()).toEqual([
      ['modulepreload', '/assets/a-1.js', null],
      ['prefetch', '/assets/a-1.css', 'style'],
      ['modulepreload', '/assets/b-2.js', null],
    ]);
  });

  it('leaves files the document already links, and adds a long list a few at a time', () => {
    vi.useFakeTimers();
    const own = document.createElement('link');
    own.rel = 'modulepreload';
    own.href = '/assets/entry.js';
    document.head.appendChild(own);
    const files = Array.from({ length: 30 }, (_, i) => `assets/p${i}.js`);
    downloadAhead(['assets/entry.js', ...files]);
    // The entry file is already linked, so 30 of the 31 files remain; the first 6 are added within
    // the call itself, giving 1 + 6 links.
    expect(links()).toHaveLength(1 + 6);
    for (const count of [12, 18, 24, 30]) {
      vi.advanceTimersToNextTimer();
      expect(links()).toHaveLength(1 + count);
    }
    // One more timer after the thirtieth file adds nothing.
    vi.advanceTimersToNextTimer();
    expect(links()).toHaveLength(1 + 30);
  });

  it('a handle fetched ahead runs nothing; one already running fetches nothing more', async () => {
    const load = vi.fn(() => Promise.resolve({}));
    const page = lazyPage('AheadPage', load, ['assets/ahead.js']);
    page.prefetch();
    expect(load).not.toHaveBeenCalled();
    expect(links()).toEqual([['modulepreload', '/assets/ahead.js', null]]);

    const module = lazyModule(load, ['assets/lib.js']);
    await module.load();
    module.prefetch();
    // Both handles share this loader: the single call is the module's own load, and the single
    // link is still the page's script.
    expect(load).toHaveBeenCalledTimes(1);
    expect(links()).toHaveLength(1);
  });

  it('fetches nothing where the build gave no list (development)', () => {
    lazyPage('DevPage', () => Promise.resolve({})).prefetch();
    expect(links()).toEqual([]);
  });
});

describe('fetching ahead when idle', () => {
  it('waits for its delay and the idle moment; a page closed before asks nothing', () => {
    vi.useFakeTimers();
    const page = { prefetch: vi.fn() };
    prefetchWhenIdle([page], 2000);
    // The second request differs just in being cancelled, so one call in the end shows that a
    // cancel leaves the other request alone.
    const cancel = prefetchWhenIdle([page], 2000);
    cancel();
    vi.advanceTimersByTime(1999);
    expect(page.prefetch).not.toHaveBeenCalled();
    // This brings the clock to 2999 ms: past the 2000 ms delay, with 999 ms left for the idle
    // moment to come.
    vi.advanceTimersByTime(1000);
    expect(page.prefetch).toHaveBeenCalledTimes(1);
  });
});
