/*
 * Checks the windowed list at two levels. The functions that choose, add and hide rows are called
 * directly with hand-made ranges, keys and turn numbers, so each decision is tested without a
 * browser layout. The component is then rendered in a harness whose rows a test can replace, and a
 * module-level log records which rows really ran their render. Tests that compare redraws let the
 * list settle first, then empty that log, then make one change, because rows arrive over several
 * turns.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScrollerContext } from '../list_scroller';
import {
  drawable,
  outOfSight,
  RowExtents,
  sameContext,
  sightings,
  WindowedRows,
  WindowMeasures,
  windowIndexes,
  type RowProps,
} from '../windowed_rows';

const range = (count: number, startIndex: number, endIndex: number) => ({
  count,
  startIndex,
  endIndex,
  overscan: WindowMeasures.overscan,
});

describe('which rows are drawn', () => {
  // The limit of 30 is inclusive, so a list of exactly 30 ignores the view. Above it, overscan is
  // added on both sides and cut at the ends: rows 100 to 104 give 97 to 107, while 296 to 299
  // starts at 293 and stops at 299.
  it.each([
    ['a short list: every row, whatever is in view', range(30, 10, 12), 30, 0, 29],
    ['a long list: the rows in view and three beyond each edge', range(300, 100, 104), 11, 97, 107],
    ['at the top: nothing before the first row', range(300, 0, 3), 7, 0, 6],
    ['at the end: nothing after the last row', range(300, 296, 299), 7, 293, 299],
  ])('%s', (_name, given, length, first, last) => {
    const drawn = windowIndexes(given);
    expect(drawn).toHaveLength(length);
    expect(drawn[0]).toBe(first);
    expect(drawn[drawn.length - 1]).toBe(last);
  });

  const items = (...indexes: number[]) => indexes.map((index) => ({ index, key: `r${index}` }));
  const indexes = (turn: { items: readonly { index: number }[] }) => turn.items.map((item) => item.index);

  it('the rows a further page brought wait for a later turn, those already drawn stay', () => {
    const window = items(28, 29, 30, 31, 32);
    // With 30 rows allowed, indexes 30 to 32 are skipped before they are counted as waiting, so
    // pending stays false: the later turn comes from the arrived count growing, not from this
    // result.
    const turn = drawable(window, {
      drawnCount: 30,
      drawn: new Set(['r28', 'r29']),
      first: 28,
      last: 29,
      beyond: true,
    });
    expect(indexes(turn)).toEqual([28, 29]);
    expect(turn.pending).toBe(false);
    // When nothing is left out the given array itself comes back, hence the identity check.
    expect(
      drawable(window, { drawnCount: 33, drawn: new Set(), first: 28, last: 32, beyond: true }).items,
    ).toBe(window);
  });

  it('rows in view are drawn at once; of those beyond it one a turn, the nearest first, none beside rows coming into view nor twice in a task', () => {
    const window = items(7, 8, 9, 10, 11, 12, 13, 14, 15, 16);
    const turnWith = (...drawn: number[]) =>
      drawable(window, {
        drawnCount: 300,
        drawn: new Set(drawn.map((i) => `r${i}`)),
        first: 10,
        last: 13,
        beyond: true,
      });
    // Rows 10, 12 and 13 are in view and new, so the turn counts as arriving and adds nothing
    // beyond the view; the six rows outside it keep pending true.
    const first = turnWith(11);
    expect(indexes(first)).toEqual([10, 11, 12, 13]);
    expect(first.pending).toBe(true);
    // Rows 9 and 14 are both one step from the view; the comparison is strict, so the earlier one
    // wins the tie and 14 follows in the next turn.
    expect(indexes(turnWith(10, 11, 12, 13))).toEqual([9, 10, 11, 12, 13]);
    expect(indexes(turnWith(9, 10, 11, 12, 13))).toEqual([9, 10, 11, 12, 13, 14]);
    const later = drawable(window, {
      drawnCount: 300,
      drawn: new Set(['r9', 'r10', 'r11', 'r12', 'r13']),
      first: 10,
      last: 13,
      beyond: false,
    });
    expect(indexes(later)).toEqual([9, 10, 11, 12, 13]);
    expect(later.pending).toBe(true);
    // Only row 7 is undrawn. Adding it completes the window, so the waiting count falls to zero
    // and the original array is returned.
    const last = drawable(window, {
      drawnCount: 300,
      drawn: new Set(['r8', 'r9', 'r10', 'r11', 'r12', 'r13', 'r14', 'r15', 'r16']),
      first: 10,
      last: 13,
      beyond: true,
    });
    expect(last.items).toBe(window);
    expect(last.pending).toBe(false);
  });
});

describe('rows beyond the view, drawn in two turns', () => {
  const items = (...indexes: number[]) => indexes.map((index) => ({ index, key: `r${index}` }));
  // The view holds rows 10 to 12; the turn is the 5th.
  const turnOf = (drawn: number[], waiting: [number, number][]) => {
    const waitingKeys = new Map(waiting.map(([index, at]) => [`r${index}`, at]));
    const window = items(8, 9, 10, 11, 12, 13, 14);
    // A row marked with turn 4 is due in turn 5; one marked 5 is due only if it lies in rows 10 to
    // 12. This result must come first, since the hidden set is worked out from it.
    const shown = sightings(window, waitingKeys, 5, 10, 12);
    const hidden = outOfSight(window, new Set(drawn.map((i) => `r${i}`)), waitingKeys, shown, 5, 10, 12);
    return { shown: [...shown], hidden: [...hidden] };
  };

  it.each([
    [
      'a row new beyond the view waits out of sight, one new in view does not',
      [],
      [],
      [],
      [
        ['r8', 5],
        ['r9', 5],
        ['r13', 5],
        ['r14', 5],
      ],
    ],
    ['rows drawn and laid out before stay as they are', [8, 9, 10, 11, 12, 13, 14], [], [], []],
    [
      'a row waiting since an earlier turn is laid out now',
      [10, 11, 12, 13],
      [[13, 4]],
      ['r13'],
      [
        ['r8', 5],
        ['r9', 5],
        ['r14', 5],
      ],
    ],
    [
      'a row drawn in this very turn keeps waiting',
      [10, 11, 12, 13],
      [[13, 5]],
      [],
      [
        ['r8', 5],
        ['r9', 5],
        ['r13', 5],
        ['r14', 5],
      ],
    ],
    [
      'a waiting row that came into view is laid out at once',
      [11, 12, 13],
      [[10, 5]],
      ['r10'],
      [
        ['r8', 5],
        ['r9', 5],
        ['r14', 5],
      ],
    ],
  ] as const)('%s', (_name, drawn, waiting, shown, hidden) => {
    // The table is deeply readonly, so its tuples are copied into the mutable arrays that the
    // helper accepts.
    const turn = turnOf(
      [...drawn],
      waiting.map(([index, at]) => [index, at] as [number, number]),
    );
    expect(turn.shown).toEqual(shown);
    expect(turn.hidden).toEqual(hidden);
  });
});

describe('row contexts', () => {
  const dispatch = () => undefined;
  const reasons = ['不想买了'];
  // The comparison goes one level deep: a copied array with equal contents counts as changed,
  // while two separate objects holding the same number count as the same.
  it.each([
    ['the same values in a new object', { dispatch, reasons }, { dispatch, reasons }, true],
    ['one value changed', { dispatch, reasons }, { dispatch, reasons: [...reasons] }, false],
    ['one value more', { dispatch }, { dispatch, reasons }, false],
    ['no context on either side', undefined, undefined, true],
    ['the same look object', { color: 1 }, { color: 1 }, true],
  ])('%s: the rows are drawn again: %s', (_name, a, b, same) => {
    expect(sameContext(a, b)).toBe(same);
  });
});

describe('row heights', () => {
  it('a row measured 0 high (its tab hidden) keeps the height it had; one never measured, the mean', () => {
    const extents = new RowExtents();
    // A height of 0 is never stored, so with nothing measured the default is returned and the mean
    // stays unaffected.
    expect(extents.keep('a', 0)).toBe(WindowMeasures.rowExtent);
    expect(extents.keep('a', 100)).toBe(100);
    expect(extents.keep('b', 300)).toBe(300);
    expect(extents.keep('a', 0)).toBe(100);
    expect(extents.estimate()).toBe(200);
    // Measuring a row again replaces its share of the sum: 400 becomes 300 over two rows, so the
    // mean falls from 200 to 150.
    extents.keep('b', 200);
    expect(extents.estimate()).toBe(150);
  });
});

type Row = { id: string };
const drawnRows: string[] = [];

/**
 * The log is written during render, so a row that the memo skips leaves no entry.
 */
