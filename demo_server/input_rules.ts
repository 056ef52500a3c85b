import { randomBytes } from 'node:crypto';
import { ApiError } from './envelope';
import { text } from './route_helpers';
import type { DemoStore } from './store';

/** How this backend takes the free texts and the picture addresses it keeps. */

/** A text's length as a person counts it: characters, not UTF-16 units. */
export const lengthOf = (value: string) => [...value].length;

/** The longest text each kept field takes, in characters; the app's own input limits where it has one. */
export const TEXT_BOUNDS = {
  /** The address form refuses a consignee over 8 characters. */
  consignee: 8,
  detailedAddress: 100,
  cancelInfo: 50,
  reason: 50,
  /** The refund application's and the return note's counters stop at 170. */
  explanation: 170,
  /** The contact phone field takes 11 characters. */
  phone: 11,
  waybill: 32,
  /** The adviser application's name field takes 20 characters. */
  personName: 20,
  shortText: 50,
  address: 100,
  pictureAddress: 500,
  /** A figure of a measurement ("65.43", "-3.2", or empty). */
  figure: 16,
  city: 30,
  /** The words of a product search. */
  keyword: 50,
} as const;

/**
 * A free text of a request: absent (or null) gives undefined; another kind than text is refused,
 * and so is a text longer than `max` characters, with a message naming the field.
 */
export function boundedText(value: unknown, max: number, label: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ApiError('0', '请求参数错误');
  if (lengthOf(value) > max) throw new ApiError('0', `${label}不能超过${max}个字`);
  return value;
}

/** A required free text: trimmed, not empty (`empty` is the message), within its bound. */
export function requireBoundedText(value: unknown, max: number, label: string, empty: string): string {
  const given = boundedText(typeof value === 'number' ? String(value) : value, max, label)?.trim();
  if (!given) throw new ApiError('0', empty);
  return given;
}

/** A map of a request body, or the refusal of anything else (null, a list, a text). */
export function mapOf(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new ApiError('0', '请求参数错误');
  return value as Record<string, unknown>;
}

/**
 * What one user may keep of uploaded files, and what the backend keeps of them in all: the files
 * are held in memory, each request brings one of up to 20 MB.
 */
export const UPLOAD_QUOTA_BYTES = 200 * 1024 * 1024;
export const UPLOADS_TOTAL_BYTES = 2 * 1024 * 1024 * 1024;

/**
 * Keeps an uploaded file of `owner` under a name no one can guess (128 random bits, as object
 * stores sign their addresses): the pictures are shown by address, so the address itself is the
 * right to read. Answers undefined, keeping nothing, when the owner's share or the whole is full.
 */
export function keepUpload(
  store: DemoStore,
  owner: string,
  bytes: Buffer,
  mimetype: string,
  ext: string,
): string | undefined {
  const held = store.uploadBytes.get(owner) ?? 0;
  const total = [...store.uploadBytes.values()].reduce((sum, n) => sum + n, 0);
  if (held + bytes.length > UPLOAD_QUOTA_BYTES || total + bytes.length > UPLOADS_TOTAL_BYTES)
    return undefined;
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  store.uploads.set(name, { bytes, mimetype });
  store.uploadBytes.set(owner, held + bytes.length);
  return `/uploads/${name}`;
}

/**
 * A picture address of this backend, as the app sends it back (http or https, the host of
 * `origin`, where the request came to):
 * an upload it keeps or one of its sample pictures. Answered as the path, which every answer
 * turns back into a full address; anything else is refused.
 */
export function ourPicture(store: DemoStore, address: string, origin: string): string {
  let url: URL | undefined;
  let host: string | undefined;
  try {
    url = new URL(address);
    host = new URL(origin).host;
  } catch {
    url = undefined;
  }
  const path = url?.pathname ?? '';
  const known =
    (path.startsWith('/uploads/') && store.uploads.has(path.slice('/uploads/'.length))) ||
    /^\/images\/[\w/.-]+$/.test(path);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.host !== host || !known)
    throw new ApiError('0', '图片地址无效，请重新上传');
  return path;
}

/** Pictures joined by ",": at most `max` of them, each an address of ours; none gives null. */
export function ourPictures(store: DemoStore, value: unknown, origin: string, max = 3): string | null {
  const joined = boundedText(text(value) ?? value, TEXT_BOUNDS.pictureAddress * max, '图片');
  if (!joined) return null;
  const addresses = joined.split(',');
  if (addresses.length > max) throw new ApiError('0', `最多上传${max}张图片`);
  return addresses.map((a) => ourPicture(store, a, origin)).join(',');
}
