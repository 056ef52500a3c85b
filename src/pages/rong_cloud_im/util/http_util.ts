import { chatFiles } from './chat_files';

export interface DownloadOptions {
  /** The download stops with an error once more bytes than this have come. */
  maxBytes?: number;
  signal?: AbortSignal;
}

/** A download was stopped because the body passed its limit. */
export class DownloadTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`download larger than ${limit} bytes`);
    this.name = 'DownloadTooLargeError';
  }
}

let tempCounter = 0;

/** Plain downloads, outside the backend's client: no base address, headers or interceptors. */
export class HttpUtil {
  /**
   * Downloads `url` into `path` (relative to the cache directory) and reports progress as received
   * and total bytes (-1 when the server does not say). The body goes to a temporary name first and is
   * renamed when complete, so a second download of the same file never leaves half of one behind.
   */
  static async download(
    url: string,
    path: string,
    onReceiveProgress: (received: number, total: number) => void,
    options: DownloadOptions = {},
  ): Promise<Response> {
    const response = await fetch(url, { credentials: 'omit', signal: options.signal });
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
    const declared = Number(response.headers.get('Content-Length') ?? NaN);
    const total = Number.isFinite(declared) && declared >= 0 ? declared : -1;
    const limit = options.maxBytes ?? Infinity;
    if (total > limit) {
      await response.body?.cancel();
      throw new DownloadTooLargeError(limit);
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        if (received > limit) {
          await reader.cancel();
          throw new DownloadTooLargeError(limit);
        }
        chunks.push(value);
        onReceiveProgress(received, total);
      }
    }
    const body = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.byteLength;
    }
    const files = chatFiles();
    tempCounter += 1;
    const temporary = `${path}.${Date.now()}-${tempCounter}.part`;
    await files.write(temporary, body);
    try {
      await files.rename(temporary, path);
    } catch (error) {
      files.remove(temporary).catch(() => undefined);
      throw error;
    }
    return response;
  }
}