function CountedRow({ row, index, context }: RowProps<Row, { tag: string }>) {
  drawnRows.push(row.id);
  return (
    <div data-testid="row">
      {context.tag}
      {index}:{row.id}
    </div>
  );
}

/**
 * The end is exclusive: 20 to 25 gives r20 to r24. Every call makes new records, and rows are
 * compared by identity, so a test that expects no redraw must reuse the earlier objects.
 */
const rowsOf = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i): Row => ({ id: `r${from + i}` }));

/** A list in a scroller, whose rows and context the test replaces. */
function Harness({ initial, expose }: { initial: Row[]; expose: (set: (rows: Row[]) => void) => void }) {
  const [rows, setRows] = useState(initial);
  // Kept in state rather than a ref, so that attaching the element renders again and hands it to
  // the list through the context.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  expose(setRows);
  return (
    <div ref={setScroller}>
      <ListScrollerContext.Provider value={scroller}>
        <WindowedRows rows={rows} rowKey={(row) => row.id} Row={CountedRow} context={{ tag: '#' }} />
      </ListScrollerContext.Provider>
    </div>
  );
}

function show(rows: Row[]) {
  let setRows: (rows: Row[]) => void = () => undefined;
  render(<Harness initial={rows} expose={(set) => (setRows = set)} />);
  return (next: Row[]) => act(() => setRows(next));
}

