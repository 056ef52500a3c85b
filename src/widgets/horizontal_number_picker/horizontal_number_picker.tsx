import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { argb } from '../../utils/colors';
import { watchScrollRest } from '../../utils/scroll_rest_tracker';
import { CustomPaint, type Canvas, type PaintSize } from '../custom_paint';
import {
  MyPainter,
  NumberPickerItemKind,
  RULER_INDICATOR_COLOR,
  RULER_SCALE_COLOR,
  RULER_SCALE_TEXT_COLOR,
} from './my_painter';
import {
  cellCount,
  cellValue,
  cellWidth,
  checkGrid,
  decelerate,
  maxScrollOffset,
  offsetOfValue,
  spacerWidth,
  valueAtOffset,
  type RulerGrid,
} from './ruler_geometry';
import './horizontal_number_picker.css';

export const RULER_HEIGHT = 60;
const SNAP_DURATION = 200;
/** Cells drawn beyond each edge, so that a fast fling does not show blank cells. */
const OVERSCAN = 3;

/** What a parent can do with a shown ruler. */
export interface HorizontalNumberPickerState {
  /** Scrolls so that `value` stands under the indicator, in 200 ms, decelerating. */
  select(value: number): void;
}

export interface HorizontalNumberPickerProps {
  initialValue: number;
  minValue: number;
  maxValue: number;
  step?: number;
  widgetWidth: number;
  subGridCountPerGrid?: number;
  subGridWidth?: number;
  onSelectedChanged?: (value: number) => void;
  scaleTransformer?: (value: number) => string;
  scaleColor?: number;
  indicatorColor?: number;
  scaleTextColor?: number;
}

interface NumberPickerItemProps {
  label: string;
  kind: NumberPickerItemKind;
  subGridWidth: number;
  width: number;
  scaleColor: number;
  scaleTextColor: number;
}

/** One labelled cell of the ruler. */
const NumberPickerItem = memo(function NumberPickerItem({
  label,
  kind,
  subGridWidth,
  width,
  scaleColor,
  scaleTextColor,
}: NumberPickerItemProps) {
  const paint = useMemo(() => {
    const painter = new MyPainter(subGridWidth, label, kind, scaleColor, scaleTextColor);
    return (canvas: Canvas, size: PaintSize) => painter.paint(canvas, size);
  }, [subGridWidth, label, kind, scaleColor, scaleTextColor]);
  return <CustomPaint paint={paint} width={width} height={RULER_HEIGHT} />;
});

/** Where the scroll view can put a value: its ends clamp. */
function clampedOffset(grid: RulerGrid, value: number): number {
  return Math.min(Math.max(offsetOfValue(grid, value), 0), maxScrollOffset(grid));
}

function visibleCells(grid: RulerGrid, widgetWidth: number, offset: number): [number, number] {
  const spacer = spacerWidth(grid, widgetWidth);
  const width = cellWidth(grid);
  const last = cellCount(grid) - 1;
  const first = Math.floor((offset - spacer) / width) - OVERSCAN;
  const end = Math.floor((offset + widgetWidth - spacer) / width) + OVERSCAN;
  return [Math.max(0, first), Math.min(last, end)];
}

// Half the drawn width of a label of `length` digits in the label font (a digit is about 0.55 em).
const labelHalfWidth = (length: number) => length * 14 * 0.275;

/**
 * The cells whose label an edge of the ruler would cut in two: they are drawn without it, so no
 * stray half number stands at either end.
 */
export function cellsWithCutLabels(
  grid: RulerGrid,
  widgetWidth: number,
  offset: number,
  labelOf: (cell: number) => string,
): number[] {
  const spacer = spacerWidth(grid, widgetWidth);
  const width = cellWidth(grid);
  const [first, last] = visibleCells(grid, widgetWidth, offset);
  const cut: number[] = [];
  for (let k = first; k <= last; k += 1) {
    const centre = spacer + k * width + width / 2 - offset;
    const half = labelHalfWidth(labelOf(k).length);
    const crosses = (edge: number) => centre - half < edge && centre + half > edge;
    if (crosses(0) || crosses(widgetWidth)) cut.push(k);
  }
  return cut;
}

/**
 * A ruler that slides under a fixed indicator to pick a whole number. It reports the value under
 * the indicator on every scroll and, once it comes to rest with no finger on it, snaps onto a tick.
 */
