import { HttpUtils } from '../http_utils';

/** Ids arrive from the backend now as text, now as numbers; both are sent as they come. */
export type Id = string | number;

/** The signed-in user's id at the moment of the call, for the bodies that name the user. */
export function userId(): string | null {
  return HttpUtils.session().userId ?? null;
}

/** A multipart form of text fields, in the order given. */
export function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, String(value));
  return data;
}
