import { MalformedRecordError } from '../../../model/json_reader';
import { BaseApi } from '../../../net/api/base';

const SERVER_PICTURE = /^https?:\/\//i;

/** A picture already on the server: an http(s) address, never read as a local file. */
export function isServerPicture(entry: string): boolean {
  return SERVER_PICTURE.test(entry);
}

/** The pieces of a record's picture text that are server addresses, in order. */
export function serverPictures(joined: string | undefined): string[] {
  if (!joined) return [];
  return joined.split(',').filter(isServerPicture);
}

/** The "url" of an upload's answer; an answer without one fails the submission. */
export function uploadedUrl(answer: unknown): string {
  const url = typeof answer === 'object' && answer !== null ? (answer as { url?: unknown }).url : undefined;
  if (typeof url === 'string' && url !== '') return url;
  throw new MalformedRecordError('uploadImageFile', 'url', 'text', url);
}

/**
 * The pictures as one text of addresses joined by ",": local files are uploaded at the same time,
 * server addresses kept; the addresses follow the order of the pictures whatever order the
 * uploads finish in. No picture gives the empty text.
 */
export async function pictureText(pictures: readonly string[]): Promise<string> {
  if (pictures.length === 0) return '';
  const addresses = await Promise.all(
    pictures.map(async (entry) =>
      isServerPicture(entry) ? entry : uploadedUrl(await BaseApi.uploadImageFile(entry)),
    ),
  );
  return addresses.join(',');
}
