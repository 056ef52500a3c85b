/*
 * Draws foods as SVG fragments and arranges them on a plate. Each icon is a function that returns
 * markup in its own coordinates around (0, 0); foodIcon moves and scales that markup into place,
 * and plate calls foodIcon for the foods it sets out. The canvas is passed through for its
 * gradient fills. Nothing here adds the drawing to the canvas, so the caller must add the returned
 * string itself.
 */
import { circle, ellipse, path, rect, shade, type Canvas } from './svg_kit';

/** Small drawings of foods, about 80 across around (0, 0): on labels, plates and banners. */
export type FoodIcon =
  | 'cookie'
  | 'oats'
  | 'sausage'
  | 'noodles'
  | 'bar'
  | 'seeds'
  | 'nuts'
  | 'shake'
  | 'coffee'
  | 'yogurt'
  | 'sweetPotato'
  | 'chicken'
  | 'toast'
  | 'rice'
  | 'sugar'
  | 'milk'
  | 'seaweed'
  | 'berry'
  | 'leaf'
  | 'corn'
  | 'bean'
  | 'sesame'
  | 'egg'
  | 'broccoli'
  | 'salmon'
  | 'jerky'
  | 'powder';

/**
 * The Record type ties this table to FoodIcon: a name added to the union without a drawing here
 * fails to compile. Within a drawing the order of the joined strings is the paint order, so later
 * shapes cover earlier ones. Drawings with flat colours leave out the canvas parameter.
 */
