/*
 * Draws people as SVG markup and serves finished pictures from two tables of functions, keyed by
 * picture name. A table entry does no work until it is called; it then makes its own Canvas, adds
 * the background first and the figures and details after it, and returns the canvas as a string.
 * person() and cardShape() only return markup, so the same head or card can be placed on different
 * pictures. What is added later covers what came before, so the order of the add calls is part of
 * the drawing.
 */
import { Canvas, circle, ellipse, FONT, path, rect } from './svg_kit';

/** A person from the shoulders up: face, hair and what they wear. */
export function person(x: number, y: number, r: number, hair: string, cloth: string, long: boolean): string {
  // The parts are joined from back to front: shoulders, neck, long hair, face, fringe, eyes,
  // mouth. Long hair has to come before the face, or it would cover it; the fringe has to come
  // after. Every offset is a multiple of r, so the figure scales as a whole: with y 52 and r 24
  // the clothes end at 52 + 62.4 = 114.4.
  return (
    path(
      `M${x - r * 1.6} ${y + r * 2.6} Q${x - r * 1.5} ${y + r * 1.1} ${x} ${y + r * 1.05} Q${x + r * 1.5} ${y + r * 1.1} ${x + r * 1.6} ${y + r * 2.6} Z`,
      `fill="${cloth}"`,
    ) +
    rect(x - r * 0.32, y + r * 0.6, r * 0.64, r * 0.6, r * 0.2, 'fill="#EDBB99"') +
    (long
      ? path(
          `M${x - r * 1.05} ${y + r * 1.1} Q${x - r * 1.25} ${y - r * 0.2} ${x} ${y - r * 1.15} Q${x + r * 1.25} ${y - r * 0.2} ${x + r * 1.05} ${y + r * 1.1} Z`,
          `fill="${hair}"`,
        )
      : '') +
    ellipse(x, y, r * 0.82, r * 0.95, 'fill="#F6CFB2"') +
    path(
      `M${x - r * 0.86} ${y - r * 0.1} Q${x - r * 0.9} ${y - r * 1.05} ${x} ${y - r * 1.05} Q${x + r * 0.9} ${y - r * 1.05} ${x + r * 0.86} ${y - r * 0.1} Q${x + r * 0.4} ${y - r * 0.72} ${x - r * 0.86} ${y - r * 0.1} Z`,
      `fill="${hair}"`,
    ) +
    circle(x - r * 0.3, y + r * 0.1, r * 0.08, 'fill="#3A2A22"') +
    circle(x + r * 0.3, y + r * 0.1, r * 0.08, 'fill="#3A2A22"') +
    path(
      `M${x - r * 0.22} ${y + r * 0.45} Q${x} ${y + r * 0.6} ${x + r * 0.22} ${y + r * 0.45}`,
      `fill="none" stroke="#C0705A" stroke-width="${r * 0.07}" stroke-linecap="round"`,
    )
  );
}

/** The portraits of the demo's chat users. */
export const AVATARS: Readonly<Record<string, () => string>> = {
  // The health adviser, with a headset.
  ad5001: () => {
    const c = new Canvas(120, 120);
    c.add(rect(0, 0, 120, 120, 0, 'fill="#DCEBFF"'));
    c.add(person(60, 52, 24, '#3A2A22', '#379AFF', true));
    // The headset goes on after the person, or the hair would hide it. The face is 0.82 × 24 =
    // 19.68 wide on either side of x 60, so band ends at 38 and 82 sit just outside it.
    c.add(path('M38 48 Q38 22 60 22 Q82 22 82 48', 'fill="none" stroke="#2B2D31" stroke-width="4"'));
    c.add(path('M38 54 Q40 70 54 72', 'fill="none" stroke="#2B2D31" stroke-width="3"'));
    return c.toString();
  },
  // The nutritionist, in a white coat.
  dr6001: () => {
    const c = new Canvas(120, 120);
    c.add(rect(0, 0, 120, 120, 0, 'fill="#E3F6EC"'));
    c.add(person(60, 52, 24, '#5A3B2A', '#FFFFFF', false));
    c.add(path('M60 80 L52 120 M60 80 L68 120', 'stroke="#CFD8E0" stroke-width="3"'));
    c.add(path('M46 82 Q44 100 56 104', 'fill="none" stroke="#38B26A" stroke-width="3"'));
    return c.toString();
  },
  // A runner in a cap.
  u1002: () => {
    const c = new Canvas(120, 120);
    c.add(rect(0, 0, 120, 120, 0, 'fill="#FFE9D6"'));
    c.add(person(60, 54, 24, '#2B2D31', '#FF8A3D', false));
    // Closing the path draws the straight lower edge at y 40. The hair peaks at 54 - 25.2 = 28.8,
    // so the cap covers its top.
    c.add(path('M34 40 Q36 18 60 18 Q84 18 86 40 Z', 'fill="#E8484F"'));
    c.add(rect(80, 34, 22, 8, 4, 'fill="#E8484F"'));
    return c.toString();
  },
  // The group: three members side by side.
  g7001: () => {
    const c = new Canvas(120, 120);
    c.add(rect(0, 0, 120, 120, 0, 'fill="#EAF8F0"'));
    c.add(person(30, 58, 14, '#3A2A22', '#5AB4FF', true));
    c.add(person(90, 58, 14, '#2B2D31', '#FF8A3D', false));
    // The middle member comes last to stand in front: these shoulders span 32.8 to 87.2 and
    // overlap both neighbours, which end at 52.4 and start at 67.6.
    c.add(person(60, 50, 17, '#5A3B2A', '#38B26A', false));
    return c.toString();
  },
};

