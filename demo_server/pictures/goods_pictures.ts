import { colourOfValues, kindOf, type ProductKind } from './product_kinds';
import { placed } from './placed';
import { Canvas, circle, isLight, path, rect, shade, wrapText } from './svg_kit';

/** What a product picture needs of the goods record. */
export interface PictureGoods {
  name: string;
  detailInformation?: string | null;
  specificationList?: ReadonlyArray<{
    specification: ReadonlyArray<string | number>;
    exhibitionImg?: string | null;
    isDefault?: string | null;
  }> | null;
}

/** Which of a product's pictures: its cover, a view of its gallery, or one specification's. */
export type GoodsView =
  | { kind: 'cover' }
  | { kind: 'gallery'; index: number }
  | { kind: 'spec'; values: ReadonlyArray<string | number> };

const SIZE = 400;

/** The product's object at (x, y) at a scale, with its shadow on the floor. */
function object(c: Canvas, kind: ProductKind, colour: string, x: number, y: number, scale: number): string {
  return placed(c, { draw: kind.draw, color: colour, accent: kind.accent, label: kind.label, x, y, scale });
}

function backdrop(c: Canvas, colour: string): void {
  c.add(
    rect(
      0,
      0,
      SIZE,
      SIZE,
      0,
      `fill="${c.radial(['#FFFFFF', colour, shade(colour, -0.06)], 0.5, 0.55, 0.75)}"`,
    ),
  );
}

/** The colour of the default specification when it names one, else the kind's own. */
function defaultColour(goods: PictureGoods, kind: ProductKind): string {
  const specs = goods.specificationList ?? [];
  const chosen = specs.find((s) => s.isDefault === '1') ?? specs[0];
  return (chosen && colourOfValues(chosen.specification)) ?? kind.color;
}

function cover(c: Canvas, goods: PictureGoods, kind: ProductKind): void {
  backdrop(c, kind.backdrop);
  c.add(circle(SIZE / 2, 246, 132, 'fill="#FFFFFF" fill-opacity="0.55"'));
  c.add(object(c, kind, defaultColour(goods, kind), SIZE / 2, 246, 0.9));
  const lines = wrapText(goods.name, 26, SIZE - 56, 2);
  c.text(28, 52, lines, { size: 26, weight: 700, fill: '#1D2733' });
  c.add(
    rect(
      28,
      52 + lines.length * 35 - 18,
      44,
      5,
      2.5,
      `fill="${kind.accent === '#FFFFFF' ? kind.color : kind.accent}"`,
    ),
  );
}

/** A selling point per clause of the detail text, at most three. */
function points(goods: PictureGoods): string[] {
  return (goods.detailInformation ?? '')
    .split(/[，。；,;]/)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .slice(0, 3);
}

function gallery(c: Canvas, goods: PictureGoods, kind: ProductKind, index: number): void {
  const colour = defaultColour(goods, kind);
  if (index % 3 === 1) {
    // The product alone, large.
    backdrop(c, kind.backdrop);
    c.add(object(c, kind, colour, SIZE / 2, 196, 1.2));
    return;
  }
  if (index % 3 === 2) {
    // Beside its selling points.
    c.add(rect(0, 0, SIZE, SIZE, 0, `fill="${c.linear([kind.backdrop, '#FFFFFF'], 0, 0, 1, 1)}"`));
    c.add(object(c, kind, colour, 118, 222, 0.72));
    c.text(218, 96, wrapText(kind.label, 30, 170, 1), { size: 30, weight: 700, fill: '#1D2733' });
    const list = points(goods);
    list.forEach((point, i) => {
      const y = 150 + i * 74;
      c.add(circle(228, y - 8, 7, `fill="${kind.accent === '#FFFFFF' ? kind.color : kind.accent}"`));
      c.text(244, y, wrapText(point, 17, 140, 2), { size: 17, fill: '#3A4654' });
    });
    return;
  }
  // In its place: on a floor before a wall.
  c.add(
    rect(0, 0, SIZE, 250, 0, `fill="${c.linear([shade(kind.backdrop, -0.02), shade(kind.backdrop, -0.1)])}"`),
  );
  c.add(rect(0, 250, SIZE, 150, 0, `fill="${c.linear(['#E9DCC8', '#D2BFA3'])}"`));
  c.add(path('M0 250 L400 250', 'stroke="#C4B092" stroke-width="3"'));
  c.add(rect(270, 60, 90, 120, 6, 'fill="#FFFFFF" fill-opacity="0.6"'));
  c.add(path('M300 180 Q316 120 330 180 Z', 'fill="#6DBB76"'));
  c.add(object(c, kind, colour, 180, 236, 0.95));
}

function spec(c: Canvas, kind: ProductKind, values: ReadonlyArray<string | number>): void {
  const colour = colourOfValues(values, true) ?? kind.color;
  backdrop(c, kind.backdrop);
  c.add(object(c, kind, colour, SIZE / 2, 186, 1.05));
  const text = values.map(String).join(' · ');
  const lines = wrapText(text, 22, SIZE - 80, 1);
  const chip = isLight(colour) ? '#1D2733' : colour;
  c.add(rect(40, 330, SIZE - 80, 44, 22, `fill="${chip}" fill-opacity="0.9"`));
  c.text(SIZE / 2, 359, lines, { size: 22, weight: 700, fill: '#FFFFFF', anchor: 'middle' });
}

/** One picture of a product, drawn from what it is (its name) and what the picture shows. */
export function goodsPicture(goods: PictureGoods, view: GoodsView): string {
  const c = new Canvas(SIZE, SIZE);
  const kind = kindOf(goods.name);
  if (view.kind === 'cover') cover(c, goods, kind);
  else if (view.kind === 'gallery') gallery(c, goods, kind, view.index);
  else spec(c, kind, view.values);
  return c.toString();
}

/** Which view a picture path of the product names: its cover, a specification's, or a gallery view. */
export function viewOf(goods: PictureGoods, id: string, file: string): GoodsView {
  const base = file.replace(/\.[a-z]+$/i, '');
  // The cover first: a specification may show the cover as its own picture.
  if (base === id) return { kind: 'cover' };
  const spec = (goods.specificationList ?? []).find((s) => (s.exhibitionImg ?? '').endsWith(`/${file}`));
  if (spec) return { kind: 'spec', values: spec.specification };
  const index = Number(/_(\d+)$/.exec(base)?.[1] ?? 0);
  return index === 0 ? { kind: 'cover' } : { kind: 'gallery', index };
}
