import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '../../../sdk/platform';
import { MediaUtil } from './media_util';

/** Plain http is for the local demo backend; a release build loads https only. */
function plainHttpAllowed(): boolean {
  return import.meta.env.MODE !== 'production';
}

/**
 * Whether a picture or sound named by a message may be loaded from the network: https, and http
 * outside a release. Addresses come from other users, so nothing else (no "file:", "data:",
 * "javascript:", no relative path) is ever fetched from them.
 */
export function isLoadableRemoteUrl(address: string | null | undefined): address is string {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && plainHttpAllowed());
}

/** The address, when it may be loaded; else undefined. */
export function remoteSource(address: string | null | undefined): string | undefined {
  return isLoadableRemoteUrl(address) ? address : undefined;
}

/** Picture kinds by their first bytes; a thumbnail of any other content is not shown. */
const PICTURE_KINDS: ReadonlyArray<readonly [string, (b: Uint8Array) => boolean]> = [
  ['image/png', (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v)],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8'],
  [
    'image/webp',
    (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  ],
  ['image/bmp', (b) => b[0] === 0x42 && b[1] === 0x4d],
];

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A Base64 thumbnail as a picture address, only when its bytes are a picture of a known kind. */
export function thumbnailSource(base64: string | null | undefined): string | undefined {
  if (!base64) return undefined;
  const compact = base64.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return undefined;
  let head: Uint8Array;
  try {
    const bytes = atob(compact.slice(0, 24));
    head = Uint8Array.from(bytes, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
  const kind = PICTURE_KINDS.find(([, matches]) => matches(head))?.[0];
  return kind ? `data:${kind};base64,${compact}` : undefined;
}

/** The app's own directories on a phone: a message's local path outside them is not read. */
const APP_DIRECTORIES = [
  Directory.Data,
  Directory.Documents,
  Directory.Library,
  Directory.LibraryNoCloud,
  Directory.Cache,
  Directory.Temporary,
  Directory.External,
  Directory.ExternalCache,
];

let appRoots: Promise<string[]> | undefined;

function plain(path: string): string {
  return path.replace(/^file:\/\//, '');
}

function appDirectoryRoots(): Promise<string[]> {
  appRoots ??= Promise.all(
    APP_DIRECTORIES.map((directory) =>
      Filesystem.getUri({ directory, path: '' }).then(
        ({ uri }) => plain(uri).replace(/\/?$/, '/'),
        // A directory the platform does not have (iOS has no external one) holds nothing.
        () => undefined,
      ),
    ),
  ).then((roots) => roots.filter((root): root is string => root !== undefined));
  return appRoots;
}

async function nativeFileSource(path: string): Promise<string | undefined> {
  const file = plain(path);
  if (!file.startsWith('/') || file.split('/').some((part) => part === '..' || part === '.'))
    return undefined;
  const roots = await appDirectoryRoots();
  if (!roots.some((root) => file.startsWith(root))) return undefined;
  try {
    const stat = await Filesystem.stat({ path: `file://${file}` });
    return stat.type === 'file' ? Capacitor.convertFileSrc(file) : undefined;
  } catch {
    return undefined;
  }
}

/** A page-local address of this page that still holds its data. */
async function pageAddressSource(address: string): Promise<string | undefined> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'blob:' || new URL(url.pathname).origin !== window.location.origin) return undefined;
  try {
    const response = await fetch(address);
    await response.body?.cancel();
    return response.ok ? address : undefined;
  } catch {
    // A revoked address answers with a network error.
    return undefined;
  }
}

/**
 * What a message's local path loads from, or undefined when it counts as absent: a file of the
 * app's own directories on a phone, an address made by this page in a browser, and nothing else.
 */
export async function localFileSource(path: string | null | undefined): Promise<string | undefined> {
  if (!path) return undefined;
  const corrected = MediaUtil.instance.getCorrectedLocalPath(path);
  if (corrected.startsWith('blob:')) return pageAddressSource(corrected);
  return isNativePlatform() ? nativeFileSource(corrected) : undefined;
}
