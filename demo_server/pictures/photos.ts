/*
 * Draws the demo's photo-like pictures as SVG strings: chat messages, tips for the scale pages,
 * service icons and after-sale photos. Most are table entries that, when called, create a Canvas,
 * paint from the background forward and return the text; servicePicture() instead composes a
 * coloured tile and a glyph for the requested style. Helpers that need a gradient or similar take
 * the canvas they will be placed on, so markup made with one canvas belongs on that canvas.
 * Layouts are fixed coordinates, so shapes that must meet repeat the same numbers.
 */
import { foodIcon, plate } from './food_icons';
import * as D from './objects_devices';
import { Canvas, circle, ellipse, floorShadow, path, rect, shade } from './svg_kit';

/** The chat's picture messages. */
export const CHAT_PICTURES: Readonly<Record<string, () => string>> = {
  breakfast: () => {
    const c = new Canvas(270, 480);
    // The gradient is requested from the canvas first, and what comes back is used as the fill
    // value, so the request and the rectangle must use the same canvas.
    c.add(rect(0, 0, 270, 480, 0, `fill="${c.linear(['#F6E7D2', '#E3C9A6'])}"`));
    c.add(plate(c, 135, 200, 100, ['egg', 'toast', 'berry', 'leaf']));
    c.add(foodIcon(c, 'milk', 70, 380, 1.5));
    c.add(foodIcon(c, 'yogurt', 196, 384, 1.3));
    return c.toString();
  },
  lunch: () => {
    const c = new Canvas(400, 400);
    c.add(rect(0, 0, 400, 400, 0, `fill="${c.linear(['#E9F4E6', '#CFE6C9'])}"`));
    c.add(plate(c, 200, 210, 150, ['rice', 'chicken', 'broccoli', 'corn']));
    return c.toString();
  },
  lunch_plate: () => {
    const c = new Canvas(400, 400);
    c.add(rect(0, 0, 400, 400, 0, `fill="${c.linear(['#F3EDE4', '#DCCFBC'])}"`));
    c.add(plate(c, 200, 200, 160, ['salmon', 'broccoli', 'rice', 'egg']));
    c.add(rect(356, 80, 10, 240, 5, 'fill="#B8C0C9"'));
    return c.toString();
  },
  // A day's meals, on a card.
  meal_plan: () => {
    const c = new Canvas(400, 400);
    c.add(rect(0, 0, 400, 400, 0, 'fill="#EAF8F0"'));
    c.add(rect(30, 30, 340, 340, 20, 'fill="#FFFFFF"'));
    c.text(200, 80, '今日食谱', { size: 30, weight: 700, fill: '#2F6B3A', anchor: 'middle' });
    // With "as const" each row stays a tuple of literal strings, so food has the type 'egg' |
    // 'salmon' | 'broccoli' instead of plain string when it reaches foodIcon.
    (
      [
        ['早餐', 'egg', '鸡蛋 全麦面包'],
        ['午餐', 'salmon', '三文鱼 杂粮饭'],
        ['晚餐', 'broccoli', '西兰花 豆腐'],
      ] as const
    ).forEach(([meal, food, text], i) => {
      // The rows are centred at y 140, 220 and 300. The last disc, of radius 30, ends at 330,
      // inside the card that ends at 370; a fourth row at 380 would fall outside it.
      const y = 140 + i * 80;
      c.add(circle(88, y, 30, 'fill="#EAF8F0"'));
      c.add(foodIcon(c, food, 88, y, 0.6));
      c.text(136, y - 6, meal, { size: 22, weight: 700, fill: '#1D2733' });
      c.text(136, y + 22, text, { size: 18, fill: '#6E7277' });
    });
    return c.toString();
  },
  // The weight falling over four weeks.
  weight_curve: () => {
    const c = new Canvas(400, 400);
    c.add(rect(0, 0, 400, 400, 0, 'fill="#FFFFFF"'));
    c.text(32, 60, '体重趋势', { size: 28, weight: 700, fill: '#1D2733' });
    c.text(32, 92, '近 4 周 -2.4kg', { size: 18, fill: '#38B26A' });
    // Grid lines fall at y 150, 210, 270 and 330. The lowest is also the base of the filled area
    // under the curve.
    [0, 1, 2, 3].forEach((i) =>
      c.add(path(`M40 ${150 + i * 60} L370 ${150 + i * 60}`, 'stroke="#EEF1F4" stroke-width="2"')),
    );
    // These are canvas positions, not weights. SVG's y grows downwards, so the rise from 170 to
    // 280 shows as a falling curve. The caption's figure is separate text and does not follow from
    // them.
    const points = [
      [50, 170],
      [120, 190],
      [190, 215],
      [260, 236],
      [330, 268],
      [370, 280],
    ];
    // From the last point the outline drops to 370 330, runs back to 50 330 and closes up to the
    // first point. Those two corners repeat the first and last x, so moving either end of the
    // curve means moving its corner too. The last two hex digits of the colours are opacity: 55 is
    // about a third, 00 is fully clear.
    c.add(
      path(
        `M${points.map(([x, y]) => `${x} ${y}`).join(' L')} L370 330 L50 330 Z`,
        `fill="${c.linear(['#379AFF55', '#379AFF00'])}"`,
      ),
    );
    // The same points are drawn again as an open line, since a stroke on the closed area would
    // also outline its sides and base.
    c.add(
      path(
        `M${points.map(([x, y]) => `${x} ${y}`).join(' L')}`,
        'fill="none" stroke="#379AFF" stroke-width="5" stroke-linejoin="round"',
      ),
    );
    // The dots come after the line so that their white centres cover it.
    points.forEach(([x, y]) => c.add(circle(x, y, 6, 'fill="#FFFFFF" stroke="#379AFF" stroke-width="3"')));
    // Four labels are spread at x 70, 162, 254 and 346, independently of the six points, so they
    // do not line up with the dots.
    ['第1周', '第2周', '第3周', '第4周'].forEach((w, i) =>
      c.text(70 + i * 92, 370, w, { size: 16, fill: '#8E99A0', anchor: 'middle' }),
    );
    return c.toString();
  },
};