// Rows beyond the view are drawn a frame at a time: a test here takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/** Waits until the list has drawn `count` rows: rows beyond the view come a turn at a time. */
async function drawnAll(count: number) {
  // Rows still out of sight are counted too, since their elements already exist.
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(count), { timeout: 10_000 });
}

describe('a list drawn through the window', () => {
  beforeEach(() => {
    drawnRows.length = 0;
  });

  it('a first page draws the rows in view at once and the others a turn at a time', async () => {
    show(rowsOf(0, 15));
    const atOnce = screen.getAllByTestId('row').length;
    expect(atOnce).toBeGreaterThan(0);
    expect(atOnce).toBeLessThan(15);
    expect(screen.getAllByTestId('row')[0].textContent).toBe('#0:r0');
    await drawnAll(15);
    expect([...new Set(drawnRows)]).toHaveLength(15);
  });

  it('a further page draws only its own rows, after the render that took them in', async () => {
    const first = rowsOf(0, 20);
    const update = show(first);
    await drawnAll(20);
    drawnRows.length = 0;
    update([...first, ...rowsOf(20, 25)]);
    // The update is flushed, but the new rows wait for a frame and a timer. The harness also makes
    // a new context object here, which redraws nothing because its values are equal.
    expect(drawnRows).toEqual([]);
    // The count comes straight from the rows given, so it reads 25 while only 20 are drawn.
    expect(screen.getByText('#0:r0').closest('.lhsh-list-window')?.getAttribute('data-count')).toBe('25');
    await drawnAll(25);
    expect(drawnRows).toEqual(['r20', 'r21', 'r22', 'r23', 'r24']);
  });

  it('a row replaced, or rows moved up by a removal, are drawn again; the others not', async () => {
    const first = rowsOf(0, 10);
    const update = show(first);
    await drawnAll(10);
    drawnRows.length = 0;
    // The same id in a new object keeps the row's key but fails the identity check on the record.
    const replaced = first.map((row, i) => (i === 3 ? { id: row.id } : row));
    update(replaced);
    expect(drawnRows).toEqual(['r3']);
    drawnRows.length = 0;
    // Removing r7 moves r8 to place 7 and r9 to place 8; their records are unchanged, but the new
    // index alone redraws them.
    update(replaced.filter((_, i) => i !== 7));
    expect(drawnRows).toEqual(['r8', 'r9']);
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toContain('#7:r8');
  });

  it('a row beyond the view is first drawn out of sight, then laid out in a later turn', async () => {
    // Every cell's classes as they change: a row beyond the view comes in out of sight.
    const seen = new Map<string, string[]>();
    const observer = new MutationObserver(() => {
      for (const cell of document.querySelectorAll('.lhsh-list-cell')) {
        const index = cell.getAttribute('data-index') ?? '';
        const states = seen.get(index) ?? [];
        const state = cell.classList.contains('is-out-of-sight') ? 'waiting' : 'laid out';
        // Only changes of state are recorded, so repeated callbacks do not lengthen a row's
        // history.
        if (states[states.length - 1] !== state) states.push(state);
        seen.set(index, states);
      }
    });
    // Observing starts before the list is rendered, or the first state of its cells would be
    // missed.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    show(rowsOf(0, 15));
    await drawnAll(15);
    const laidOut = () =>
      expect(document.querySelectorAll('.lhsh-list-cell.is-out-of-sight')).toHaveLength(0);
    // The last row may be drawn but still hidden when the count is reached, so its layout is
    // awaited separately.
    await waitFor(laidOut, { timeout: 10_000 });
    observer.disconnect();
    expect(seen.get('0')).toEqual(['laid out']);
    expect(seen.get('14')).toEqual(['waiting', 'laid out']);
    // Laying a row out draws it no second time.
    expect(drawnRows.filter((id) => id === 'r14')).toHaveLength(1);
  });

  it('a long list draws a screenful and a few rows beyond, not every row', () => {
    show(rowsOf(0, 300));
    // Read without waiting for later turns. The bounds are loose because the number in view
    // depends on the window's height and the estimated row height.
    const drawn = screen.getAllByTestId('row');
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(20);
    expect(drawn[0].textContent).toBe('#0:r0');
    expect(screen.getByText('#0:r0').closest('.lhsh-list-window')?.getAttribute('data-count')).toBe('300');
  });
});
