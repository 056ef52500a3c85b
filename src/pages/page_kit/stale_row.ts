import { MalformedRecordError } from '../../model/json_reader';
import { LogicError } from '../../net/logic_error';

// Kept out of the kit's index: the record reader it needs is not code of the first page.

/**
 * The failures made on the phone that leave the backend as it was: a server fault, a request
 * cancelled (also by a session that ended), no connection, an empty answer.
 */
const BACKEND_UNCHANGED = new Set(['103', '104', '105', '106']);

/**
 * A row action failed in a way that says the row may not be what the backend holds: the backend
 * refused it (the order was closed, the record deleted on another device), no answer came in time
 * (it may have been done), or it was done and its answer did not read.
 */
export function rowMayBeStale(error: unknown): boolean {
  if (error instanceof LogicError) return !BACKEND_UNCHANGED.has(error.code);
  return error instanceof MalformedRecordError;
}
