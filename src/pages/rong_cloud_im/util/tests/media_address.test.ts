// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLoadableRemoteUrl, localFileSource, thumbnailSource } from '../media_address';

/**
 * Used twice: bare, where it must be accepted, and behind a "data:" prefix, where it must be
 * refused.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4z8DwHwAFAAIB4iE7xgAAAABJRU5ErkJggg==';
/**
 * Appends twelve zero bytes to the given ones, so four leading bytes make a 16-byte input whose
 * start alone tells the kind of picture.
 */
const bytes = (...values: number[]) =>
  btoa(String.fromCharCode(...values, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0));

// Without this the "production" mode set by one test would reach those after it.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('addresses of the other side', () => {
  it.each([
    ['https://im.example/a.jpg', true],
    ['http://localhost:8787/images/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///data/user/0/app/cache/a.jpg', false],
    ['/images/a.png', false],
    ['', false],
    [undefined, false],
  ])('%s is loaded: %s', (address, loaded) => {
    expect(isLoadableRemoteUrl(address)).toBe(loaded);
  });

  it('takes https only in a release', () => {
    // The module is already imported here, so the stub reaches the check only if the mode is read
    // at the time of the call.
    vi.stubEnv('MODE', 'production');
    expect(isLoadableRemoteUrl('http://im.example/a.jpg')).toBe(false);
    expect(isLoadableRemoteUrl('https://im.example/a.jpg')).toBe(true);
  });
});

describe('Base64 thumbnails', () => {
  // The kind in the result has to come from the decoded bytes, since nothing else names it; the
  // Base64 text itself is passed on unchanged.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a GIF', btoa('GIF89a\u0001\u0000\u0001\u0000\u0000\u0000\u0000\u0000\u0000\u0000'), 'image/gif'],
    ['a WebP', btoa('RIFF\u0000\u0000\u0000\u0000WEBPVP8 \u0000\u0000\u0000'), 'image/webp'],
  ])('shows %s as its own kind', (_case, base64, kind) => {
    expect(thumbnailSource(base64)).toBe(`data:${kind};base64,${base64}`);
  });

  // Input that decodes well but isn't a known picture, such as SVG markup, is refused just like
  // text that isn't Base64.
  it.each([
    ['markup', btoa('<svg onload="alert(1)"></svg>')],
    ['text', btoa('hello, this is no picture')],
    ['no Base64', '!!!not base64!!!'],
    ['a data address', `data:image/png;base64,${PNG}`],
    ['nothing', ''],
  ])('shows no thumbnail of %s', (_case, base64) => {
    expect(thumbnailSource(base64)).toBeUndefined();
  });
});

describe('local paths in a browser', () => {
  // These are turned down by their form alone, before any fetch.
  it.each([
    ['a file path', '/data/user/0/app/cache/a.jpg'],
    ['a file address', 'file:///sdcard/DCIM/a.jpg'],
    ['a page address of another origin', 'blob:https://evil.example/0b1c'],
  ])('count %s as absent', async (_case, path) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(localFileSource(path)).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  // An address of this page's own origin is probed with a fetch. A rejected fetch counts as an
  // absent file, so the caller gets undefined and not an error.
  it('use an address made by this page while it still holds its data', async () => {
    const own = `blob:${window.location.origin}/7f3a`;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('x'))),
    );
    await expect(localFileSource(own)).resolves.toBe(own);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('revoked'))),
    );
    await expect(localFileSource(own)).resolves.toBeUndefined();
  });
});
