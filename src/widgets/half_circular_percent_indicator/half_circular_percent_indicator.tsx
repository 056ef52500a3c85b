/*
 * Draws a half-circle gauge on a canvas and lets its arc grow from zero to the given fraction. The
 * fraction is clamped first, then animated frame by frame in state; each new value builds a new
 * painter, and with it a new paint function for the canvas. The centre content is ordinary markup
 * laid over the canvas.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { CustomPaint, type Canvas, type PaintSize } from '../custom_paint';
import {
  CirclePainter,
  CircularStrokeCap,
  clampPercent,
  isValidPercent,
  PERCENT_ERROR,
} from './circle_painter';

/**
 * Fixed, whatever the radius. With the defaults the end texts start at 124 (108 + 6 + 10) and are
 * 16 px high, so they fit; a larger radius moves them down but does not make the box grow.
 */
const BOX_HEIGHT = 162;

export interface HalfCircularPercentIndicatorProps {
  percent: number;
  /**
   * The painter gets this minus lineWidth as the middle of the stroke: 120 and 12 give 108, with
   * the outer edge at 114.
   */
  radius?: number;
  lineWidth?: number;
  animation?: boolean;
  /**
   * In milliseconds; zero or less shows the final fraction at once.
   */
  animationDuration?: number;
  /**
   * Colours are numbers with alpha in the highest byte: 0x33ffffff is white at 20%.
   */
  backgroundColor?: number;
  progressColor?: number;
  circularStrokeCap?: CircularStrokeCap;
  center?: ReactNode;
  startNum?: string;
  endNum?: string;
}

/**
 * Grows the shown fraction linearly from 0 to `target` whenever the target changes; the arc always
 * starts again from zero, not from the previous fraction.
 */
function useGrowingProgress(target: number, duration: number, animate: boolean): number {
  const [shown, setShown] = useState(animate ? 0 : target);
  // A layout effect, so the reset to zero is rendered before the browser paints.
  useLayoutEffect(() => {
    // A zero duration must not reach the division below: the first frame would compute 0 / 0 and
    // show NaN.
    if (!animate || duration <= 0) {
      setShown(target);
      return undefined;
    }
    setShown(0);
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      // Time counts from the first frame, not from the effect, so the arc really starts at zero.
      // For a target of 0.8 over 500 ms, 250 ms later it shows 0.4.
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      setShown(target * t);
      // The newest frame id is kept, because the cleanup can cancel only that one.
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    // Without this an earlier run would go on writing its old target over the new one.
    return () => cancelAnimationFrame(frame);
  }, [target, duration, animate]);
  return shown;
}

/** Progress over the upper half of a circle, with a dot at its end and texts under both ends. */
export function HalfCircularPercentIndicator({
  percent,
  radius = 120,
  lineWidth = 12,
  animation = true,
  animationDuration = 500,
  backgroundColor = 0x33ffffff,
  progressColor = 0xff2bfcd6,
  circularStrokeCap = CircularStrokeCap.round,
  center,
  startNum = '',
  endNum = '',
}: HalfCircularPercentIndicatorProps) {
  // Checks the raw value, as the clamped one is always valid. Keyed on it, so the redraws of the
  // animation don't repeat the warning.
  useEffect(() => {
    if (import.meta.env.DEV && !isValidPercent(percent)) console.warn(`${PERCENT_ERROR}: ${percent}`);
  }, [percent]);
  // Clamped before it is animated, so going from 1.2 to 1.4 leaves the target at 1 and does not
  // restart the growth.
  const progress = useGrowingProgress(clampPercent(percent), animationDuration, animation);

  const painter = useMemo(
    () =>
      new CirclePainter({
        progress,
        radius: radius - lineWidth,
        lineWidth,
        backgroundColor,
        progressColor,
        circularStrokeCap,
        startNum,
        endNum,
      }),
    [progress, radius, lineWidth, backgroundColor, progressColor, circularStrokeCap, startNum, endNum],
  );
  // Changes only together with the painter, so a redraw that merely brings new centre content
  // passes the same function on.
  const paint = useCallback((canvas: Canvas, size: PaintSize) => painter.paint(canvas, size), [painter]);

  return (
    <div className="lhsh-half-circle" data-testid="half-circular-percent-indicator" data-progress={progress}>
      <div style={{ position: 'relative', height: BOX_HEIGHT }}>
        <CustomPaint paint={paint} style={{ position: 'absolute', inset: 0 }} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {center}
        </div>
      </div>
    </div>
  );
}