/** The adviser application's sample photos: an identity card held up, its two sides, a work photo and card. */
export const ADVISER_PHOTOS: Readonly<Record<string, () => string>> = {
  id_front: () => idCard(true),
  id_back: () => idCard(false),
  id_hand: () => {
    const c = new Canvas(400, 300);
    c.add(rect(0, 0, 400, 300, 0, 'fill="#DCE6F0"'));
    c.add(person(150, 110, 46, '#3A2A22', '#5AB4FF', true));
    // The transform applies from right to left: the 400 × 252 card shrinks to 168 × about 106,
    // tilts, then moves. cardShape gets this same canvas because the gradient it requests is used
    // here.
    c.add(`<g transform="translate(230 150) rotate(-8) scale(0.42)">${cardShape(c, true)}</g>`);
    // The hand is added after the card so that it covers the card's lower left corner, as if
    // holding it.
    c.add(ellipse(236, 250, 26, 18, 'fill="#F6CFB2"'));
    return c.toString();
  },
  work: () => {
    const c = new Canvas(300, 400);
    c.add(rect(0, 0, 300, 400, 0, 'fill="#E8EEF5"'));
    c.add(person(150, 150, 62, '#2B2D31', '#2F4A6D', false));
    c.add(path('M150 216 L134 300 L150 320 L166 300 Z', 'fill="#FFFFFF"'));
    return c.toString();
  },
  work_card: () => {
    const c = new Canvas(400, 240);
    c.add(rect(0, 0, 400, 240, 16, 'fill="#FFFFFF" stroke="#D5DCE3" stroke-width="2"'));
    c.add(rect(0, 0, 400, 60, 16, 'fill="#379AFF"'));
    // The blue header above has rounded corners at its bottom too. This square strip fills them
    // from y 40 to 60, so the header ends in a straight edge.
    c.add(rect(0, 40, 400, 20, 0, 'fill="#379AFF"'));
    c.text(24, 40, '乐衡生活 · 健康顾问', { size: 22, weight: 700, fill: '#FFFFFF' });
    c.add(`<g transform="translate(0 0)">${person(80, 130, 30, '#3A2A22', '#379AFF', true)}</g>`);
    [0, 1, 2].forEach((i) => c.add(rect(150, 100 + i * 30, i === 0 ? 120 : 180, 12, 6, 'fill="#E3E8EE"')));
    return c.toString();
  },
};

function cardShape(c: Canvas, front: boolean): string {
  // The portrait is sized to its frame: with r 28 the shoulders span 275.2 to 364.8 inside 270 to
  // 370, and end at 162.8, above the frame's bottom at 164. The longest text bar ends at 230,
  // clear of the frame.
  return (
    rect(
      0,
      0,
      400,
      252,
      18,
      `fill="${c.linear(front ? ['#F2F7FD', '#D8E7F7'] : ['#FDF6EC', '#F3E2C7'], 0, 0, 1, 1)}" stroke="#B9C8D8" stroke-width="2"`,
    ) +
    (front
      ? rect(270, 40, 100, 124, 8, 'fill="#C9D6E6"') +
        person(320, 90, 28, '#3A2A22', '#4A5A6A', true) +
        [0, 1, 2, 3].map((i) => rect(30, 50 + i * 36, i === 3 ? 200 : 150, 14, 7, 'fill="#C9D6E6"')).join('')
      : circle(70, 70, 40, 'fill="none" stroke="#D9534F" stroke-width="6"') +
        path('M70 44 l8 18 l20 2 l-15 13 l5 19 l-18 -10 l-18 10 l5 -19 l-15 -13 l20 -2 Z', 'fill="#D9534F"') +
        `<text x="250" y="80" font-family="${FONT}" font-size="26" font-weight="700" fill="#5A4A32" text-anchor="middle">居民身份证</text>` +
        [0, 1].map((i) => rect(130, 160 + i * 34, 230, 14, 7, 'fill="#E6D5B8"')).join(''))
  );
}

function idCard(front: boolean): string {
  // The size must match the rectangle in cardShape, which starts at 0 0, so the card fills the
  // picture.
  const c = new Canvas(400, 252);
  c.add(cardShape(c, front));
  return c.toString();
}
