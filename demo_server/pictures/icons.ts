import { FONT, Canvas, circle, ellipse, esc, path, rect, shade } from './svg_kit';

/** A symbol in white on a round badge of its colour, drawn in a 48 × 48 box. */
function badge(colour: string, glyph: string, size = 48): string {
  const c = new Canvas(size, size);
  const k = size / 48;
  c.add(
    circle(
      size / 2,
      size / 2,
      size / 2,
      `fill="${c.radial([shade(colour, 0.25), colour, shade(colour, -0.12)], 0.35, 0.3, 0.8)}"`,
    ),
  );
  c.add(`<g transform="scale(${k})">${glyph}</g>`);
  return c.toString();
}

const W = 'fill="#FFFFFF"';
const STROKE = 'fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';

/** A body scale seen from above, in white: its display in `ink`, its electrodes as `dots`. */
function scaleGlyph(ink: string, dots: string): string {
  return (
    rect(11, 14, 26, 22, 5, W) +
    rect(18, 18, 12, 5, 1.5, `fill="${ink}"`) +
    circle(17, 31, 2, `fill="${dots}"`) +
    circle(31, 31, 2, `fill="${dots}"`)
  );
}

/** The report's indicator icons: a symbol of what each measures. */
export const INDICATOR_ICONS: Readonly<Record<string, () => string>> = {
  // A scale with its reading.
  weight: () => badge('#379AFF', scaleGlyph('#379AFF', '#9CCBFF')),
  // A figure beside a ruler.
  bmi: () =>
    badge(
      '#8C6CFF',
      circle(20, 13, 4, W) +
        path('M14 21 Q20 18 26 21 L25 31 L23 31 L22 38 L18 38 L17 31 L15 31 Z', W) +
        path(
          'M33 12 L33 38 M33 16 L36 16 M33 22 L37 22 M33 28 L36 28 M33 34 L37 34',
          'stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"',
        ),
    ),
  // A drop of fat with its share.
  bodyFatRate: () =>
    badge(
      '#FFA837',
      path('M24 9 Q34 21 34 28 A10 10 0 0 1 14 28 Q14 21 24 9 Z', W) +
        `<text x="24" y="33" font-family="${FONT}" font-size="10" font-weight="700" fill="#FFA837" text-anchor="middle">%</text>`,
    ),
  // A flexed arm.
  muscleRate: () =>
    badge(
      '#FF5A5A',
      path('M12 34 Q12 22 18 16 L21 12 Q24 10 25 13 L23 18 Q30 16 34 22 Q38 30 30 34 Q22 37 12 34 Z', W) +
        path('M24 24 Q28 22 30 26', 'fill="none" stroke="#FF5A5A" stroke-width="2" stroke-linecap="round"'),
    ),
  // A drop of water.
  waterRate: () =>
    badge(
      '#1BB3F1',
      path('M24 9 Q35 22 35 29 A11 11 0 0 1 13 29 Q13 22 24 9 Z', W) +
        path('M18 29 Q19 34 24 35', 'fill="none" stroke="#1BB3F1" stroke-width="2.5" stroke-linecap="round"'),
    ),
  // A waist with the fat round the organs.
  visceralFat: () =>
    badge(
      '#FF7A59',
      path('M15 11 Q18 24 14 37 L34 37 Q30 24 33 11 Z', W) +
        ellipse(24, 26, 6, 5, 'fill="#FF7A59"') +
        ellipse(24, 26, 2.6, 2.2, W),
    ),
  // A flame.
  basalMetabolism: () =>
    badge(
      '#FF6B3D',
      path(
        'M24 8 Q32 17 30 22 Q34 20 33 15 Q39 22 37 29 A13 13 0 0 1 11 29 Q10 21 17 16 Q17 22 21 23 Q18 14 24 8 Z',
        W,
      ) + path('M24 24 Q28 29 27 32 A3.6 3.6 0 0 1 20.6 32 Q20.6 28 24 24 Z', 'fill="#FF6B3D"'),
    ),
  // An hourglass.
  bodyAge: () =>
    badge(
      '#34C88A',
      path(
        'M15 11 L33 11 M15 37 L33 37 M17 11 Q17 20 24 24 Q31 20 31 11 M17 37 Q17 28 24 24 Q31 28 31 37',
        STROKE,
      ) + path('M20 34 Q24 29 28 34 Z', W),
    ),
  // A standing figure: the body type.
  scoreLabel: () =>
    badge(
      '#5B6CFF',
      circle(24, 12, 4.5, W) +
        path(
          'M15 19 Q24 16 33 19 L31 22 L27 21 L27 29 L29 38 L25.5 38 L24 31 L22.5 38 L19 38 L21 29 L21 21 L17 22 Z',
          W,
        ),
    ),
};