/** Two bare feet seen from above. */
function feet(x: number, y: number, k: number): string {
  // side mirrors one foot into two, and k scales sizes and distances from the centre x, y. Toe 0
  // is the innermost on both feet: with x 241, y 160 and k 1.3, the right foot is centred at 241 +
  // 23.4 = 264.4 and its toe 0 lies at 251.4, 122.95.
  return [-1, 1]
    .map(
      (side) =>
        ellipse(x + side * 18 * k, y, 12 * k, 26 * k, 'fill="#F6CFB2"') +
        [0, 1, 2, 3, 4]
          .map((t) =>
            circle(
              x + side * (18 + (t - 2) * 5) * k,
              y - (27 + Math.abs(t - 1.5)) * k,
              3.2 * k,
              'fill="#F6CFB2"',
            ),
          )
          .join(''),
    )
    .join('');
}

/** The pictures of the scale pages' tips (241 × 140 in the binding dialog). */
export const TIP_PICTURES: Readonly<Record<string, () => string>> = {
  // Bind: the scale on a hard floor, bare feet on its electrodes.
  tip_1: () => {
    // The canvas is twice the dialog's 241 × 140, which keeps the proportions, and makes x 241 the
    // middle that the shadow, scale and feet share.
    const c = new Canvas(482, 280);
    c.add(rect(0, 0, 482, 280, 0, `fill="${c.linear(['#EAF4FF', '#D6E8FF'])}"`));
    c.add(rect(0, 190, 482, 90, 0, 'fill="#D9C7AE"'));
    c.add(floorShadow(c, 241, 236, 150, 18));
    c.add(
      `<g transform="translate(241 180) scale(1.05)">${D.bodyScale(c, { color: '#F4F6F9', accent: '#379AFF', label: '' })}</g>`,
    );
    // The feet follow the scale so that they appear on top of it.
    c.add(feet(241, 160, 1.3));
    return c.toString();
  },
  // Records: a list whose row a finger taps.
  tip_2: () => {
    const c = new Canvas(482, 280);
    c.add(rect(0, 0, 482, 280, 0, 'fill="#F4F5F8"'));
    // The rows start at y 30, 106 and 182. The blue bar marks the middle one, which spans 106 to
    // 168; the fingertip drawn below peaks at y 140, so it touches that row. Changing the spacing
    // means moving the hand as well.
    [0, 1, 2].forEach((i) => {
      c.add(rect(90, 30 + i * 76, 300, 62, 10, 'fill="#FFFFFF"'));
      c.add(rect(110, 52 + i * 76, 90, 10, 5, 'fill="#C9D6E6"'));
      c.add(rect(240, 52 + i * 76, 60, 10, 5, `fill="${i === 1 ? '#379AFF' : '#E3E8EE'}"`));
    });
    c.add(
      path(
        'M330 150 L330 200 Q330 230 350 236 L380 244 Q400 244 400 220 L400 176 Q400 166 390 166 Q380 166 380 176 L380 168 Q380 158 370 158 Q360 158 360 168 L360 160 Q360 150 350 150 Q340 150 340 160 L340 150 Q340 140 335 140 Q330 140 330 150 Z',
        'fill="#F6CFB2" stroke="#D9A384" stroke-width="2"',
      ),
    );
    return c.toString();
  },
  // Weighing: standing still, barefoot.
  tip_3: () => {
    const c = new Canvas(482, 280);
    c.add(rect(0, 0, 482, 280, 0, `fill="${c.linear(['#EAF8F0', '#D2EFDF'])}"`));
    c.add(
      `<g transform="translate(241 190) scale(0.95)">${D.bodyScale(c, { color: '#F4F6F9', accent: '#38B26A', label: '' })}</g>`,
    );
    c.add(feet(241, 168, 1.2));
    // The two arcs mirror each other about x 241: 120 pairs with 362, and 160 with 322.
    c.add(
      path(
        'M120 70 Q140 50 160 70 M322 70 Q342 50 362 70',
        'fill="none" stroke="#38B26A" stroke-width="5" stroke-linecap="round"',
      ),
    );
    return c.toString();
  },
  // The report: a finger on one of the indicator tiles.
  tip_4: () => {
    const c = new Canvas(482, 280);
    c.add(rect(0, 0, 482, 280, 0, 'fill="#EAF4FF"'));
    ['#379AFF', '#FFA837', '#1BB3F1', '#FF6B3D'].forEach((colour, i) => {
      // The remainder picks the column and the whole quotient the row, giving a 2 × 2 grid. Index
      // 3 lands at x 250, y 150, which is the tile the finger points at.
      const x = 80 + (i % 2) * 170;
      const y = 40 + Math.floor(i / 2) * 110;
      c.add(rect(x, y, 150, 90, 12, 'fill="#FFFFFF"'));
      c.add(circle(x + 30, y + 30, 14, `fill="${colour}"`));
      c.add(rect(x + 54, y + 24, 70, 10, 5, 'fill="#D5DEE8"'));
      c.add(rect(x + 20, y + 58, 50, 14, 7, `fill="${shade(colour, 0.6)}"`));
    });
    // The see-through touch mark is centred on 330 180, where the hand's outline starts, and lies
    // inside the last tile's area. It comes before the hand so the finger stays on top.
    c.add(circle(330, 180, 34, 'fill="#379AFF" fill-opacity="0.25"'));
    c.add(
      path(
        'M330 180 L330 236 Q332 262 356 266 L384 270 Q402 268 402 248 L402 212 Q402 202 392 202 Q382 202 382 212 L382 204 Q382 194 372 194 Q362 194 362 204 L362 198 Q362 188 352 188 Q342 188 342 198 L342 180 Q342 170 336 170 Q330 170 330 180 Z',
        'fill="#F6CFB2" stroke="#D9A384" stroke-width="2"',
      ),
    );
    return c.toString();
  },
};