export const HorizontalNumberPicker = forwardRef<HorizontalNumberPickerState, HorizontalNumberPickerProps>(
  function HorizontalNumberPicker(
    {
      initialValue,
      minValue,
      maxValue,
      step = 1,
      widgetWidth,
      subGridCountPerGrid = 10,
      subGridWidth = 8,
      onSelectedChanged,
      scaleTransformer,
      scaleColor = RULER_SCALE_COLOR,
      indicatorColor = RULER_INDICATOR_COLOR,
      scaleTextColor = RULER_SCALE_TEXT_COLOR,
    },
    ref,
  ) {
    const grid = useMemo<RulerGrid>(
      () => ({ minValue, maxValue, step, subGridCountPerGrid, subGridWidth }),
      [minValue, maxValue, step, subGridCountPerGrid, subGridWidth],
    );
    checkGrid(grid);

    const scrollRef = useRef<HTMLDivElement>(null);
    const latest = useRef({ grid, onSelectedChanged, widgetWidth });
    latest.current = { grid, onSelectedChanged, widgetWidth };
    const animation = useRef<number | undefined>(undefined);
    // The scroll event of the first positioning is not the user's: it reports nothing.
    const positioning = useRef<number | undefined>(undefined);
    const [range, setRange] = useState(() =>
      visibleCells(grid, widgetWidth, clampedOffset(grid, initialValue)),
    );
    const labelOf = (k: number) => {
      const value = cellValue(grid, k);
      return scaleTransformer ? scaleTransformer(value) : String(value);
    };
    const latestLabelOf = useRef(labelOf);
    latestLabelOf.current = labelOf;
    const [cutLabels, setCutLabels] = useState(() =>
      cellsWithCutLabels(grid, widgetWidth, clampedOffset(grid, initialValue), labelOf).join(','),
    );

    const stopAnimation = useCallback(() => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      animation.current = undefined;
    }, []);

    const select = useCallback(
      (value: number) => {
        const el = scrollRef.current;
        if (!el) return;
        stopAnimation();
        const { grid: g } = latest.current;
        const target = clampedOffset(g, value);
        const start = el.scrollLeft;
        const startTime = performance.now();
        const frame = (now: number) => {
          const t = Math.min(1, (now - startTime) / SNAP_DURATION);
          el.scrollLeft = start + (target - start) * decelerate(t);
          animation.current = t < 1 ? requestAnimationFrame(frame) : undefined;
        };
        animation.current = requestAnimationFrame(frame);
      },
      [stopAnimation],
    );

    useImperativeHandle(ref, () => ({ select }), [select]);

    useLayoutEffect(() => {
      const el = scrollRef.current;
      if (!el) return undefined;
      const report = () => {
        const { grid: g, onSelectedChanged: onChanged } = latest.current;
        const value = valueAtOffset(g, el.scrollLeft);
        onChanged?.(value);
        return value;
      };
      const stopWatching = watchScrollRest(
        el,
        () => {
          if (animation.current !== undefined) return;
          const value = report();
          // Scroll offsets are kept to device pixels; a ruler already on its tick stays put.
          if (Math.abs(el.scrollLeft - offsetOfValue(latest.current.grid, value)) > 0.01) select(value);
        },
        {
          scrolled: () => {
            const { grid: g, widgetWidth: w } = latest.current;
            const next = visibleCells(g, w, el.scrollLeft);
            setRange((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
            setCutLabels(cellsWithCutLabels(g, w, el.scrollLeft, latestLabelOf.current).join(','));
            const first = positioning.current;
            positioning.current = undefined;
            if (first !== undefined && Math.abs(el.scrollLeft - first) < 0.5) return false;
            report();
            return animation.current === undefined;
          },
          touched: (fingers) => {
            // A finger on the ruler takes it over from a running snap.
            if (fingers > 0) stopAnimation();
            report();
          },
        },
      );
      return () => {
        stopWatching();
        stopAnimation();
      };
    }, [select, stopAnimation]);

    // Only the first build positions the ruler: later builds keep wherever the user left it.
    useLayoutEffect(() => {
      const el = scrollRef.current;
      if (!el) return;
      const offset = clampedOffset(grid, initialValue);
      positioning.current = offset > 0 ? offset : undefined;
      el.scrollLeft = offset;
      // A start outside the range comes to rest at that end, and the value there is what the ruler
      // shows: report it, so that no caller keeps a value the ruler cannot hold.
      if (offset !== offsetOfValue(grid, initialValue)) onSelectedChanged?.(valueAtOffset(grid, offset));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const cells = cellCount(grid);
    const width = cellWidth(grid);
    const spacer = spacerWidth(grid, widgetWidth);
    const items = [];
    const cut = new Set(cutLabels.split(',').filter(Boolean).map(Number));
    for (let k = range[0]; k <= range[1]; k += 1) {
      const kind =
        k === 0
          ? NumberPickerItemKind.first
          : k === cells - 1
            ? NumberPickerItemKind.last
            : NumberPickerItemKind.inner;
      items.push(
        <div
          key={k}
          className="lhsh-ruler-cell"
          data-cell-index={k}
          style={{ left: spacer + k * width, width }}
        >
          <NumberPickerItem
            label={cut.has(k) ? '' : labelOf(k)}
            kind={kind}
            subGridWidth={subGridWidth}
            width={width}
            scaleColor={scaleColor}
            scaleTextColor={scaleTextColor}
          />
        </div>,
      );
    }

    return (
      <div
        className="lhsh-ruler"
        data-testid="horizontal-number-picker"
        style={{ width: widgetWidth, height: RULER_HEIGHT }}
      >
        <div ref={scrollRef} className="lhsh-ruler-scroll" data-ruler-scroll="">
          <div className="lhsh-ruler-track" style={{ width: spacer * 2 + cells * width }}>
            {items}
          </div>
        </div>
        <div className="lhsh-ruler-indicator" style={{ background: argb(indicatorColor) }} />
      </div>
    );
  },
);