const ICONS: Record<FoodIcon, (c: Canvas) => string> = {
  cookie: (c) =>
    circle(0, 0, 36, `fill="${c.linear(['#E7B46A', '#B97A32'])}"`) +
    [
      [-14, -12],
      [12, -16],
      [16, 10],
      [-8, 14],
      [-20, 4],
    ]
      .map(([x, y]) => circle(x, y, 4.5, 'fill="#6B3E1A"'))
      .join(''),
  // Three stalks rise from y = 36 and fan out: (i - 1) * 10 moves the tips to x = -28, 0 and 28.
  // The grains alternate left and right of the middle stalk.
  oats: () =>
    [-18, 0, 18]
      .map((x, i) =>
        path(`M${x} 36 Q${x - 4} 0 ${x + (i - 1) * 10} -36`, 'fill="none" stroke="#B8862E" stroke-width="4"'),
      )
      .join('') +
    [-30, -14, 2, 18].map((y, i) => ellipse((i % 2 === 0 ? -1 : 1) * 10, y, 9, 5, 'fill="#E2B55A"')).join(''),
  // The rotation turns about the origin, the icon's own centre, so the shapes inside can stay
  // level and simple.
  sausage: (c) =>
    `<g transform="rotate(-20)">${rect(-40, -14, 80, 28, 14, `fill="${c.linear(['#F08A6B', '#C2512F'])}"`)}${rect(-26, -8, 40, 5, 2.5, 'fill="#FFFFFF" fill-opacity="0.4"')}</g>`,
  noodles: () =>
    ellipse(0, 12, 40, 22, 'fill="#F4F0E6"') +
    [-16, -6, 4, 14]
      .map((x) =>
        path(`M${x} 10 Q${x + 8} -20 ${x - 4} -38`, 'fill="none" stroke="#D9C28A" stroke-width="4"'),
      )
      .join('') +
    path('M-40 12 Q0 40 40 12', 'fill="#8FC1D8"'),
  bar: (c) =>
    `<g transform="rotate(-12)">${rect(-42, -14, 84, 28, 6, `fill="${c.linear(['#A86A3D', '#6B3E1F'])}"`)}${[-24, -6, 12, 28].map((x) => circle(x, 0, 4, 'fill="#E9C38E"')).join('')}</g>`,
  seeds: () =>
    Array.from({ length: 18 }, (_, i) => {
      // A step of 2.4 radians is close to the golden angle (about 137.5°), which scatters the
      // seeds without random numbers, so each call gives the same drawing.
      const a = i * 2.4;
      // The radius runs through 8, 13, 18, 23, 28 and 33, then repeats, so the 18 seeds fall three
      // to a ring.
      const r = 8 + (i % 6) * 5;
      // Every third seed is light, which puts the light ones on the rings of radius 8 and 23.
      return ellipse(Math.cos(a) * r, Math.sin(a) * r, 4, 3, `fill="${i % 3 === 0 ? '#F4F1EA' : '#3E3A36'}"`);
    }).join(''),
  nuts: () =>
    ellipse(-14, 4, 20, 14, 'fill="#C98B4A"') +
    ellipse(14, -8, 16, 12, 'fill="#E2B27A"') +
    ellipse(8, 18, 18, 11, 'fill="#8E5A2B"') +
    path('M-28 2 Q-14 -4 0 4', 'fill="none" stroke="#8E5A2B" stroke-width="2"'),
  // The drink reuses the cup's lower corners and starts at y = -12, where the slanting wall is
  // about 22 from the middle, so it fits inside the cup.
  shake: (c) =>
    path('M-24 -30 L24 -30 L18 38 L-18 38 Z', `fill="${c.linear(['#FFFFFF', '#F3DDC8'])}"`) +
    path('M-22 -12 L22 -12 L18 38 L-18 38 Z', 'fill="#C98E63"') +
    rect(6, -46, 5, 30, 2, 'fill="#FF7A59"'),
  coffee: () =>
    ellipse(-12, 0, 16, 22, 'fill="#5A3420"') +
    path('M-12 -20 Q-4 0 -12 20', 'fill="none" stroke="#2E1A0F" stroke-width="3"') +
    ellipse(16, 6, 16, 22, 'fill="#6F4228"') +
    path('M16 -14 Q24 6 16 26', 'fill="none" stroke="#2E1A0F" stroke-width="3"'),
  yogurt: (c) =>
    path('M-26 -24 L26 -24 L20 36 L-20 36 Z', `fill="${c.linear(['#FFFFFF', '#E5ECF3'])}"`) +
    ellipse(0, -24, 26, 8, 'fill="#FBFBFD"') +
    circle(-6, -30, 6, 'fill="#E64A5B"') +
    circle(8, -28, 5, 'fill="#7C55C9"'),
  sweetPotato: () =>
    `<g transform="rotate(-25)">${ellipse(0, 0, 40, 20, 'fill="#B4533C"')}${ellipse(6, -2, 24, 10, 'fill="#F2A55B"')}</g>`,
  chicken: (c) =>
    path(
      'M-36 10 Q-40 -26 0 -30 Q38 -28 36 6 Q30 32 -6 32 Q-32 30 -36 10 Z',
      `fill="${c.linear(['#F6D2B4', '#E0A47E'])}"`,
    ) + path('M-22 -6 Q0 -14 22 -4 M-22 8 Q0 0 22 10', 'fill="none" stroke="#C98258" stroke-width="3"'),
  toast: (c) =>
    path(
      'M-30 36 L-30 -10 Q-40 -36 0 -38 Q40 -36 30 -10 L30 36 Z',
      `fill="${c.linear(['#D79A52', '#A96A2A'])}"`,
    ) + path('M-22 30 L-22 -6 Q-28 -28 0 -29 Q28 -28 22 -6 L22 30 Z', 'fill="#F7E3BE"'),
  // The mound is painted after the rim and is narrower, 34 against 40 to each side, so a band of
  // rim stays visible around the rice.
  rice: (c) =>
    path('M-40 0 L40 0 Q36 36 0 38 Q-36 36 -40 0 Z', `fill="${c.linear(['#6BA7D8', '#3D78AE'])}"`) +
    ellipse(0, 0, 40, 9, 'fill="#3D78AE"') +
    path('M-34 0 Q-30 -26 0 -28 Q30 -26 34 0 Z', 'fill="#FAF7EF"') +
    [
      [-12, -12],
      [4, -18],
      [14, -8],
      [-2, -6],
    ]
      .map(([x, y]) => ellipse(x, y, 3, 1.6, 'fill="#B99A6A"'))
      .join(''),
  // The points are cube centres, while rect takes a top left corner, hence the 16 (half of 32)
  // taken off: (0, -18) becomes (-16, -34). The top cube comes last so that it overlaps the two
  // below.
  sugar: (c) =>
    [
      [-18, 10],
      [16, 10],
      [0, -18],
    ]
      .map(([x, y]) =>
        rect(
          x - 16,
          y - 16,
          32,
          32,
          4,
          `fill="${c.linear(['#FFFFFF', '#DDE4EC'])}" stroke="#C6CFD9" stroke-width="1.5"`,
        ),
      )
      .join(''),
  milk: (c) =>
    path('M-22 -18 L0 -36 L22 -18 L22 38 L-22 38 Z', `fill="${c.linear(['#FFFFFF', '#DDE7F0'])}"`) +
    path('M-22 6 L22 6 L22 38 L-22 38 Z', 'fill="#5FA8E6"') +
    path('M-22 -18 L22 -18', 'stroke="#BCC8D4" stroke-width="2"'),
  seaweed: () =>
    rect(-36, -26, 72, 52, 4, 'fill="#1F3B2A"') +
    path('M-30 -14 L30 -18 M-30 2 L30 -2 M-30 16 L30 14', 'stroke="#3C6A4C" stroke-width="3"'),
  berry: () =>
    path('M0 34 Q-34 10 -28 -14 Q-20 -30 0 -22 Q20 -30 28 -14 Q34 10 0 34 Z', 'fill="#E8384F"') +
    path('M-12 -26 L0 -38 L12 -26 L0 -22 Z', 'fill="#3FA34D"') +
    [
      [-10, -4],
      [8, -8],
      [0, 10],
      [-14, 12],
      [14, 8],
    ]
      .map(([x, y]) => ellipse(x, y, 1.6, 2.6, 'fill="#FFE08A"'))
      .join(''),
  leaf: () =>
    path('M-30 30 Q-36 -30 30 -34 Q34 24 -30 30 Z', 'fill="#5DBB63"') +
    path('M-28 28 Q0 0 26 -30', 'fill="none" stroke="#2F7D3B" stroke-width="3"'),
  corn: () =>
    `<g transform="rotate(20)">${ellipse(0, 0, 18, 38, 'fill="#F5C242"')}${[-24, -12, 0, 12, 24].map((y) => path(`M-16 ${y} L16 ${y}`, 'stroke="#D79E1F" stroke-width="2"')).join('')}${path('M-18 10 Q-34 30 -10 44 M18 10 Q34 30 10 44', 'fill="none" stroke="#6DAA45" stroke-width="6"')}</g>`,
  bean: () =>
    [
      [-14, -6],
      [12, -12],
      [0, 14],
      [20, 12],
    ]
      .map(([x, y]) => ellipse(x, y, 12, 9, 'fill="#E8CF8A"'))
      .join(''),
  // Each seed is joined with its highlight before the next one is drawn, so an overlapping seed
  // also covers the highlight beneath it.
  sesame: () =>
    [
      [-14, 6],
      [14, 6],
      [0, -16],
    ]
      .map(
        ([x, y]) =>
          circle(x, y, 16, 'fill="#2A2624"') + circle(x - 5, y - 5, 4, 'fill="#FFFFFF" fill-opacity="0.25"'),
      )
      .join(''),
  egg: () => ellipse(0, 4, 38, 28, 'fill="#FFFFFF"') + circle(4, 4, 14, 'fill="#F9B928"'),
  // The stalk goes first, so that the florets hide its top end.
  broccoli: () =>
    rect(-6, 4, 12, 32, 5, 'fill="#8DBE5C"') +
    [
      [-16, -6],
      [0, -18],
      [16, -6],
      [0, 0],
    ]
      .map(([x, y]) => circle(x, y, 15, 'fill="#3F9A45"'))
      .join(''),
  salmon: (c) =>
    path(
      'M-38 10 Q-30 -26 10 -24 Q40 -20 38 6 Q30 28 -6 26 Q-34 26 -38 10 Z',
      `fill="${c.linear(['#FFA07A', '#F0704A'])}"`,
    ) + path('M-24 -10 Q0 -2 4 22 M-6 -18 Q18 -8 20 18', 'fill="none" stroke="#FFE3D6" stroke-width="3"'),
  jerky: () =>
    `<g transform="rotate(-15)">${rect(-38, -18, 76, 36, 8, 'fill="#8A3B22"')}${path('M-30 -6 L30 -10 M-30 8 L30 4', 'stroke="#B4583A" stroke-width="3"')}</g>`,
  // A quadratic curve does not reach its control point: with ends at y = 24 and control at -40,
  // the heap peaks at y = -8.
  powder: (c) =>
    path('M-34 24 Q0 -40 34 24 Z', `fill="${c.linear(['#FFFFFF', '#E9DCC6'])}"`) +
    ellipse(0, 24, 34, 8, 'fill="#E2D2B6"') +
    path('M20 -30 L40 -46', 'stroke="#B9C3CD" stroke-width="6" stroke-linecap="round"'),
};

