/*
 * Checks how `withArrived` merges arriving rows into those shown, using small rows whose parts
 * reveal which records were kept, dropped or joined. The cases run without a join, with one, and
 * with rows that have no key.
 */
import { describe, expect, it } from 'vitest';
import { withArrived } from '../list_rows';

type Row = { key?: string; parts: string[] };

const row = (key: string | undefined, ...parts: string[]): Row => ({ key, parts });
const rowKey = (r: Row) => r.key;
/** Joins a row's parts into the held one, each part once; the held row itself when nothing is new. */
const joinRow = (held: Row, arriving: Row): Row => {
  // Held "ab" and arriving "bc" leave just "c" to append.
  const fresh = arriving.parts.filter((p) => !held.parts.includes(p));
  return fresh.length === 0 ? held : { key: held.key, parts: [...held.parts, ...fresh] };
};
const parts = (list: Row[]) => list.map((r) => `${r.key ?? '-'}:${r.parts.join('')}`);

describe('rows arriving for a list', () => {
  const shown = [row('p', 'a'), row('q', 'x')];

  it('without a join: a row of a key already held, or twice in the answer, is dropped', () => {
    // The first r takes index 2 in the key map, so the second r finds it held and is dropped.
    const list = withArrived({ rowKey }, shown, [row('p', 'b'), row('r', 'y'), row('r', 'z')]);
    expect(parts(list)).toEqual(['p:a', 'q:x', 'r:y']);
    // Checks identity: the held record itself stays, not an equal copy.
    expect(list[0]).toBe(shown[0]);
  });

  it('with a join: the held row takes the arriving one in its place, also twice in one answer', () => {
    const list = withArrived({ rowKey, joinRow }, shown, [
      row('p', 'b'),
      row('r', 'y'),
      row('r', 'z'),
      row('p', 'b', 'c'),
    ]);
    expect(parts(list)).toEqual(['p:abc', 'q:x', 'r:yz']);
    // The rows shown are never changed: a joined row is a new one.
    expect(parts(shown)).toEqual(['p:a', 'q:x']);
  });

  it('rows without key all stay, and a first page joins within itself', () => {
    const list = withArrived(
      { rowKey, joinRow },
      [],
      [row(undefined, 'a'), row('p', 'b'), row(undefined, 'a'), row('p', 'c')],
    );
    // Rows without key are not entered in the map, so both stay, while p keeps index 1 when "c"
    // joins it.
    expect(parts(list)).toEqual(['-:a', 'p:bc', '-:a']);
  });
});
