import type { JsonMap } from '../json_reader';

/**
 * A record's keys in order with their JSON kinds, written out from the backend's tables:
 * s text, i integer, n number, b boolean, ts text sent as text or number, sl list of such
 * texts, any (accepts every kind), or a nested record / list of records.
 */
export type Kind = 's' | 'i' | 'n' | 'b' | 'ts' | 'sl' | 'any' | { obj: Shape } | { list: Shape };
export type Shape = Array<[string, Kind]>;

/** "id:s money:n lines:*" with the nested kinds looked up by key for "*". */
export function shape(spec: string, nested: Record<string, Kind> = {}): Shape {
  return spec
    .trim()
    .split(/\s+/)
    .map((token) => {
      const [key, kind] = token.split(':');
      return [key, kind === '*' ? nested[key] : (kind as Kind)];
    });
}

const TRACKING_TEXT = JSON.stringify([{ time: '2026-12-20 08:00:00', context: '已揽收', status: '揽收' }]);

function sampleValue(key: string, kind: Kind): unknown {
  if (typeof kind === 'object') return 'obj' in kind ? sample(kind.obj) : [sample(kind.list)];
  switch (kind) {
    case 's':
      // Tracking lines travel as JSON text under "content"; any other record takes it as plain text.
      return key === 'content' ? TRACKING_TEXT : `${key}文本`;
    case 'ts':
    case 'any':
      return `${key}文本`;
    case 'i':
      return 7;
    case 'n':
      return 12.5;
    case 'b':
      return true;
    case 'sl':
      return ['A', '1'];
  }
}

/** A record's JSON with every key set. */
export function sample(fields: Shape): JsonMap {
  return Object.fromEntries(fields.map(([key, kind]) => [key, sampleValue(key, kind)]));
}

/** A value of another JSON kind than the key's; undefined where every kind is accepted. */
export function wrongValue(kind: Kind): unknown {
  if (typeof kind === 'object') return 'obj' in kind ? 'not an object' : { not: 'a list' };
  switch (kind) {
    case 's':
      return 1;
    case 'ts':
      return true;
    case 'i':
      return 2.5;
    case 'n':
      return '12.5';
    case 'b':
      return 1;
    case 'sl':
      return 'A';
    case 'any':
      return undefined;
  }
}
