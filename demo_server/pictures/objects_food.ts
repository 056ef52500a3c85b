/*
 * Draws food packaging and the meals or advice sold with it, in the colours and with the short
 * name given by a look. The exported factories take the food to show and return a drawer that
 * remembers it, so one package shape serves many products. A drawer paints the container first and
 * then the food icon on a pale disc or plate, the band and the name, since later markup covers
 * earlier markup. Text goes through the shared printed helper, and its size is picked from the
 * number of characters instead of being measured.
 */
import { printed, type Drawer, type Look } from './objects_devices';
import { foodIcon, plate, type FoodIcon } from './food_icons';
import { circle, ellipse, path, rect, shade, type Canvas } from './svg_kit';

/** The label of a package: its short name over a band, and the food it holds drawn above. */
function label(c: Canvas, look: Look, food: FoodIcon, y: number, width: number): string {
  // The step keeps the name inside the narrowest band used here, 130: five full-width characters
  // at 24 take about 120, and six at 20 take the same. The parts hang off y, not off the top of
  // the label; with y = -10 the disc is centred on -20, the band spans 34 to 74 and the baseline
  // is 62.
  const size = look.label.length > 5 ? 20 : 24;
  return (
    circle(0, y - 10, 44, 'fill="#FFFFFF" fill-opacity="0.92"') +
    foodIcon(c, food, 0, y - 10, 0.85) +
    rect(-width / 2, y + 44, width, 40, 8, `fill="${look.accent}"`) +
    printed(0, y + 72, look.label, size, '#FFFFFF')
  );
}

/** A stand-up pouch with a zip and a window. */
export function pouch(food: FoodIcon): Drawer {
  // The side highlight comes after the label on purpose: at x = -80 to -70 it also crosses the
  // left end of the band, which starts at -75, and so reads as a sheen on the whole pouch.
  return (c, look) =>
    path(
      'M-90 -100 L90 -100 L96 80 Q98 100 76 100 L-76 100 Q-98 100 -96 80 Z',
      `fill="${c.linear([shade(look.color, 0.25), look.color, shade(look.color, -0.15)], 0, 0, 1, 0)}"`,
    ) +
    rect(-90, -100, 180, 14, 3, `fill="${shade(look.color, -0.25)}"`) +
    path(
      'M-88 -78 L88 -78',
      'stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="6 4"',
    ) +
    label(c, look, food, -10, 150) +
    rect(-80, -70, 10, 160, 5, 'fill="#FFFFFF" fill-opacity="0.22"');
}

/** A printed box seen from a corner. */
export function box(food: FoodIcon): Drawer {
  // The label helper centres on x = 0, but the front face spans -100 to 50, so the group shifts it
  // by -25. The width of 130 leaves 10 free on both sides. Top and side faces recede by (50, -30)
  // from the front's edges and must follow any change to it.
  return (c, look) =>
    path('M-100 -60 L50 -60 L100 -90 L-50 -90 Z', `fill="${shade(look.color, 0.3)}"`) +
    path('M50 -60 L100 -90 L100 70 L50 100 Z', `fill="${shade(look.color, -0.25)}"`) +
    rect(-100, -60, 150, 160, 4, `fill="${c.linear([shade(look.color, 0.12), look.color])}"`) +
    `<g transform="translate(-25 0)">${label(c, look, food, -6, 130)}</g>`;
}

/** A tub with a screw lid: protein powder, sesame balls, fibre. */
export function tub(food: FoodIcon): Drawer {
  // The lid reaches y = -70 and the body starts at -74, so the body, drawn second, overlaps it by
  // 4 and no gap can show.
  return (c, look) =>
    rect(
      -84,
      -104,
      168,
      34,
      10,
      `fill="${c.linear([shade(look.accent, 0.2), shade(look.accent, -0.25)], 0, 0, 1, 0)}"`,
    ) +
    path(
      'M-90 -74 L90 -74 L84 92 Q82 100 72 100 L-72 100 Q-82 100 -84 92 Z',
      `fill="${c.linear([shade(look.color, 0.3), look.color, shade(look.color, -0.2)], 0, 0, 1, 0)}"`,
    ) +
    label(c, look, food, -10, 150) +
    rect(-76, -66, 10, 156, 5, 'fill="#FFFFFF" fill-opacity="0.25"');
}

/** Cups in a row: yogurt. */
export function cups(food: FoodIcon): Drawer {
  // The cups stand 70 apart but are 80 wide at the rim, so neighbours overlap by 10 and the one
  // further right lies on top. Only the middle lid takes the accent. The name is printed once for
  // the row, in a darker tone of the main colour because the cups are pale.
  return (c, look) =>
    [-70, 0, 70]
      .map(
        (x, i) =>
          path(
            `M${x - 40} -40 L${x + 40} -40 L${x + 30} 96 L${x - 30} 96 Z`,
            `fill="${c.linear(['#FFFFFF', '#E3E9EF'], 0, 0, 1, 0)}"`,
          ) +
          ellipse(x, -40, 40, 10, `fill="${i === 1 ? look.accent : look.color}"`) +
          rect(x - 32, 10, 64, 36, 4, `fill="${look.color}"`) +
          foodIcon(c, food, x, 28, 0.35),
      )
      .join('') + printed(0, 80, look.label, 16, shade(look.color, -0.4));
}