/** The interpretation page's illustration of body fat: a figure with its fat under the skin. */
export function bodyFatIllustration(): string {
  const c = new Canvas(600, 320);
  c.add(rect(0, 0, 600, 320, 16, `fill="${c.linear(['#FFF6EC', '#FFE7CF'], 0, 0, 1, 1)}"`));
  // The figure's outline drawn thick: the layer of fat under the skin round a leaner body.
  const torso =
    'M118 98 Q150 86 182 98 L198 176 L184 178 L176 134 L176 204 L170 290 L156 290 L150 214 L144 290 L130 290 L124 204 L124 134 L116 178 L102 176 Z';
  const skin = 'fill="#F6F1EC" stroke="#FFB36B" stroke-width="12" stroke-linejoin="round"';
  c.add(circle(150, 60, 24, skin));
  c.add(path(torso, skin));
  c.add(ellipse(150, 156, 18, 24, 'fill="#FF8A8A" fill-opacity="0.55"'));
  c.add(path('M206 120 L236 104', 'stroke="#C98A4E" stroke-width="2"'));
  c.add(circle(206, 120, 4, 'fill="#C98A4E"'));
  c.text(260, 110, '体脂率', { size: 30, weight: 700, fill: '#8A4B12' });
  c.text(260, 152, ['身体脂肪重量占体重的比例', '男性 10%–20%，女性 18%–28% 为宜'], {
    size: 18,
    fill: '#9A6A3A',
    leading: 0.6,
  });
  [
    ['偏低', '#5AB4FF'],
    ['标准', '#34C88A'],
    ['偏高', '#FFA837'],
    ['高', '#FF5A5A'],
  ].forEach(([text, colour], i) => {
    c.add(rect(260 + i * 74, 226, 70, 14, 7, `fill="${colour}"`));
    c.text(295 + i * 74, 266, text, { size: 16, fill: '#9A6A3A', anchor: 'middle' });
  });
  return c.toString();
}

