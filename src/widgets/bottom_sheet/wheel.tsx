import { forwardRef, memo, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { watchScrollRest } from '../../utils/scroll_rest_tracker';
import './wheel.css';

export interface WheelColumnSpec {
  /** The rows' texts, top to bottom. */
  items: readonly string[];
  /** The row on the centre line. A change that the column did not report itself moves it there. */
  index: number;
  /** Called with the row on the centre line when the column comes to rest on another row. */
  onSettle: (index: number) => void;
  /** Names the column for assistive technology. */
  label?: string;
}

export interface WheelProps {
  height: number;
  rowHeight: number;
  /** Side by side, left to right. */
  columns: readonly WheelColumnSpec[];
}

/** What a sheet does with its wheel when the user confirms. */
export interface WheelHandle {
  /**
   * Takes the row on the centre line of every column that no finger holds as its choice now, so
   * that a wheel still gliding onto its row answers the row it shows rather than the one before.
   */
  settle(): void;
}

/**
 * The wheel of the picker sheets: columns side by side under a mask that fades the rows away
 * from the centre line, with two hairlines around the row on it.
 */
export const Wheel = forwardRef<WheelHandle, WheelProps>(function Wheel({ height, rowHeight, columns }, ref) {
  const handles = useRef<(WheelHandle | null)[]>([]);
  useImperativeHandle(
    ref,
    () => ({ settle: () => handles.current.forEach((column) => column?.settle()) }),
    [],
  );
  return (
    <div className="lhsh-wheel" style={{ height }}>
      {columns.map((column, i) => (
        <WheelColumn
          key={i}
          ref={(handle) => {
            handles.current[i] = handle;
          }}
          {...column}
          height={height}
          rowHeight={rowHeight}
        />
      ))}
      <div className="lhsh-wheel-mask" aria-hidden="true">
        <div className="lhsh-wheel-mask-top" />
        <div className="lhsh-wheel-mask-middle" style={{ height: rowHeight }} />
        <div className="lhsh-wheel-mask-bottom" />
      </div>
    </div>
  );
});

interface WheelColumnProps extends WheelColumnSpec {
  height: number;
  rowHeight: number;
}

interface RowProps {
  text: string;
  index: number;
  /** The row the sheet holds as its choice: the one the column last came to rest on. */
  selected: boolean;
  /** The row on the centre line now, while the column turns too. */
  current: boolean;
  height: number;
  onTap: (index: number) => void;
}

const Row = memo(function Row({ text, index, selected, current, height, onTap }: RowProps) {
  return (
    <div
      className="lhsh-wheel-row"
      role="option"
      aria-selected={selected}
      style={{ height }}
      onClick={() => onTap(index)}
    >
      <span className={current ? 'lhsh-picker-row-current' : undefined}>{text}</span>
    </div>
  );
});

const rowAt = (el: HTMLElement, rowHeight: number, count: number) =>
  Math.min(Math.max(Math.round(el.scrollTop / rowHeight), 0), Math.max(count - 1, 0));

/**
 * One column of a wheel: a native vertical scroller whose rows snap onto the centre line, so a
 * finger's drag and fling and a mouse wheel all turn it. The row there is read once the column is
 * at rest with no finger on it, or at once when the sheet is confirmed while the released column
 * still glides; a tapped row is scrolled there.
 */
const WheelColumn = forwardRef<WheelHandle, WheelColumnProps>(function WheelColumn(
  { items, index, height, rowHeight, onSettle, label },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  // The row a tap is scrolling onto, until the column comes to rest or a finger takes it over.
  const heading = useRef<number | undefined>(undefined);
  const [centred, setCentred] = useState(index);
  const latest = useRef({ index, onSettle, rowHeight, count: items.length });
  latest.current = { index, onSettle, rowHeight, count: items.length };
  // The index the column last stood at by its own turning or by a move from outside: the parent
  // echoing it back must not pull the column away from where the user is turning it.
  const known = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const read = () => rowAt(el, latest.current.rowHeight, latest.current.count);
    return watchScrollRest(
      el,
      () => {
        heading.current = undefined;
        const row = read();
        setCentred(row);
        if (row === latest.current.index) return;
        known.current = row;
        latest.current.onSettle(row);
      },
      {
        scrolled: () => setCentred(read()),
        touched: (fingers) => {
          held.current = fingers > 0;
          if (held.current) heading.current = undefined;
        },
      },
    );
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      settle: () => {
        const el = scroller.current;
        if (!el || held.current) return;
        const { rowHeight: height, count } = latest.current;
        // A tapped row beyond a list that has since shrunk stands for its last row, where the column ends.
        const row =
          heading.current === undefined ? rowAt(el, height, count) : Math.min(heading.current, count - 1);
        if (row === latest.current.index) return;
        known.current = row;
        latest.current.onSettle(row);
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || index === known.current) return;
    known.current = index;
    // Moved from outside: a row tapped before no longer stands where the column goes.
    heading.current = undefined;
    setCentred(index);
    el.scrollTop = index * rowHeight;
  }, [index, rowHeight, items.length]);

  const tap = (row: number) => {
    const el = scroller.current;
    if (!el) return;
    const top = row * rowHeight;
    // A row already on the line does not move the column, so nothing would end the heading.
    heading.current = Math.abs(el.scrollTop - top) < 1 ? undefined : row;
    el.scrollTo({ top, behavior: 'smooth' });
  };
  const latestTap = useRef(tap);
  latestTap.current = tap;
  // One handler for every row, so that a row is drawn again only when it comes onto the line or leaves it.
  const onTap = useRef((row: number) => latestTap.current(row)).current;

  const pad = (height - rowHeight) / 2;
  const current = Math.min(centred, items.length - 1);
  return (
    <div
      ref={scroller}
      className="lhsh-wheel-column"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      style={{ paddingTop: pad, paddingBottom: pad }}
    >
      {items.map((text, i) => (
        <Row
          key={i}
          text={text}
          index={i}
          selected={i === index}
          current={i === current}
          height={rowHeight}
          onTap={onTap}
        />
      ))}
    </div>
  );
});