/** The consultation services of the membership: each as an icon of what it offers. */
const SERVICE_GLYPHS: Readonly<Record<string, [string, string]>> = {
  // Written consultation: a chat bubble.
  iq01: [
    '#379AFF',
    path(
      'M10 14 Q10 9 15 9 L33 9 Q38 9 38 14 L38 26 Q38 31 33 31 L20 31 L13 38 L14 31 Q10 31 10 26 Z',
      'fill="#FFFFFF"',
    ) + [18, 24, 30].map((x) => circle(x, 20, 2.4, 'fill="#379AFF"')).join(''),
  ],
  // A call: a handset.
  iq02: [
    '#34C88A',
    path(
      'M14 10 L20 10 L23 18 L19 21 Q22 28 28 30 L31 26 L38 29 L38 35 Q38 38 34 38 Q12 36 10 14 Q10 10 14 10 Z',
      'fill="#FFFFFF"',
    ),
  ],
  // A checkup report: a page with a magnifier.
  iq03: [
    '#8C6CFF',
    rect(12, 8, 20, 28, 3, 'fill="#FFFFFF"') +
      path('M16 16 L28 16 M16 21 L26 21 M16 26 L22 26', 'stroke="#8C6CFF" stroke-width="2"') +
      circle(31, 31, 6, 'fill="none" stroke="#FFFFFF" stroke-width="3"') +
      path('M35 35 L40 40', 'stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"'),
  ],
  // A slimming plan: a tape round a waist.
  iq04: [
    '#FF7A59',
    path('M16 8 Q18 24 15 40 L33 40 Q30 24 32 8 Z', 'fill="#FFFFFF"') +
      path('M12 22 Q24 28 36 22', 'fill="none" stroke="#FFD35C" stroke-width="4" stroke-linecap="round"'),
  ],
  // A camp: a flag on a hill.
  gift_camp: [
    '#FFA837',
    path('M8 38 Q24 20 40 38 Z', 'fill="#FFFFFF"') +
      path(
        'M22 28 L22 10 L34 14 L22 18',
        'fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"',
      ),
  ],
  // Consultations given with the scale: a bubble with a heart.
  gift_inquiry: [
    '#FF5A8A',
    path(
      'M10 14 Q10 9 15 9 L33 9 Q38 9 38 14 L38 26 Q38 31 33 31 L20 31 L13 38 L14 31 Q10 31 10 26 Z',
      'fill="#FFFFFF"',
    ) +
      path(
        'M24 27 Q15 21 16 17 Q17 13 21 14 Q23 15 24 17 Q25 15 27 14 Q31 13 32 17 Q33 21 24 27 Z',
        'fill="#FF5A8A"',
      ),
  ],
};

