// The one encoder of values in backend addresses: query strings and path segments. No imports, so
// the client, the API files, the web-page addresses and the tests' transports all write alike.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;
/** A value written into a path: ids arrive now as text, now as numbers. */
export type PathValue = string | number | boolean;

/** Query values in their order; a missing value is written as the key with an empty value. */
export function encodeQuery(params: Record<string, unknown>): string {
  return Object.entries(params as QueryParams)
    .map(([key, value]) => {
      const text = value === null || value === undefined ? '' : encodeURIComponent(String(value));
      return `${encodeURIComponent(key)}=${text}`;
    })
    .join('&');
}

/**
 * One value as exactly one path segment: "/" and "?" are percent-encoded, and so are the dots of
 * "." and "..", which would otherwise name this folder or the one above it.
 */
export function encodeSegment(value: PathValue): string {
  const text = encodeURIComponent(String(value));
  if (text === '.') return '%2E';
  if (text === '..') return '%2E%2E';
  return text;
}

/**
 * Whether a path holds a segment that URL parsing removes or climbs out of. Browsers read "%2E"
 * as a dot here too ("%2E%2E" is "..", WHATWG URL), so the encoding alone cannot stop it: the
 * client refuses such a path before sending.
 */
export function hasDotSegment(path: string): boolean {
  const plain = path.split(/[?#]/)[0];
  return plain.split('/').some((segment) => {
    const dots = segment.replace(/%2e/gi, '.');
    return dots === '.' || dots === '..';
  });
}

/** The names of a path template's ":name" placeholders. */
export type PathParams<T extends string> = T extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParams<`/${Rest}`>
  : T extends `${string}:${infer Name}`
    ? Name
    : never;

/** A path template of paths.ts with each ":name" replaced by its value as one encoded segment. */
export function fillPath<T extends string>(template: T, values: Record<PathParams<T>, PathValue>): string {
  const given = values as Record<string, PathValue>;
  return template.replace(/:([A-Za-z]+)/g, (_match, name: string) => {
    if (!(name in given)) throw new Error(`path ${template} lacks its value "${name}"`);
    return encodeSegment(given[name]);
  });
}
