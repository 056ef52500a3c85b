import { argb } from '../../utils/colors';
import { paintFont, type Canvas, type PaintSize } from '../custom_paint';

export enum CircularStrokeCap {
  butt = 'butt',
  round = 'round',
  square = 'square',
}

export const PERCENT_ERROR = 'Percent value must be a double between 0.0 and 1.0';

/**
 * The fraction the gauge can draw. A weight past the target, or a start equal to the target (NaN),
 * must not break the report, so the value is clamped and NaN shows as nothing done.
 */
export function clampPercent(percent: number): number {
  if (Number.isNaN(percent)) return 0;
  return Math.min(Math.max(percent, 0), 1);
}

/** The fraction as a whole percentage for a caption; a value that is no number reads 0, never "NaN". */
export function percentText(percent: number): string {
  return `${Number.isFinite(percent) ? Math.round(percent * 100) : 0}%`;
}

export function isValidPercent(percent: number): boolean {
  return percent >= 0 && percent <= 1;
}

export interface CirclePainterOptions {
  progress: number;
  radius: number;
  lineWidth: number;
  backgroundColor: number;
  progressColor: number;
  circularStrokeCap: CircularStrokeCap;
  startNum: string;
  endNum: string;
}

const TEXT_SIZE = 16;
const TEXT_MAX_WIDTH = 100;
const DOT_RADIUS = 3;

/** Paints the upper half-circle gauge: the track, the progress arc, the white dot and the end texts. */
export class CirclePainter {
  constructor(readonly options: CirclePainterOptions) {}

  paint(canvas: Canvas, { width }: PaintSize): void {
    const { progress, radius: r, lineWidth, circularStrokeCap } = this.options;
    const cx = width / 2;
    // The stroke's outer edge touches the top of the area.
    const cy = r + lineWidth / 2;
    canvas.lineWidth = lineWidth;
    canvas.lineCap = circularStrokeCap;

    canvas.strokeStyle = argb(this.options.backgroundColor);
    canvas.beginPath();
    canvas.arc(cx, cy, r, Math.PI, 2 * Math.PI);
    canvas.stroke();

    canvas.strokeStyle = argb(this.options.progressColor);
    canvas.beginPath();
    canvas.arc(cx, cy, r, Math.PI, Math.PI + progress * Math.PI);
    canvas.stroke();

    const angle = ((180 + 180 * progress) * Math.PI) / 180;
    canvas.fillStyle = '#ffffff';
    canvas.beginPath();
    canvas.arc(cx + r * Math.cos(angle), cy + r * Math.sin(angle), DOT_RADIUS, 0, 2 * Math.PI);
    canvas.fill();

    canvas.font = paintFont(TEXT_SIZE);
    canvas.textAlign = 'center';
    canvas.textBaseline = 'top';
    canvas.fillText(this.options.startNum, cx - r, cy + 10, TEXT_MAX_WIDTH);
    canvas.fillText(this.options.endNum, cx + r, cy + 10, TEXT_MAX_WIDTH);
  }

  /** The gauge repaints on every build: the progress moves while it animates. */
  shouldRepaint(): boolean {
    return true;
  }
}