/** A service's icon: round (its list icon), on a rounded square (its app icon) or as a card (its service picture). */
export function servicePicture(service: string, style: 'icon' | 'app' | 'service'): string | undefined {
  const entry = SERVICE_GLYPHS[service];
  // An unknown service gives undefined rather than a blank picture, so callers have to handle that
  // case.
  if (!entry) return undefined;
  const [colour, glyph] = entry;
  const size = style === 'service' ? 160 : 96;
  const c = new Canvas(size, size);
  // Both ends of the diagonal gradient derive from the entry's one colour. Some glyphs repeat that
  // colour in their own markup, such as the dots in iq01, so a new colour has to be changed there
  // too.
  const fill = c.linear([shade(colour, 0.25), shade(colour, -0.1)], 0, 0, 1, 1);
  if (style === 'icon') c.add(circle(size / 2, size / 2, size / 2, `fill="${fill}"`));
  else c.add(rect(0, 0, size, size, size * 0.22, `fill="${fill}"`));
  const k = style === 'service' ? 2.4 : 1.6;
  // Glyphs are drawn in a 48-unit square, and this margin centres it after scaling. At size 96 the
  // glyph is 48 × 1.6 = 76.8 wide and the margin 9.6; at 160 it is 115.2 wide and the margin 22.4.
  const offset = (size - 48 * k) / 2;
  c.add(`<g transform="translate(${offset} ${offset}) scale(${k})">${glyph}</g>`);
  return c.toString();
}

/** The after-sale case's photos: the parcel as it came, and the damaged product. */
export const AFTER_SALE_PHOTOS: Readonly<Record<string, () => string>> = {
  a8002_1: () => {
    const c = new Canvas(400, 400);
    c.add(rect(0, 0, 400, 400, 0, 'fill="#E6E1DA"'));
    c.add(floorShadow(c, 200, 320, 150, 20));
    c.add(path('M70 150 L200 110 L330 150 L330 300 L200 340 L70 300 Z', 'fill="#C9995F"'));
    // The parcel is one flat outline; these lines turn it into a box by adding the near edges of
    // the top and the upright corner at x 200. They reuse the outline's points, so both must move
    // together.
    c.add(
      path('M70 150 L200 190 L330 150 M200 190 L200 340', 'fill="none" stroke="#9E713F" stroke-width="4"'),
    );
    c.add(
      path(
        'M110 120 L150 170 L130 200 L170 230',
        'fill="none" stroke="#5A3B1F" stroke-width="6" stroke-linecap="round"',
      ),
    );
    c.add(rect(220, 220, 80, 50, 4, 'fill="#FFFFFF"'));
    return c.toString();
  },
  a8002_2: () => {
    const c = new Canvas(400, 400);
    c.add(rect(0, 0, 400, 400, 0, 'fill="#ECEFF3"'));
    c.add(
      `<g transform="translate(200 200) scale(1.2)">${D.bodyScale(c, { color: '#F4F6F9', accent: '#379AFF', label: '' })}</g>`,
    );
    c.add(
      path(
        'M150 150 L190 200 L170 230 L220 270',
        'fill="none" stroke="#3A4654" stroke-width="4" stroke-linecap="round"',
      ),
    );
    // The branch starts at 190 200, the second point of the crack above, so the two join. Both lie
    // outside the scaled group and use plain canvas coordinates.
    c.add(path('M190 200 L240 190', 'fill="none" stroke="#3A4654" stroke-width="3" stroke-linecap="round"'));
    return c.toString();
  },
};