/** A food drawing at (x, y), scaled from its 80-wide design size. */
export function foodIcon(c: Canvas, icon: FoodIcon, x: number, y: number, scale = 1): string {
  // The scale applies before the move, so x and y stay in the caller's units: at scale 0.5 and x =
  // 100, a point 40 to the right lands at 120.
  return `<g transform="translate(${x} ${y}) scale(${scale})">${ICONS[icon](c)}</g>`;
}

/** A plate or bowl of foods seen from a little above. */
export function plate(c: Canvas, x: number, y: number, r: number, foods: readonly FoodIcon[]): string {
  // Offsets from the plate's centre as fractions of r. There must be at least as many spots as the
  // slice below lets through; foods beyond the fourth are dropped, and fewer leave spots empty.
  // The last spot is near the middle and paints over its neighbours.
  const spots = [
    [-0.38, -0.2],
    [0.36, -0.22],
    [0, 0.34],
    [-0.05, -0.02],
  ];
  // The factor 0.62 flattens circles into the tilted view, and the food offsets use it too, so
  // they stay on the plate. With r = 160 the first food sits 60.8 left and 19.84 up at scale 1, a
  // quarter of the plate's width.
  return (
    ellipse(x, y + r * 0.12, r, r * 0.62, `fill="${shade('#D8DEE5', -0.1)}"`) +
    ellipse(x, y, r, r * 0.62, `fill="${c.radial(['#FFFFFF', '#EEF1F4', '#DCE2E8'])}"`) +
    ellipse(x, y, r * 0.74, r * 0.46, 'fill="#F7F8FA"') +
    foods
      .slice(0, 4)
      .map((food, i) => foodIcon(c, food, x + spots[i][0] * r, y + spots[i][1] * r * 0.62, r / 160))
      .join('')
  );
}