/** A drink carton: oat milk, soy milk. */
export function drinkCarton(food: FoodIcon): Drawer {
  // The front is only 120 wide, so this has its own smaller layout. The name changes size after
  // four characters: four full-width ones at 22 take about 88 of the 100-wide band, five at 17
  // about 85.
  return (c, look) =>
    path('M-60 -70 L-30 -110 L50 -110 L80 -70 Z', `fill="${shade(look.color, 0.3)}"`) +
    rect(-60, -70, 120, 170, 4, `fill="${c.linear([shade(look.color, 0.15), look.color])}"`) +
    path('M60 -70 L80 -70 L80 90 L60 100 Z', `fill="${shade(look.color, -0.25)}"`) +
    rect(-10, -124, 20, 16, 3, `fill="${look.accent}"`) +
    circle(0, -10, 40, 'fill="#FFFFFF" fill-opacity="0.92"') +
    foodIcon(c, food, 0, -10, 0.8) +
    rect(-50, 44, 100, 36, 6, `fill="${look.accent}"`) +
    printed(0, 70, look.label, look.label.length > 4 ? 17 : 22, '#FFFFFF');
}

/** A bottle of dressing or a sauce. */
export function sauceBottle(food: FoodIcon): Drawer {
  // The cap ends at y = -94, exactly where the neck begins. On the 92-wide band four full-width
  // characters at 19 take about 76, and five at 15 about 75.
  return (c, look) =>
    rect(-18, -120, 36, 26, 6, `fill="${look.accent}"`) +
    path(
      'M-22 -94 L22 -94 L30 -60 Q60 -50 60 -10 L60 86 Q60 100 46 100 L-46 100 Q-60 100 -60 86 L-60 -10 Q-60 -50 -30 -60 Z',
      `fill="${c.linear([shade(look.color, 0.3), look.color], 0, 0, 1, 0)}"`,
    ) +
    circle(0, 10, 36, 'fill="#FFFFFF" fill-opacity="0.9"') +
    foodIcon(c, food, 0, 10, 0.7) +
    rect(-46, 54, 92, 30, 6, `fill="${look.accent}"`) +
    printed(0, 76, look.label, look.label.length > 4 ? 15 : 19, '#FFFFFF');
}

/** Sticks or sachets fanned out: coffee, fibre, probiotics. */
export function sachets(food: FoodIcon): Drawer {
  // All sticks are the same upright shape, turned by -24, -12, 0, 12 and 24 degrees about (0,
  // 120), a point below their lower ends at y = 90. That spreads the tops: the outer ones land
  // near x = -94 and 94. Disc, icon and name stay outside the rotated groups, so they are upright
  // and on top.
  return (c, look) =>
    [-2, -1, 0, 1, 2]
      .map(
        (i) =>
          `<g transform="rotate(${i * 12} 0 120)">${rect(-22, -110, 44, 200, 8, `fill="${c.linear([shade(look.color, 0.25), shade(look.color, -0.1)], 0, 0, 1, 0)}"`)}${rect(-22, -110, 44, 14, 3, `fill="${shade(look.color, -0.3)}"`)}</g>`,
      )
      .join('') +
    circle(0, 0, 40, 'fill="#FFFFFF" fill-opacity="0.92"') +
    foodIcon(c, food, 0, 0, 0.8) +
    rect(-60, 48, 120, 34, 8, `fill="${look.accent}"`) +
    printed(0, 72, look.label, look.label.length > 5 ? 16 : 20, '#FFFFFF');
}

/** Ready food in a meal box with a clear lid: porridge, rice, corn. */
export function mealBox(foods: readonly FoodIcon[]): Drawer {
  // The list of foods is kept by reference and read at each drawing, so later changes to the array
  // would show. The translucent lid has to come after the plate for the food to be seen through
  // it, and the band comes last, on the front of the tray.
  return (c, look) =>
    path(
      'M-120 -10 L120 -10 L104 90 Q102 100 90 100 L-90 100 Q-102 100 -104 90 Z',
      `fill="${c.linear([shade(look.color, 0.2), look.color])}"`,
    ) +
    ellipse(0, -10, 120, 30, `fill="${shade(look.color, -0.2)}"`) +
    plate(c, 0, -14, 100, foods) +
    path(
      'M-120 -16 Q0 -90 120 -16',
      'fill="#FFFFFF" fill-opacity="0.18" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"',
    ) +
    rect(-60, 50, 120, 32, 6, `fill="${look.accent}"`) +
    printed(0, 73, look.label, look.label.length > 5 ? 16 : 20, '#FFFFFF');
}

/** A nutritionist's service: a meal plan on a clipboard beside a chat bubble. */
export const servicePlan: Drawer = (c, look) =>
  rect(
    -110,
    -100,
    150,
    196,
    12,
    `fill="${c.linear(['#FFFFFF', '#EEF2F6'])}" stroke="#D5DCE3" stroke-width="2"`,
  ) +
  rect(-66, -112, 62, 24, 8, `fill="${look.accent}"`) +
  ['早餐', '午餐', '晚餐']
    .map(
      (meal, i) =>
        printed(-82, -50 + i * 50, meal, 16, look.color) +
        rect(-60, -62 + i * 50, 84, 8, 4, `fill="${shade(look.color, 0.65)}"`) +
        rect(-60, -46 + i * 50, 60, 8, 4, `fill="${shade(look.color, 0.75)}"`),
    )
    .join('') +
  path(
    'M40 -60 Q40 -84 64 -84 L116 -84 Q140 -84 140 -60 L140 -20 Q140 4 116 4 L80 4 L56 26 L62 4 Q40 4 40 -20 Z',
    `fill="${look.color}"`,
  ) +
  [-1, 0, 1].map((i) => circle(90 + i * 18, -40, 5, 'fill="#FFFFFF"')).join('') +
  foodIcon(c, 'broccoli', 96, 60, 0.7);
