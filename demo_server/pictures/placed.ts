import type { Drawer } from './objects_devices';
import { floorShadow, type Canvas } from './svg_kit';

/** An object put down somewhere on a picture, at a scale, with its shadow. */
export interface Placed {
  draw: Drawer;
  color: string;
  accent: string;
  label: string;
  x: number;
  y: number;
  scale: number;
}

export function placed(c: Canvas, p: Placed): string {
  return (
    floorShadow(c, p.x, p.y + 100 * p.scale, 120 * p.scale, 14 * p.scale) +
    `<g transform="translate(${p.x} ${p.y}) scale(${p.scale})">${p.draw(c, { color: p.color, accent: p.accent, label: p.label })}</g>`
  );
}
