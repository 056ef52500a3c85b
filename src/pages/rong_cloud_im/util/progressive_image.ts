/**
 * Network pictures whose loading is shown as received bytes: one fetch per address however many
 * bubbles show it, the finished picture kept as a page-local address for the bubbles that follow.
 */

export interface ImageLoad {
  received: number;
  /** -1 while the server has not said how large the picture is. */
  total: number;
  /** The loaded picture, once complete. */
  src?: string;
  failed?: boolean;
}

type Listener = (load: ImageLoad) => void;

interface Entry {
  load: ImageLoad;
  readonly listeners: Set<Listener>;
  readonly abort: AbortController;
}

/** Finished pictures kept while no bubble shows them. */
const KEPT = 24;
const entries = new Map<string, Entry>();

function publish(entry: Entry, load: ImageLoad): void {
  entry.load = load;
  for (const listener of entry.listeners) listener(load);
}

async function run(url: string, entry: Entry): Promise<void> {
  const response = await fetch(url, { credentials: 'omit', signal: entry.abort.signal });
  if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
  const declared = Number(response.headers.get('Content-Length') ?? NaN);
  const total = Number.isFinite(declared) && declared > 0 ? declared : -1;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  publish(entry, { received, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    publish(entry, { received, total });
  }
  const type = response.headers.get('Content-Type') ?? '';
  const blob = new Blob(chunks as BlobPart[], { type: type.startsWith('image/') ? type : '' });
  publish(entry, { received, total, src: URL.createObjectURL(blob) });
}

function dropUnwatched(): void {
  const idle = [...entries].filter(([, e]) => e.listeners.size === 0);
  for (const [url, entry] of idle.slice(0, Math.max(0, idle.length - KEPT))) {
    entries.delete(url);
    if (entry.load.src) URL.revokeObjectURL(entry.load.src);
  }
}

/** Follows the loading of `url`; the answer stops following it (a load nobody follows is stopped). */
export function watchImage(url: string, listener: Listener): () => void {
  let entry = entries.get(url);
  if (!entry) {
    const created: Entry = {
      load: { received: 0, total: -1 },
      listeners: new Set(),
      abort: new AbortController(),
    };
    entry = created;
    entries.set(url, created);
    run(url, created).catch((error: unknown) => {
      if (created.abort.signal.aborted) return;
      console.warn('图片加载失败', error);
      publish(created, { ...created.load, failed: true });
      // A failed picture is fetched again by the next bubble that shows it.
      entries.delete(url);
    });
  }
  const watched = entry;
  watched.listeners.add(listener);
  listener(watched.load);
  return () => {
    watched.listeners.delete(listener);
    if (watched.listeners.size > 0) return;
    if (!watched.load.src && !watched.load.failed) {
      watched.abort.abort();
      entries.delete(url);
    }
    dropUnwatched();
  };
}
