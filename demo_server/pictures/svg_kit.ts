/**
 * A small kit for the demo's drawn pictures: an SVG canvas that collects its gradients, colour
 * arithmetic, and Chinese text laid out in lines. Everything is a pure function of its input, so
 * the same path always gives the same picture.
 */

export const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif";

export type Stops = ReadonlyArray<string | readonly [number, string]>;

/** Escapes text for an SVG text node or attribute. */
export function esc(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

function rgbOf(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function hexOf([r, g, b]: readonly number[]): string {
  return `#${[r, g, b]
    .map((v) => clampByte(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** Lighter towards white (amount > 0) or darker towards black (amount < 0), amount in -1…1. */
export function shade(hex: string, amount: number): string {
  const rgb = rgbOf(hex);
  return hexOf(rgb.map((v) => (amount >= 0 ? v + (255 - v) * amount : v * (1 + amount))));
}

/** Between two colours: 0 gives the first, 1 the second. */
export function mix(a: string, b: string, t: number): string {
  const x = rgbOf(a);
  const y = rgbOf(b);
  return hexOf(x.map((v, i) => v + (y[i] - v) * t));
}

/** Whether dark text reads better than white on this colour. */
export function isLight(hex: string): boolean {
  const [r, g, b] = rgbOf(hex);
  return 0.299 * r + 0.587 * g + 0.114 * b > 170;
}

/** A stable number of a text, to pick among variations without chance. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function pick<T>(list: readonly T[], key: string): T {
  return list[hashOf(key) % list.length];
}

/** The width of a text in ems: a Chinese character is one em, a Latin letter or digit about half. */
export function textWidth(text: string, size: number): number {
  let ems = 0;
  for (const ch of text) ems += ch.charCodeAt(0) < 0x100 ? (/[A-Z0-9]/.test(ch) ? 0.62 : 0.52) : 1;
  return ems * size;
}

/**
 * The text broken into at most `maxLines` lines of at most `maxWidth`; a text that does not fit
 * ends in "…". Breaks fall between words where it can (a space), else between characters.
 */
export function wrapText(text: string, size: number, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = [...text.trim()];
  for (let i = 0; i < chars.length; i += 1) {
    const ch = chars[i];
    if (line === '' && ch === ' ') continue;
    if (textWidth(line + ch, size) <= maxWidth) {
      line += ch;
      continue;
    }
    // Break at the last space of the line when there is one not far back.
    const space = line.lastIndexOf(' ');
    let rest = '';
    if (space > line.length * 0.6) {
      rest = line.slice(space + 1);
      line = line.slice(0, space);
    }
    lines.push(line.trimEnd());
    line = rest + (ch === ' ' ? '' : ch);
    if (lines.length === maxLines) {
      const last = lines[maxLines - 1];
      let cut = [...last];
      while (cut.length > 0 && textWidth(`${cut.join('')}…`, size) > maxWidth) cut = cut.slice(0, -1);
      lines[maxLines - 1] = `${cut.join('').trimEnd()}…`;
      return lines;
    }
  }
  if (line.trim() !== '') lines.push(line.trimEnd());
  return lines;
}

export interface TextStyle {
  size: number;
  fill?: string;
  weight?: number | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
  /** Extra space between lines, in ems (default 0.35). */
  leading?: number;
}

/** An SVG picture that gathers its gradient and filter definitions as it is drawn. */
export class Canvas {
  private readonly defs: string[] = [];
  private readonly parts: string[] = [];
  private next = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  private stopsOf(stops: Stops): string {
    return stops
      .map((stop, i) => {
        const [offset, color] = typeof stop === 'string' ? [i / Math.max(1, stops.length - 1), stop] : stop;
        // "#RRGGBBAA": the last two digits are the stop's opacity.
        const alpha =
          color.length === 9
            ? ` stop-opacity="${(Number.parseInt(color.slice(7), 16) / 255).toFixed(3)}"`
            : '';
        return `<stop offset="${offset}" stop-color="${color.slice(0, 7)}"${alpha}/>`;
      })
      .join('');
  }

  /** A linear gradient from (x1, y1) to (x2, y2) of the shape's box; answers its fill. */
  linear(stops: Stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('l');
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stopsOf(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient around (cx, cy) of the shape's box; answers its fill. */
  radial(stops: Stops, cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${this.stopsOf(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow; answers the filter attribute's value. */
  shadow(dy = 6, blur = 8, opacity = 0.18): string {
    const id = this.id('s');
    this.defs.push(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#1C2A3A" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path of the given shape markup; answers the clip-path attribute's value. */
  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  add(...markup: string[]): this {
    this.parts.push(...markup);
    return this;
  }

  /** Lines of text from (x, y), the first line's baseline at y. Answers the height used. */
  text(x: number, y: number, lines: string | readonly string[], style: TextStyle): number {
    const list = typeof lines === 'string' ? [lines] : lines;
    const step = style.size * (1 + (style.leading ?? 0.35));
    list.forEach((line, i) => {
      this.parts.push(
        `<text x="${x}" y="${y + i * step}" font-family="${FONT}" font-size="${style.size}"` +
          ` font-weight="${style.weight ?? 400}" fill="${style.fill ?? '#0E0F10'}"` +
          ` text-anchor="${style.anchor ?? 'start'}"${style.opacity === undefined ? '' : ` fill-opacity="${style.opacity}"`}>` +
          `${esc(line)}</text>`,
      );
    });
    return list.length * step;
  }

  toString(): string {
    const { width, height } = this;
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      (this.defs.length > 0 ? `<defs>${this.defs.join('')}</defs>` : '') +
      this.parts.join('') +
      '</svg>'
    );
  }
}

/** A rounded rectangle. */
export function rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${attrs}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${attrs}/>`;
}

export function path(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

/** The soft shadow an object casts on the floor under it. */
export function floorShadow(c: Canvas, cx: number, cy: number, rx: number, ry = rx * 0.16): string {
  return ellipse(cx, cy, rx, ry, `fill="${c.radial(['#1C2A3A66', [1, '#1C2A3A00']])}"`);
}
