/**
 * Fetching code ahead of its first use without running it. A build fills in, for each page handle
 * and each lazily loaded module, the files its import loads (the `download_ahead` build plugin);
 * this puts them in the browser's cache as module preloads, which are parsed but not evaluated, so
 * that the later import only evaluates them. In development the lists are absent: nothing is
 * fetched ahead there.
 */

import { inTurns } from './in_turns';

/** The addresses asked for so far. */
const requested = new Set<string>();
/** Each link starts a fetch on the main thread: a long list is added a few at a time. */
const LINKS_PER_TURN = 6;

function addressOf(file: string): string {
  return new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href;
}

function linkFor(file: string, href: string): HTMLLinkElement {
  const link = document.createElement('link');
  if (file.endsWith('.js')) {
    link.rel = 'modulepreload';
  } else {
    // Styles, WebAssembly and other data: at the lowest priority, into the HTTP cache.
    link.rel = 'prefetch';
    if (file.endsWith('.css')) link.setAttribute('as', 'style');
  }
  // As the build's own preloads and imports ask for them, so that the cached answer fits.
  link.crossOrigin = '';
  link.href = href;
  return link;
}

/** Fetches `files` (paths in the build's output) into the cache, once each; runs none of them. */
export function downloadAhead(files: readonly string[] | undefined): void {
  if (!files || files.length === 0 || typeof document === 'undefined') return;
  // The build's own preloads (of the entry, of imports under way) need no second fetch.
  const linked = new Set<string>();
  for (const link of document.getElementsByTagName('link')) linked.add(link.href);
  const links: HTMLLinkElement[] = [];
  for (const file of files) {
    const href = addressOf(file);
    if (requested.has(href) || linked.has(href)) continue;
    requested.add(href);
    links.push(linkFor(file, href));
  }
  inTurns(links, LINKS_PER_TURN, (link) => document.head.appendChild(link));
}
