import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** The part of a 2D context that the app's painters draw with (a recording context in tests). */
export type Canvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'arcTo'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

export interface PaintSize {
  width: number;
  height: number;
}

export type PaintFn = (canvas: Canvas, size: PaintSize) => void;

const FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

/** A canvas font for a size in logical pixels. */
export function paintFont(size: number, weight: 'normal' | 'bold' = 'normal'): string {
  return `${weight} ${size}px ${FONT_FAMILY}`;
}

export interface Radii {
  tl?: number;
  tr?: number;
  br?: number;
  bl?: number;
}

/** Adds a rectangle with the given corner radii to the path (roundRect is missing on older WebViews). */
export function roundRectPath(
  canvas: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  radii: Radii,
): void {
  const { tl = 0, tr = 0, br = 0, bl = 0 } = radii;
  canvas.moveTo(x + tl, y);
  canvas.lineTo(x + w - tr, y);
  if (tr > 0) canvas.arcTo(x + w, y, x + w, y + tr, tr);
  canvas.lineTo(x + w, y + h - br);
  if (br > 0) canvas.arcTo(x + w, y + h, x + w - br, y + h, br);
  canvas.lineTo(x + bl, y + h);
  if (bl > 0) canvas.arcTo(x, y + h, x, y + h - bl, bl);
  canvas.lineTo(x, y + tl);
  if (tl > 0) canvas.arcTo(x, y, x + tl, y, tl);
  canvas.closePath();
}

interface CustomPaintProps {
  /** Redrawn whenever its identity, the size or the pixel ratio changes. */
  paint: PaintFn;
  /** Fixed logical size; without it the canvas fills its parent and follows its size. */
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A canvas whose backing store has the device's pixel ratio, so painters draw in logical pixels
 * and stay sharp on phone screens.
 */
export function CustomPaint({ paint, width, height, className, style, testId }: CustomPaintProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [measured, setMeasured] = useState<PaintSize | null>(null);
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  const fixed = width !== undefined && height !== undefined;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (fixed || !canvas) return undefined;
    const update = (width: number, height: number) =>
      setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      const rect = canvas.getBoundingClientRect();
      update(rect.width, rect.height);
      return undefined;
    }
    // The layout size, not the drawn one: a route that scales in must not shrink the drawing.
    const observer = new ResizeObserver(([entry]) =>
      update(entry.contentRect.width, entry.contentRect.height),
    );
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [fixed]);

  useLayoutEffect(() => {
    // Moving the window to another screen or zooming changes the ratio.
    const query = window.matchMedia?.(`(resolution: ${ratio}dppx)`);
    if (!query) return undefined;
    const update = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [ratio]);

  const size = fixed ? { width, height } : measured;
  const logicalWidth = size?.width ?? 0;
  const logicalHeight = size?.height ?? 0;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || logicalWidth <= 0 || logicalHeight <= 0) return;
    const pixelWidth = Math.round(logicalWidth * ratio);
    const pixelHeight = Math.round(logicalHeight * ratio);
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.setTransform(pixelWidth / logicalWidth, 0, 0, pixelHeight / logicalHeight, 0, 0);
    context.save();
    paint(context, { width: logicalWidth, height: logicalHeight });
    context.restore();
  }, [paint, logicalWidth, logicalHeight, ratio]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      data-testid={testId}
      style={{
        display: 'block',
        width: fixed ? width : '100%',
        height: fixed ? height : '100%',
        ...style,
      }}
    />
  );
}