/** The shop home's category icons, on a round badge (48 across in the grid). */
export const CATEGORY_ICONS: Readonly<Record<string, () => string>> = {
  hardware: () => badge('#379AFF', scaleGlyph('#379AFF', '#379AFF'), 96),
  // A bowl of rice with chopsticks.
  meal: () =>
    badge(
      '#34C88A',
      path('M10 25 L38 25 Q37 37 24 38 Q11 37 10 25 Z', W) +
        path('M13 23 Q24 13 35 23 Z', W) +
        path('M27 7 L35 21 M32 6 L38 19', STROKE),
      96,
    ),
  sport: () =>
    badge(
      '#FF7A59',
      rect(15, 22, 18, 4, 2, W) +
        rect(10, 15, 6, 18, 2, W) +
        rect(32, 15, 6, 18, 2, W) +
        rect(6, 19, 4, 10, 1.5, W) +
        rect(38, 19, 4, 10, 1.5, W),
      96,
    ),
  class: () =>
    badge(
      '#8C6CFF',
      path('M10 14 Q17 11 24 15 Q31 11 38 14 L38 34 Q31 31 24 35 Q17 31 10 34 Z', W) +
        path('M24 15 L24 35', 'stroke="#8C6CFF" stroke-width="2"'),
      96,
    ),
  light_meal: () =>
    badge(
      '#3FB8AF',
      path('M10 25 L38 25 Q36 37 24 37 Q12 37 10 25 Z', W) +
        path('M15 24 Q14 14 22 12 Q24 20 20 24 M26 24 Q26 15 34 14 Q35 21 30 24', W),
      96,
    ),
  medical: () =>
    badge(
      '#FF5A8A',
      rect(11, 16, 26, 20, 4, W) +
        path('M19 16 L19 12 L29 12 L29 16', STROKE) +
        path('M24 21 L24 31 M19 26 L29 26', 'stroke="#FF5A8A" stroke-width="3.5" stroke-linecap="round"'),
      96,
    ),
  elder: () =>
    badge(
      '#FFA837',
      path('M24 36 Q10 26 11 18 Q12 11 19 12 Q22 13 24 16 Q26 13 29 12 Q36 11 37 18 Q38 26 24 36 Z', W),
      96,
    ),
  new: () =>
    badge(
      '#1B9FF1',
      path(
        'M24 8 L28 14 L35 12 L34 19 L40 23 L34 27 L35 34 L28 32 L24 38 L20 32 L13 34 L14 27 L8 23 L14 19 L13 12 L20 14 Z',
        W,
      ) +
        `<text x="24" y="27" font-family="${FONT}" font-size="8" font-weight="700" fill="#1B9FF1" text-anchor="middle">NEW</text>`,
      96,
    ),
};

/** A store's logo: its mark and short name on the store's colour. */
export function storeLogo(
  shortName: string,
  colour: string,
  mark: 'leaf' | 'cross' | 'bolt' | 'scale',
): string {
  const c = new Canvas(112, 112);
  c.add(
    rect(0, 0, 112, 112, 20, `fill="${c.linear([shade(colour, 0.2), shade(colour, -0.15)], 0, 0, 1, 1)}"`),
  );
  const marks = {
    leaf:
      path('M40 50 Q38 18 74 16 Q78 48 40 50 Z', W) +
      path('M42 48 Q56 34 70 20', `fill="none" stroke="${colour}" stroke-width="3"`),
    cross: path('M48 14 L64 14 L64 28 L78 28 L78 44 L64 44 L64 58 L48 58 L48 44 L34 44 L34 28 L48 28 Z', W),
    bolt: path('M62 12 L38 42 L54 42 L46 62 L74 30 L58 30 Z', W),
    scale:
      rect(34, 16, 44, 38, 9, W) +
      rect(46, 22, 20, 8, 2, `fill="${colour}"`) +
      circle(45, 44, 3, `fill="${colour}"`) +
      circle(67, 44, 3, `fill="${colour}"`),
  };
  c.add(marks[mark]);
  c.add(
    `<text x="56" y="92" font-family="${FONT}" font-size="${shortName.length > 2 ? 20 : 24}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${esc(shortName)}</text>`,
  );
  return c.toString();
}

/** The device list's icons: a scale or a blood-pressure monitor. */
export function deviceIcon(kind: 'scale' | 'bp', group: boolean): string {
  const colour = kind === 'scale' ? '#379AFF' : '#FF7A59';
  const glyph =
    kind === 'scale'
      ? scaleGlyph(colour, colour)
      : rect(9, 13, 22, 24, 5, W) +
        path('M31 22 Q40 22 38 32', STROKE) +
        path(
          'M13 22 L16 22 L18 18 L21 27 L23 22 L27 22',
          `fill="none" stroke="${colour}" stroke-width="2" stroke-linejoin="round"`,
        );
  return group ? badge(shade(colour, 0.15), glyph, 96) : badge(colour, glyph, 96);
}
