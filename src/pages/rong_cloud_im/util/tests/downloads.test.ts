/*
 * Runs the downloads against a stubbed fetch and a file store held in memory, so that both the
 * bytes kept and the order of the file operations can be compared. HttpUtil.download is tested
 * first on its own for progress, size limit and the temporary name.
 * CombineMessageUtils.downLoadHtml follows, which answers before its download has ended; those
 * tests await downloadOf before they look at the result. A new store is installed before each test
 * and taken away after it, together with the stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatFiles, type ChatFiles } from '../chat_files';
import { COMBINE_MAX_BYTES, CombineMessageUtils } from '../combine_message_utils';
import { DownloadTooLargeError, HttpUtil } from '../http_util';

/** Files in memory with the order of what was done to them. */
function memoryFiles() {
  const files = new Map<string, Uint8Array>();
  const log: string[] = [];
  const store: ChatFiles = {
    makeDirectory: (path) => {
      log.push(`mkdir ${path}`);
      return Promise.resolve();
    },
    exists: (path) => Promise.resolve(files.has(path)),
    write: (path, bytes) => {
      // The temporary name carries two numbers before ".part" that the tests can't predict.
      // Cutting them out turns "a.html.12-3.part" into "a.html.part", so the log compares as fixed
      // text.
      log.push(`write ${path.replace(/\.\d+-\d+\.part$/, '.part')}`);
      files.set(path, bytes);
      return Promise.resolve();
    },
    rename: (from, to) => {
      log.push(`rename ${from.replace(/\.\d+-\d+\.part$/, '.part')} -> ${to}`);
      // The bytes move to the new name and the old one disappears, so files.size also reveals a
      // temporary file left behind.
      files.set(to, files.get(from)!);
      files.delete(from);
      return Promise.resolve();
    },
    // Removals are left out of the log; the tests see them through the files that remain.
    remove: (path) => {
      files.delete(path);
      return Promise.resolve();
    },
  };
  return { files, log, store };
}

/** A response whose body comes in the given chunks. */
function streamed(chunks: Uint8Array[], headers: Record<string, string> = {}, status = 200) {
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    // Each pull hands over one chunk and takes it out of the caller's array; the pull that finds
    // none closes the stream. A response can therefore be read once, and a test that fetches
    // repeatedly has to build a new one per call.
    pull(controller) {
      const next = chunks.shift();
      if (next) controller.enqueue(next);
      else controller.close();
    },
    // Runs only when the reader gives up while the stream is still open, not after it has closed
    // normally.
    cancel() {
      cancelled = true;
    },
  });
  return { response: new Response(body, { status, headers }), wasCancelled: () => cancelled };
}

const text = (value: string) => new TextEncoder().encode(value);

let memory: ReturnType<typeof memoryFiles>;
beforeEach(() => {
  memory = memoryFiles();
  setChatFiles(memory.store);
});
afterEach(() => {
  setChatFiles(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HttpUtil.download', () => {
  // The chunks are 6 and 7 bytes long, so the received count goes 6, then 13 of the declared 13.
  // The single file left at the end shows that the temporary name is gone.
  it('reports progress and writes the body under a temporary name before renaming it', async () => {
    const { response } = streamed([text('<html>'), text('</html>')], { 'Content-Length': '13' });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(response)),
    );
    const progress: Array<[number, number]> = [];
    await HttpUtil.download('https://im.example/r.html', 'combine/a.html', (r, t) => progress.push([r, t]));
    expect(progress).toEqual([
      [6, 13],
      [13, 13],
    ]);
    expect(memory.log).toEqual(['write combine/a.html.part', 'rename combine/a.html.part -> combine/a.html']);
    expect(new TextDecoder().decode(memory.files.get('combine/a.html'))).toBe('<html></html>');
    expect(memory.files.size).toBe(1);
  });

  it('reports an unknown total as -1 and fails on an error status without writing', async () => {
    const progress: number[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(streamed([text('ab')]).response)),
    );
    await HttpUtil.download('https://im.example/r', 'f', (_r, total) => progress.push(total));
    expect(progress).toEqual([-1]);
    // Empties the log of the first download, so the last check sees only what the 404 answer
    // caused.
    memory.log.length = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(streamed([], {}, 404).response)),
    );
    await expect(HttpUtil.download('https://im.example/r', 'g', () => undefined)).rejects.toThrow('404');
    expect(memory.log).toEqual([]);
  });

  // The limit is 10 bytes. A declared length of 11 is refused although the body holds one byte.
  // Without a length the count decides: 6 passes and 12 doesn't. The stream fetches one chunk
  // ahead, so the further chunks keep it open at that moment; a closed stream wouldn't report the
  // cancelling.
  it.each([
    ['a declared length above the limit', { 'Content-Length': '11' }, [text('x')]],
    [
      'a body that passes the limit without a length',
      {},
      [text('123456'), text('789012'), text('345678'), text('901234')],
    ],
  ])('stops at %s and writes nothing', async (_case, headers, chunks) => {
    const { response, wasCancelled } = streamed(chunks, headers);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(response)),
    );
    const download = HttpUtil.download('https://im.example/big', 'big', () => undefined, { maxBytes: 10 });
    await expect(download).rejects.toBeInstanceOf(DownloadTooLargeError);
    expect(wasCancelled()).toBe(true);
    expect(memory.files.size).toBe(0);
  });
});

