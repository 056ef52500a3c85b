/*
 * Draws a row of equal coloured segments on a canvas, one per name, with the bounds printed over
 * the joints and the names underneath. The constructor turns the printed bounds back into numbers,
 * and both the marker's place and its colour come from those numbers, so they agree with the text
 * the user reads. The painting step derives every horizontal position from the segment width, and
 * the marker and the pointer triangle share one centre.
 */
import { argb } from '../../utils/colors';
import { paintFont, roundRectPath, type Canvas, type PaintSize } from '../custom_paint';
import { levelOf, parseNumber } from './tick_mark_levels';

/**
 * Equals the base line of the pointer in `paint`: 10 for the bound text, 26 down to the names, 12
 * for the name text and 20 to the base make 68. Changing a text size or an offset there means
 * changing this too.
 */
export const TICK_MARK_HEIGHT = 68;
export const POINTER_COLOR = 0xfff3f3f6;
const TEXT_COLOR = 0xffacafb2;
const LINE_HEIGHT_FACTOR = 1.0;
const BOUND_TEXT_SIZE = 10;
const NAME_TEXT_SIZE = 12;
const BAND_HEIGHT = 6;
const MARKER_WIDTH = 4;
const MARKER_HEIGHT = 12;

function lineHeight(fontSize: number): number {
  return Math.ceil(fontSize * LINE_HEIGHT_FACTOR);
}

/** The marker's centre: proportional inside an inner level, the middle of the first and last segments. */
export function markerCenter(
  value: number,
  bounds: readonly number[],
  segment: number,
  count: number,
): number {
  // With segments of 100 and bounds 18.5, 24 and 28, a value of 20 is in level 1 and lands at 100
  // + 100 * 1.5 / 5.5, about 127. A value of 30 is in the last of four segments and lands at 350.
  const level = levelOf(value, bounds);
  if (level === 0) return segment / 2;
  if (level >= bounds.length) return (count - 1) * segment + segment / 2;
  const low = bounds[level - 1];
  const high = bounds[level];
  // An inner level means `low <= value < high`, so the divisor is above zero and the result stays
  // inside the segment.
  return level * segment + (segment * (value - low)) / (high - low);
}

/** Paints the level band with its bounds, names, the value's marker and the pointer to the card. */
export class TickMarkViewPainter {
  private readonly boundValues: number[];

  constructor(
    readonly names: readonly string[],
    readonly bounds: readonly string[],
    readonly value: number,
    readonly colors: readonly number[],
  ) {
    // A text that is no number still takes its place as NaN, which keeps the indexes in step with
    // the printed bounds.
    this.boundValues = bounds.map((b) => parseNumber(b) ?? Number.NaN);
  }

  paint(canvas: Canvas, { width }: PaintSize): void {
    const n = this.names.length;
    if (n === 0) return;
    const s = width / n;
    const top = lineHeight(BOUND_TEXT_SIZE);
    const bandTop = top + 10;
    const bandMiddle = top + 13;
    const namesTop = top + 26;
    const white = '#ffffff';

    const text = (label: string, size: number, x: number, y: number) => {
      canvas.font = paintFont(size);
      canvas.fillStyle = argb(TEXT_COLOR);
      canvas.textAlign = 'center';
      canvas.textBaseline = 'top';
      // The last argument is a maximum width: a label wider than one segment is squeezed to fit.
      canvas.fillText(label, x, y, s);
    };

    for (let i = 0; i < n; i += 1) {
      const end = BAND_HEIGHT / 2;
      canvas.fillStyle = argb(this.colors[i]);
      canvas.beginPath();
      roundRectPath(canvas, i * s, bandTop, s, BAND_HEIGHT, {
        tl: i === 0 ? end : 0,
        bl: i === 0 ? end : 0,
        tr: i === n - 1 ? end : 0,
        br: i === n - 1 ? end : 0,
      });
      canvas.fill();
      if (i < n - 1) {
        canvas.fillStyle = white;
        canvas.fillRect((i + 1) * s - 0.5, bandMiddle - BAND_HEIGHT / 2, 1, BAND_HEIGHT);
      }
      // Bound `i - 1` belongs to the left edge of segment `i`, so the first segment prints none.
      if (i >= 1 && i - 1 < this.bounds.length) text(this.bounds[i - 1], BOUND_TEXT_SIZE, i * s, 0);
      text(this.names[i], NAME_TEXT_SIZE, i * s + s / 2, namesTop);
    }

    const center = markerCenter(this.value, this.boundValues, s, n);
    const left = center - MARKER_WIDTH / 2;
    const markerTop = bandMiddle - MARKER_HEIGHT / 2;
    // The level can be as high as `bounds.length`, so `colors` needs one entry more than `bounds`.
    canvas.fillStyle = argb(this.colors[levelOf(this.value, this.boundValues)]);
    canvas.beginPath();
    roundRectPath(canvas, left, markerTop, MARKER_WIDTH, MARKER_HEIGHT, { tl: 2, tr: 2, br: 2, bl: 2 });
    canvas.fill();
    canvas.fillStyle = white;
    canvas.fillRect(left - 1, markerTop, 1, MARKER_HEIGHT);
    canvas.fillRect(left + MARKER_WIDTH, markerTop, 1, MARKER_HEIGHT);

    const namesBottom = namesTop + lineHeight(NAME_TEXT_SIZE);
    canvas.fillStyle = argb(POINTER_COLOR);
    canvas.beginPath();
    canvas.moveTo(center, namesBottom + 12);
    canvas.lineTo(center - 6, namesBottom + 20);
    canvas.lineTo(center + 6, namesBottom + 20);
    canvas.closePath();
    canvas.fill();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
