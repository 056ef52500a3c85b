import {
  defaultRangeExtractor,
  measureElement,
  type VirtualItem,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { useListScroller } from './list_scroller';

/** What a row is drawn from: its record, its place in the list, and what the list gives every row. */
export interface RowProps<T, C> {
  row: T;
  index: number;
  context: C;
}

export const WindowMeasures = {
  /** A list of up to this many rows draws every row: finding one needs no scrolling. */
  windowFrom: 30,
  /** Rows drawn beyond each edge of the view, so that a flick shows rows already drawn. */
  overscan: 3,
  /** Taken for a row not drawn yet until some rows have been measured. */
  rowExtent: 200,
} as const;

/** Which rows to draw: every row of a short list, else those in view and a few beyond each edge. */
export function windowIndexes(range: Range): number[] {
  if (range.count <= WindowMeasures.windowFrom) return Array.from({ length: range.count }, (_, i) => i);
  return defaultRangeExtractor(range);
}

type Key = VirtualItem['key'];

export interface DrawingTurn {
  /** Rows past it are those of a further page, drawn in a later turn. */
  readonly drawnCount: number;
  /** The rows drawn in the last turn, by key. */
  readonly drawn: ReadonlySet<Key>;
  /** The first and the last row in view. */
  readonly first: number;
  readonly last: number;
  /** Whether a row beyond the view may be added: not in the task that has drawn one already. */
  readonly beyond: boolean;
}

/**
 * The rows of the window drawn in this turn: those drawn already and those in view, and of the
 * rows beyond the view not drawn yet only the nearest (one a turn, and none in a turn that
 * draws rows coming into view), so that no turn of the browser's work has more than a row or so
 * to lay out and paint. `pending` asks for another turn.
 */
export function drawable<I extends { index: number; key: Key }>(
  items: readonly I[],
  turn: DrawingTurn,
): { items: readonly I[]; pending: boolean } {
  const shown: I[] = [];
  let nearest: I | undefined;
  let waiting = 0;
  let arriving = false;
  const distance = (item: I) => (item.index < turn.first ? turn.first - item.index : item.index - turn.last);
  for (const item of items) {
    if (item.index >= turn.drawnCount) continue;
    const inView = item.index >= turn.first && item.index <= turn.last;
    if (turn.drawn.has(item.key) || inView) {
      shown.push(item);
      arriving ||= !turn.drawn.has(item.key);
    } else {
      waiting += 1;
      if (!nearest || distance(item) < distance(nearest)) nearest = item;
    }
  }
  if (nearest && turn.beyond && !arriving) {
    shown.push(nearest);
    shown.sort((a, b) => a.index - b.index);
    waiting -= 1;
  }
  return { items: shown.length === items.length ? items : shown, pending: waiting > 0 };
}

/** Whether two contexts give the rows the same values, so that a context made afresh redraws nothing. */
export function sameContext(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The last height each row was drawn with. A hidden tab measures its rows as 0 high: they keep
 * what they had, so the list keeps its length and its place until the tab shows again.
 */
export class RowExtents {
  private readonly sizes = new Map<string, number>();
  private sum = 0;

  /** The size to use for the row `key` measured at `size`. */
  keep(key: string, size: number): number {
    const known = this.sizes.get(key);
    if (size <= 0) return known ?? this.estimate();
    if (known !== size) {
      this.sum += size - (known ?? 0);
      this.sizes.set(key, size);
    }
    return size;
  }

  /** What a row not measured yet is taken to be: the mean of those measured. */
  estimate(): number {
    return this.sizes.size === 0 ? WindowMeasures.rowExtent : this.sum / this.sizes.size;
  }
}

interface CellProps {
  Row: ComponentType<RowProps<unknown, unknown>>;
  row: unknown;
  index: number;
  context: unknown;
}

// A row redraws only when its record, its place or what the list gives it changed: a further
// page, or a row acted on, leaves every other row as it was drawn.
const RowCell = memo(
  function RowCell({ Row, row, index, context }: CellProps) {
    return <Row row={row} index={index} context={context} />;
  },
  (a, b) => a.Row === b.Row && a.row === b.row && a.index === b.index && sameContext(a.context, b.context),
);

/** Where the rows begin inside the scrolled content; none while the list is hidden. */
function offsetIn(scroller: HTMLElement, box: HTMLElement): number | undefined {
  if (scroller.clientHeight === 0) return undefined;
  return box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The rows waiting out of sight that are laid out in this turn: those whose turn has passed, and
 * any that has come into view meanwhile.
 */
export function sightings(
  items: readonly { index: number; key: Key }[],
  waiting: ReadonlyMap<Key, number>,
  turnId: number,
  first: number,
  last: number,
): ReadonlySet<Key> {
  const shown = new Set<Key>();
  for (const item of items) {
    const drawnAt = waiting.get(item.key);
    if (drawnAt === undefined) continue;
    if (drawnAt < turnId || (item.index >= first && item.index <= last)) shown.add(item.key);
  }
  return shown;
}

/**
 * The rows of this turn kept out of sight, by the turn that drew them: a row drawn now for the
 * first time beyond the view, and a waiting row whose turn has not come.
 */
export function outOfSight(
  items: readonly { index: number; key: Key }[],
  drawn: ReadonlySet<Key>,
  waiting: ReadonlyMap<Key, number>,
  shown: ReadonlySet<Key>,
  turnId: number,
  first: number,
  last: number,
): ReadonlyMap<Key, number> {
  const hidden = new Map<Key, number>();
  for (const item of items) {
    const drawnAt = waiting.get(item.key);
    if (drawnAt !== undefined) {
      if (!shown.has(item.key)) hidden.set(item.key, drawnAt);
    } else if (!drawn.has(item.key) && (item.index < first || item.index > last)) {
      hidden.set(item.key, turnId);
    }
  }
  return hidden;
}

export interface WindowedRowsProps<T, C> {
  rows: readonly T[];
  /** A row's identity: its drawn height and its drawing are kept under it. */
  rowKey: (row: T, index: number) => string;
  Row: ComponentType<RowProps<T, C>>;
  /** What every row is given beside its record (handlers, controllers, a selection). */
  context: C;
}

/** Runs `work` in a task of its own after the next frame; answers how to call it off. */
function afterFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many rows may be drawn: rows that arrive are drawn from the turn after the one that took
 * them in; a list that got shorter counts at once.
 */
function useArrivedCount(count: number): number {
  const [arrived, setArrived] = useState(count);
  if (count < arrived) setArrived(count);
  useEffect(() => (arrived < count ? afterFrame(() => setArrived(count)) : undefined), [arrived, count]);
  return Math.min(arrived, count);
}

/**
 * Where the rows begin inside the scrolled content, read after layout (a resize observer's
 * callback) so that it never forces one: what lies above the rows (a header, the refresh
 * indicator) can move them. A hidden list keeps the place it had.
 */
function useRowsOffset(scroller: HTMLElement | null, box: HTMLElement | null, onMove: () => void) {
  const offset = useRef(0);
  const moved = useRef(onMove);
  moved.current = onMove;
  useLayoutEffect(() => {
    if (!scroller || !box || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const next = offsetIn(scroller, box);
      if (next === undefined || Math.abs(next - offset.current) < 1) return;
      offset.current = next;
      moved.current();
    });
    observer.observe(box);
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [scroller, box]);
  return offset;
}

/**
 * The rows of a list inside a `RefreshList`, drawn only near the view once the list is long,
 * in a box as tall as all of them, so that scrolling a few hundred rows costs as little as a
 * screenful. Each row lies in a cell of its own, placed by measure (rows are spaced by their
 * margins, which the cell holds). Scrolling moves the cells without drawing the list again
 * until rows come into view or leave it. A row just drawn is measured in the task that drew it,
 * once every cell of that turn is in place: its layout is done there, between frames, and the
 * cells below it are placed before the frame, which then has only to paint.
 */
export function WindowedRows<T, C>({ rows, rowKey, Row, context }: WindowedRowsProps<T, C>) {
  const scroller = useListScroller();
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [extents] = useState(() => new RowExtents());
  // Every turn of drawing is counted, so that a row laid out of sight knows when its turn is past.
  const [turnId, redraw] = useReducer((n: number) => n + 1, 0);
  const margin = useRowsOffset(scroller, box, redraw);
  // The rows a further page brings take their space at once (the list ends further down, so
  // the end is not reached again), but are drawn after the answer has been taken in, in work
  // that the browser interleaves with frames.
  const drawnCount = useArrivedCount(rows.length);
  const drawn = useRef<ReadonlySet<Key>>(new Set());
  // Rows drawn beyond the view, not laid out yet, by the turn that drew them.
  const waiting = useRef<ReadonlyMap<Key, number>>(new Map());
  const drewInTask = useRef(false);
  const keyOf = useCallback((index: number) => rowKey(rows[index], index), [rows, rowKey]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
    count: rows.length,
    getScrollElement: () => scroller,
    getItemKey: keyOf,
    estimateSize: () => extents.estimate(),
    overscan: WindowMeasures.overscan,
    rangeExtractor: windowIndexes,
    scrollMargin: margin.current,
    // Before the list is measured: a screenful from where it stands.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    initialOffset: () => scroller?.scrollTop ?? 0,
    // A hidden tab reports a list of no height scrolled to the top: it keeps the place it had.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) report(rect);
      }),
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        const element = instance.scrollElement;
        if (element && element.clientHeight > 0) report(offset, isScrolling);
      }),
    // A cell just drawn is taken at the size it had (or the estimate) until it is measured below;
    // the resize observer reports its later changes.
    measureElement: (element, entry, instance) => {
      const key = String(instance.options.getItemKey(instance.indexFromElement(element)));
      return extents.keep(key, entry ? measureElement(element, entry, instance) : 0);
    },
  });

  const attachBox = useCallback(
    (element: HTMLDivElement | null) => {
      setBox(element);
      virtualizer.containerRef(element);
    },
    [virtualizer],
  );

  // The rows in view are drawn at once; those beyond it (every other row of a short list) are
  // added a turn at a time, between frames, so that a page of rows arriving costs no long task.
  // Each of those is drawn in two turns: first its elements, out of sight and not laid out, then
  // in a later turn its layout; one coming into view meanwhile is laid out at once.
  // The items are read first: reading them brings the range in view up to date.
  const items = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  const first = range?.startIndex ?? 0;
  const last = range?.endIndex ?? 0;
  const shown = sightings(items, waiting.current, turnId, first, last);
  const turn = drawable(items, {
    drawnCount,
    drawn: drawn.current,
    first,
    last,
    beyond: !drewInTask.current && shown.size === 0,
  });
  const hidden = outOfSight(turn.items, drawn.current, waiting.current, shown, turnId, first, last);
  const keys = turn.items.map((item) => item.key);
  useLayoutEffect(() => {
    const before = drawn.current;
    const wasWaiting = waiting.current;
    const laidOut = (key: Key) => before.has(key) && !wasWaiting.has(key);
    drawn.current = new Set(keys);
    waiting.current = hidden;
    const fresh = turn.items.flatMap((item) => {
      if (hidden.has(item.key) || laidOut(item.key)) return [];
      const element = virtualizer.elementsCache.get(item.key);
      return element ? [{ item, element }] : [];
    });
    // Nothing is read from the layout unless a row was drawn. A hidden list lays nothing out:
    // its rows keep the heights they had.
    if (fresh.length === 0 || !scroller || scroller.clientHeight === 0) return;
    // Every height is read before any cell is moved, so that one layout serves them all.
    const sizes = fresh.map(({ item, element }) => ({
      item,
      height: Math.round(element.getBoundingClientRect().height),
    }));
    // Measuring can move the view's rows and draw the list again in this task: that drawing adds
    // no row beyond the view, which waits for the next turn.
    drewInTask.current = true;
    queueMicrotask(() => (drewInTask.current = false));
    for (const { item, height } of sizes)
      virtualizer.resizeItem(item.index, extents.keep(String(item.key), height));
  });
  useEffect(() => (turn.pending || hidden.size > 0 ? afterFrame(redraw) : undefined));

  const AnyRow = Row as ComponentType<RowProps<unknown, unknown>>;
  return (
    <div ref={attachBox} className="lhsh-list-window" data-count={rows.length}>
      {turn.items.map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={hidden.has(item.key) ? 'lhsh-list-cell is-out-of-sight' : 'lhsh-list-cell'}
        >
          <RowCell Row={AnyRow} row={rows[item.index]} index={item.index} context={context} />
        </div>
      ))}
    </div>
  );
}