describe('CombineMessageUtils.downLoadHtml', () => {
  const url = 'https://im.example/combine/42.html';
  // The file name comes from the same hash function as the code under test, so this checks where
  // the file goes, not the digest itself.
  const target = `combine/${CombineMessageUtils.generateMd5(url)}.html`;

  it.each([[undefined], [null], ['']])(
    'prints that the address %j is missing and fetches nothing',
    async (missing) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await CombineMessageUtils.downLoadHtml(missing);
      expect(log).toHaveBeenCalledWith('downLoadHtml url is null');
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  // Script, file, relative and data addresses end quietly with a warning: the call doesn't reject,
  // and not even the directory is made.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['/combine/42.html'], ['data:text/html,<p>']])(
    'fetches no %s',
    async (address) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await CombineMessageUtils.downLoadHtml(address);
      expect(fetch).not.toHaveBeenCalled();
      expect(memory.log).toEqual([]);
    },
  );

  it('completes at once, makes the directory and keeps the file under the MD5 of the address', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the server answers. It is
    // set only once fetch is called, which must have happened by the time downLoadHtml resolves.
    let answer!: (response: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    // The fetch has no answer yet, so this await would hang if downLoadHtml waited for the
    // download.
    await CombineMessageUtils.downLoadHtml(url);
    expect(memory.log).toEqual(['mkdir combine']);
    answer(streamed([text('<p>记录</p>')]).response);
    await CombineMessageUtils.downloadOf(url);
    expect(memory.log.slice(1)).toEqual([`write ${target}.part`, `rename ${target}.part -> ${target}`]);
  });

  // Three calls made together share one fetch. Once that download has settled, a further call
  // fetches again, although the file is already there.
  it('runs one download per address at a time, and again once it has ended', async () => {
    const fetch = vi.fn(() => Promise.resolve(streamed([text('<p>')]).response));
    vi.stubGlobal('fetch', fetch);
    await Promise.all([
      CombineMessageUtils.downLoadHtml(url),
      CombineMessageUtils.downLoadHtml(url),
      CombineMessageUtils.downLoadHtml(url),
    ]);
    await CombineMessageUtils.downloadOf(url);
    expect(fetch).toHaveBeenCalledTimes(1);
    await CombineMessageUtils.downLoadHtml(url);
    await CombineMessageUtils.downloadOf(url);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('gives up past 2 MB and says so only on the console', async () => {
    // One byte past the limit, sent without a declared length, so only counting the received bytes
    // can catch it.
    const big = new Uint8Array(COMBINE_MAX_BYTES + 1);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(streamed([big]).response)),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await CombineMessageUtils.downLoadHtml(url);
    // Resolves even though the download failed; the failure shows in the warning and in the
    // absence of a file.
    await CombineMessageUtils.downloadOf(url);
    expect(memory.files.size).toBe(0);
    expect(warn).toHaveBeenCalledWith('downLoadHtml failed', expect.any(DownloadTooLargeError));
  });
});
