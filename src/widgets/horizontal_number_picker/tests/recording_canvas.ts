import type { Canvas } from '../../custom_paint';

/** One piece of a path as it was added. */
export type PathOp =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number; start: number; end: number }
  | { op: 'arcTo'; x1: number; y1: number; x2: number; y2: number; r: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'close' };

export type DrawCall =
  | { kind: 'stroke'; path: PathOp[]; style: string; lineWidth: number; lineCap: CanvasLineCap }
  | { kind: 'fill'; path: PathOp[]; style: string }
  | {
      kind: 'text';
      text: string;
      x: number;
      y: number;
      maxWidth: number | undefined;
      font: string;
      style: string;
      align: CanvasTextAlign;
      baseline: CanvasTextBaseline;
    };

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The bounding box of the corner and end points of a path (arcs by their full circle's box). */
export function pathBox(path: PathOp[]): Box {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const p of path) {
    if (p.op === 'moveTo' || p.op === 'lineTo') {
      xs.push(p.x);
      ys.push(p.y);
    } else if (p.op === 'arcTo') {
      xs.push(p.x1, p.x2);
      ys.push(p.y1, p.y2);
    } else if (p.op === 'rect') {
      xs.push(p.x, p.x + p.w);
      ys.push(p.y, p.y + p.h);
    } else if (p.op === 'arc') {
      xs.push(p.x - p.r, p.x + p.r);
      ys.push(p.y - p.r, p.y + p.r);
    }
  }
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

interface PaintState {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
}

/** A 2D context that draws nothing and records every stroke, fill and text with the paint it used. */
export class RecordingCanvas implements Canvas {
  readonly calls: DrawCall[] = [];
  private path: PathOp[] = [];
  private stack: PaintState[] = [];
  private state: PaintState = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
  };

  get fillStyle() {
    return this.state.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.state.fillStyle = typeof v === 'string' ? v : 'pattern';
  }
  get strokeStyle() {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.state.strokeStyle = typeof v === 'string' ? v : 'pattern';
  }
  get lineWidth() {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }
  get lineCap() {
    return this.state.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this.state.lineCap = v;
  }
  get font() {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }
  get textAlign() {
    return this.state.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.state.textAlign = v;
  }
  get textBaseline() {
    return this.state.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.state.textBaseline = v;
  }

  save() {
    this.stack.push({ ...this.state });
  }
  restore() {
    this.state = this.stack.pop() ?? this.state;
  }
  translate() {
    throw new Error('the painters draw in their own coordinates');
  }
  beginPath() {
    this.path = [];
  }
  closePath() {
    this.path.push({ op: 'close' });
  }
  moveTo(x: number, y: number) {
    this.path.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number) {
    this.path.push({ op: 'lineTo', x, y });
  }
  arc(x: number, y: number, r: number, start: number, end: number) {
    this.path.push({ op: 'arc', x, y, r, start, end });
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number) {
    this.path.push({ op: 'arcTo', x1, y1, x2, y2, r });
  }
  rect(x: number, y: number, w: number, h: number) {
    this.path.push({ op: 'rect', x, y, w, h });
  }
  stroke() {
    const { strokeStyle, lineWidth, lineCap } = this.state;
    this.calls.push({ kind: 'stroke', path: [...this.path], style: strokeStyle, lineWidth, lineCap });
  }
  fill() {
    this.calls.push({ kind: 'fill', path: [...this.path], style: this.state.fillStyle });
  }
  fillRect(x: number, y: number, w: number, h: number) {
    this.calls.push({ kind: 'fill', path: [{ op: 'rect', x, y, w, h }], style: this.state.fillStyle });
  }
  fillText(text: string, x: number, y: number, maxWidth?: number) {
    const { font, fillStyle, textAlign, textBaseline } = this.state;
    this.calls.push({
      kind: 'text',
      text,
      x,
      y,
      maxWidth,
      font,
      style: fillStyle,
      align: textAlign,
      baseline: textBaseline,
    });
  }

  get strokes() {
    return this.calls.filter((c): c is Extract<DrawCall, { kind: 'stroke' }> => c.kind === 'stroke');
  }
  get fills() {
    return this.calls.filter((c): c is Extract<DrawCall, { kind: 'fill' }> => c.kind === 'fill');
  }
  get texts() {
    return this.calls.filter((c): c is Extract<DrawCall, { kind: 'text' }> => c.kind === 'text');
  }
}
