// How the API files read an answer's body into what their operations resolve to. A body of another
// JSON kind makes the call fail as a malformed record, as a record's own field would.
import { MalformedRecordError } from '../../model/json_reader';
import { PageModel } from '../../model/page_model';

/** A record's `fromJson`. */
export type ReadRecord<T> = (json: unknown) => T;

/** One page of a paged list: the page's figures, and its rows read as records. */
export interface RecordPage<T> {
  readonly page: PageModel;
  readonly list: T[];
}

function malformed(what: string, expected: string, body: unknown): never {
  throw new MalformedRecordError(what, 'body', expected, body);
}

/** A record, or none when the body is null (not a failure: the caller decides). */
export function readOptional<T>(body: unknown, read: ReadRecord<T>): T | undefined {
  return body === null || body === undefined ? undefined : read(body);
}

/** A list of records; a null body is an empty list. */
export function readList<T>(body: unknown, read: ReadRecord<T>, what: string): T[] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) return malformed(what, 'a list', body);
  return body.map((item) => read(item));
}

/** A `PageModel` whose rows are read as records. */
export function readPage<T>(body: unknown, read: ReadRecord<T>): RecordPage<T> {
  const page = PageModel.fromJson(body);
  return { page, list: page.list.map((row) => read(row)) };
}

export function readText(body: unknown, what: string): string {
  return typeof body === 'string' ? body : malformed(what, 'text', body);
}

/** A text the backend sends now as text, now as a number (ids). */
export function readTextForm(body: unknown, what: string): string {
  if (typeof body === 'string') return body;
  if (typeof body === 'number' && Number.isFinite(body)) return String(body);
  return malformed(what, 'text or a number', body);
}

/**
 * The backend's confirmation, which the page may show as a toast. The operation has succeeded
 * whatever it says, so an answer without a text (none, or another kind) is no confirmation, not a
 * failure.
 */
export function readMessage(body: unknown): string | undefined {
  return typeof body === 'string' ? body : undefined;
}

export function readBool(body: unknown, what: string): boolean {
  return typeof body === 'boolean' ? body : malformed(what, 'a bool', body);
}

export function readInt(body: unknown, what: string): number {
  return typeof body === 'number' && Number.isInteger(body) ? body : malformed(what, 'an integer', body);
}

export function readNumber(body: unknown, what: string): number {
  return typeof body === 'number' && Number.isFinite(body) ? body : malformed(what, 'a number', body);
}
