/*
 * Turns a colour scheme into SVG markup for health devices and household goods, and supplies the
 * types and the text helper that the food and sport drawings also use. A caller hands a drawer a
 * canvas and a look; the drawer derives its tones with shade, asks the canvas for gradients,
 * writes the returned values into fill or stroke attributes, and joins the shapes into one string.
 * The order of that string is the paint order, so later shapes cover earlier ones and many joints
 * rely on it. Nothing is kept in this module between calls; whatever is shared between drawings
 * goes through the canvas.
 */
import { circle, ellipse, esc, FONT, path, rect, shade, type Canvas } from './svg_kit';

/**
 * What an object is drawn in: its main colour, an accent, and the short text printed on it
 * (a package's label). Objects are drawn around (0, 0) within about 260 × 220, standing on y = 100.
 */
export interface Look {
  /**
   * Goes to shade and also straight into fill and stroke attributes, so it has to be a colour
   * notation that both of them accept.
   */
  color: string;
  /**
   * Second colour for small parts such as buttons, ribbons and bands. It needs the same notation
   * as the main colour, and a drawer is free to ignore it.
   */
  accent: string;
  /**
   * Plain text, not markup: printed escapes it on output. It isn't wrapped or shortened, so its
   * length has to suit the package it is printed on.
   */
  label: string;
}

/**
 * The result is a bare fragment of shapes without an svg element around it, so fragments can be
 * joined or wrapped in a transformed group. The canvas has to belong to the picture the fragment
 * ends up in, because gradient fills come from it.
 */
export type Drawer = (c: Canvas, look: Look) => string;

/** A small display with a reading, as on a scale or a meter. */
export function display(c: Canvas, x: number, y: number, w: number, h: number, reading: string): string {
  // Everything but the horizontal centre follows from the height: with h = 20 the corner radius is
  // 4.4, the font size 12.4 and the baseline 14.4 below the top. The width doesn't shrink the
  // text, so a longer reading needs a larger w from the caller.
  return (
    rect(x, y, w, h, h * 0.22, `fill="${c.linear(['#1E2B3A', '#0C141D'])}"`) +
    `<text x="${x + w / 2}" y="${y + h * 0.72}" font-family="'DejaVu Sans Mono',monospace" font-size="${h * 0.62}"` +
    ` font-weight="700" fill="#5CE1FF" text-anchor="middle">${esc(reading)}</text>`
  );
}

/** Printed text on a package or device face. */
export function printed(
  x: number,
  y: number,
  text: string,
  size: number,
  fill: string,
  weight = 700,
): string {
  // Because of the middle anchor x is the centre of the text, while y is its baseline and not its
  // top. Only the text is escaped; size, weight and fill are written as given. Nothing is measured
  // here, so callers choose a size that fits their band.
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${esc(text)}</text>`;
}

/**
 * The platform is two nearly equal outlines. The dark one goes first and lies lower, its bottom at
 * y = 50 against 40 for the top plate, so a strip 10 high stays visible as the thickness. Swapping
 * the two would hide the top plate's lower part behind the edge.
 */
export const bodyScale: Drawer = (c, { color, accent }) => {
  const top = c.linear([shade(color, 0.25), color, shade(color, -0.12)], 0, 0, 1, 1);
  const edge = shade(color, -0.3);
  // Built once and shared by the four foot plates, so they stay the same tone and the canvas is
  // asked for one gradient instead of four.
  const pad = c.linear(['#E9EDF2', '#AEB7C2']);
  return (
    path(
      'M-120 40 L-78 -62 Q-74 -70 -64 -70 L64 -70 Q74 -70 78 -62 L120 40 Q123 50 112 50 L-112 50 Q-123 50 -120 40 Z',
      `fill="${edge}"`,
    ) +
    path(
      'M-118 30 L-78 -68 Q-74 -76 -64 -76 L64 -76 Q74 -76 78 -68 L118 30 Q121 40 110 40 L-110 40 Q-121 40 -118 30 Z',
      `fill="${top}"`,
    ) +
    path('M-70 -66 L70 -66 L74 -58 L-74 -58 Z', 'fill="#FFFFFF" fill-opacity="0.35"') +
    path('M-100 18 L-78 -40 L-46 -40 L-60 18 Z', `fill="${pad}" fill-opacity="0.9"`) +
    path('M100 18 L78 -40 L46 -40 L60 18 Z', `fill="${pad}" fill-opacity="0.9"`) +
    path('M-104 30 L-98 22 L-58 22 L-62 30 Z', `fill="${pad}"`) +
    path('M104 30 L98 22 L58 22 L62 30 Z', `fill="${pad}"`) +
    display(c, -26, -56, 52, 20, '58.6') +
    circle(0, -24, 3, `fill="${accent}"`)
  );
};

/**
 * The base is one ellipse drawn twice, the darker one 10 lower, which leaves a rim showing at the
 * front. The bowl's front path starts and ends at (-78, -10) and (78, -10), the outermost points
 * of the bowl ellipse with radius 78; if that radius changes, the path ends have to move with it.
 */
export const kitchenScale: Drawer = (c, { color }) =>
  ellipse(0, 40, 112, 30, `fill="${shade(color, -0.25)}"`) +
  ellipse(0, 30, 112, 30, `fill="${c.linear([shade(color, 0.3), color])}"`) +
  ellipse(0, -10, 78, 22, `fill="${c.linear(['#FFFFFF', '#D5DCE4'])}"`) +
  path(
    'M-78 -10 Q-70 40 0 44 Q70 40 78 -10 Q60 8 0 10 Q-60 8 -78 -10 Z',
    `fill="${c.linear(['#F2F5F8', '#C3CCD6'])}"`,
  ) +
  display(c, -24, 46, 48, 16, '0.1g');

/**
 * The strap is an unfilled ellipse with a stroke 34 wide, so the band reaches 17 to both sides of
 * the line. At the top it runs from y = -81 to -47, and the case, which spans -86 to -30, covers
 * it completely there. The case therefore has to come after the strap.
 */
export const wristband: Drawer = (c, { color }) => {
  const strap = c.linear([shade(color, 0.2), shade(color, -0.2)], 0, 0, 1, 0);
  return (
    ellipse(0, 8, 92, 72, `fill="none" stroke="${strap}" stroke-width="34"`) +
    ellipse(0, 8, 92, 72, `fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="4"`) +
    rect(-44, -86, 88, 56, 22, `fill="${c.linear(['#3A4350', '#10161E'])}"`) +
    rect(-36, -80, 72, 44, 16, `fill="${c.linear(['#0D2B4A', '#071522'])}"`) +
    `<text x="0" y="-54" font-family="'DejaVu Sans Mono',monospace" font-size="18" font-weight="700" fill="#FFFFFF" text-anchor="middle">10:08</text>` +
    path(
      'M-22 -44 l6 0 l3 -6 l4 10 l3 -4 l8 0',
      'fill="none" stroke="#FF5A6E" stroke-width="2.5" stroke-linejoin="round"',
    )
  );
};

/**
 * The tube is painted first so that the later shapes hide its ends: it starts on the right edge of
 * the case at x = 40 and ends at (80, 70), inside the cuff. The screen runs from x = -94 to 24,
 * which is why both readings are centred on -35.
 */
export const bloodPressureMonitor: Drawer = (c, { color, accent }) =>
  path(
    'M40 -10 C 90 -20 110 40 80 70',
    `fill="none" stroke="#8A96A3" stroke-width="6" stroke-linecap="round"`,
  ) +
  rect(50, 50, 80, 46, 14, `fill="${c.linear([shade(accent, 0.3), shade(accent, -0.2)])}"`) +
  rect(56, 56, 68, 8, 4, 'fill="#FFFFFF" fill-opacity="0.25"') +
  rect(-110, -70, 150, 150, 26, `fill="${c.linear([shade(color, 0.35), color])}"`) +
  rect(-94, -54, 118, 78, 10, `fill="${c.linear(['#DDF3FF', '#A9D7F0'])}"`) +
  `<text x="-35" y="-18" font-family="'DejaVu Sans Mono',monospace" font-size="30" font-weight="700" fill="#15324A" text-anchor="middle">120</text>` +
  `<text x="-35" y="14" font-family="'DejaVu Sans Mono',monospace" font-size="24" font-weight="700" fill="#15324A" text-anchor="middle">80</text>` +
  circle(-62, 50, 12, `fill="${accent}"`) +
  circle(-8, 50, 8, 'fill="#C8D1DB"');

/**
 * The two halves of the clip are separate paths with a gap of 4 between them: the upper shell ends
 * at y = 10 and the lower one begins at 14. Both readings share the baseline -14 and are placed by
 * hand left and right of the middle of the screen.
 */
export const oximeter: Drawer = (c, { color }) =>
  path(
    'M-90 10 Q-90 -60 -20 -62 L60 -62 Q100 -62 100 -20 L100 10 Z',
    `fill="${c.linear([shade(color, 0.3), color])}"`,
  ) +
  path(
    'M-90 14 L100 14 L100 40 Q100 70 60 70 L-40 70 Q-90 70 -90 30 Z',
    `fill="${c.linear(['#F4F6F9', '#C9D1DA'])}"`,
  ) +
  rect(-56, -46, 110, 44, 8, `fill="${c.linear(['#14202C', '#070D14'])}"`) +
  `<text x="-24" y="-14" font-family="'DejaVu Sans Mono',monospace" font-size="26" font-weight="700" fill="#45E08A" text-anchor="middle">98</text>` +
  `<text x="28" y="-14" font-family="'DejaVu Sans Mono',monospace" font-size="20" font-weight="700" fill="#FFC44D" text-anchor="middle">76</text>` +
  circle(70, -24, 8, 'fill="#FFFFFF" fill-opacity="0.7"');

/**
 * The case sits left of the origin, from x = -70 to 40, to make room for the test strip at 52 to
 * 68. Screen, reading, button and slot are all centred on -15, the middle of the case, so moving
 * the case means shifting all of them.
 */
export const glucoseMeter: Drawer = (c, { color }) =>
  rect(-70, -90, 110, 180, 30, `fill="${c.linear([shade(color, 0.35), color])}"`) +
  rect(-56, -74, 82, 60, 10, `fill="${c.linear(['#E4F7EE', '#A8DCC4'])}"`) +
  `<text x="-15" y="-32" font-family="'DejaVu Sans Mono',monospace" font-size="28" font-weight="700" fill="#1B3B2E" text-anchor="middle">5.6</text>` +
  circle(-15, 20, 16, 'fill="#FFFFFF" fill-opacity="0.85"') +
  rect(-40, 52, 50, 8, 4, 'fill="#FFFFFF" fill-opacity="0.6"') +
  rect(52, -40, 16, 110, 4, `fill="${c.linear(['#FFFFFF', '#D7DEE6'])}"`) +
  rect(54, -36, 12, 16, 2, 'fill="#F0B429"');

/**
 * Barrel and handle are a single outline, so one gradient runs over both without a seam, and the
 * handle carries the shape down to y = 100. The reading is centred on -14, the middle of a screen
 * that spans -60 to 32.
 */
export const thermometerGun: Drawer = (c, { color }) =>
  path(
    'M-110 -60 Q-110 -80 -90 -80 L70 -80 Q100 -80 100 -50 L100 -20 Q100 4 72 4 L10 4 L20 90 Q22 100 10 100 L-24 100 Q-36 100 -36 88 L-46 4 L-90 4 Q-110 4 -110 -16 Z',
    `fill="${c.linear([shade(color, 0.35), color])}"`,
  ) +
  rect(-60, -66, 92, 46, 10, `fill="${c.linear(['#E9F7FF', '#AED8F2'])}"`) +
  `<text x="-14" y="-32" font-family="'DejaVu Sans Mono',monospace" font-size="26" font-weight="700" fill="#14324A" text-anchor="middle">36.5</text>` +
  circle(72, -38, 16, `fill="${shade(color, -0.3)}"`) +
  circle(72, -38, 8, 'fill="#9FE0FF"');

/**
 * The parts are laid out upright along the y axis and then tilted together, so the coordinates
 * inside the group are those before the rotation. The turn of -35 degrees about the origin takes
 * the tip from (0, 110) to about (63, 90) and the upper end from (0, -110) to about (-63, -90).
 * The opening and closing group tags have to stay in the same string.
 */
export const thermometerStick: Drawer = (c, { color }) =>
  `<g transform="rotate(-35)">` +
  rect(-20, -110, 40, 170, 20, `fill="${c.linear([shade(color, 0.35), color], 0, 0, 1, 0)}"`) +
  rect(-12, -86, 24, 50, 6, `fill="${c.linear(['#E4F4FF', '#A7D3EF'])}"`) +
  rect(-6, 60, 12, 50, 6, 'fill="#C9D2DC"') +
  circle(0, -4, 8, 'fill="#FFFFFF" fill-opacity="0.8"') +
  `</g>`;

/** A standing appliance with a front panel: oxygen concentrator, nebulizer, foot massager. */
export function appliance(kind: 'tower' | 'box' | 'foot'): Drawer {
  // The kind is fixed when the factory is called and remembered by the returned drawer, which can
  // then be used with different canvases and looks.
  return (c, { color, accent }) => {
    // This shape has curved sides and shares no measurements with the others, so it returns before
    // the width and height are worked out. Its two foot wells are mirror images: the x values
    // differ only in sign.
    if (kind === 'foot') {
      return (
        path(
          'M-120 60 Q-124 -10 -80 -30 L80 -30 Q124 -10 120 60 Q120 80 100 80 L-100 80 Q-120 80 -120 60 Z',
          `fill="${c.linear([shade(color, 0.3), color])}"`,
        ) +
        path('M-86 -14 Q-50 -26 -14 -14 L-18 50 L-82 50 Z', `fill="${shade(color, -0.3)}"`) +
        path('M86 -14 Q50 -26 14 -14 L18 50 L82 50 Z', `fill="${shade(color, -0.3)}"`) +
        circle(0, 64, 8, `fill="${accent}"`)
      );
    }
    // Everything below is placed from these two numbers. The case is centred on x = 0 and spans -h
    // / 2 - 10 to h / 2 - 10, which gives -120 to 100 for the tower and -80 to 60 for the box. The
    // lit bar is w - 96 wide, so 54 on the tower and 104 on the box; a width near 96 would leave
    // nothing of it.
    const [w, h] = kind === 'tower' ? [150, 220] : [200, 140];
    return (
      rect(-w / 2, -h / 2 - 10, w, h, 24, `fill="${c.linear([shade(color, 0.4), color], 0, 0, 1, 1)}"`) +
      rect(-w / 2 + 18, -h / 2 + 8, w - 36, 40, 10, `fill="${c.linear(['#1B2835', '#0B1219'])}"`) +
      circle(-w / 2 + 40, -h / 2 + 28, 7, `fill="${accent}"`) +
      rect(-w / 2 + 56, -h / 2 + 24, w - 96, 8, 4, 'fill="#5CE1FF" fill-opacity="0.8"') +
      (kind === 'tower'
        ? Array.from({ length: 6 }, (_, i) =>
            rect(-w / 2 + 24, -10 + i * 14, w - 48, 5, 2.5, `fill="${shade(color, -0.25)}"`),
          ).join('')
        : path(
            `M${w / 2 - 20} -20 C ${w / 2 + 40} -30 ${w / 2 + 40} 60 ${w / 2 - 10} 70`,
            'fill="none" stroke="#9AA6B2" stroke-width="6"',
          ) + ellipse(w / 2 + 16, 66, 24, 18, `fill="${c.linear(['#E8F6FF', '#A4CFEA'])}"`))
    );
  };
}

/**
 * The cap reaches down to y = -68 while the body starts at -80, so the body has to follow the cap
 * to cover its lower 12 units. The coloured band is exactly as wide as the body, 152. The label
 * has a fixed size of 24, so six full-width characters take about 144 of that. The long highlight
 * comes last in order to run over the band as well.
 */
export const pillBottle: Drawer = (c, { color, accent, label }) =>
  circle(96, 84, 12, `fill="${shade(accent, 0.2)}"`) +
  ellipse(126, 90, 16, 9, `fill="${shade(accent, 0.45)}"`) +
  rect(-62, -110, 124, 42, 12, `fill="${c.linear([shade(color, 0.2), shade(color, -0.25)], 0, 0, 1, 0)}"`) +
  path(
    'M-76 -66 Q-76 -80 -60 -80 L60 -80 Q76 -80 76 -66 L76 84 Q76 100 60 100 L-60 100 Q-76 100 -76 84 Z',
    `fill="${c.linear(['#FFFFFF', '#E6EBF0', '#C9D1DA'], 0, 0, 1, 0)}"`,
  ) +
  rect(-76, -34, 152, 94, 0, `fill="${c.linear([shade(color, 0.15), color])}"`) +
  printed(0, 4, label, 24, '#FFFFFF') +
  rect(-44, 22, 88, 6, 3, 'fill="#FFFFFF" fill-opacity="0.55"') +
  rect(-54, -76, 14, 170, 7, 'fill="#FFFFFF" fill-opacity="0.35"');

/**
 * The ear tubes and the hose are two strokes that meet at (-10, 10), where the round caps and
 * equal widths hide the join. The hose ends at (90, 40), under the chest piece centred at (90,
 * 30), so the chest piece must be drawn afterwards.
 */
export const stethoscope: Drawer = (c, { color }) =>
  path(
    'M-60 -90 Q-70 -10 -10 10 Q50 -10 40 -90',
    `fill="none" stroke="${shade(color, -0.2)}" stroke-width="10" stroke-linecap="round"`,
  ) +
  path(
    'M-10 10 Q-14 70 40 80 Q90 86 90 40',
    `fill="none" stroke="${shade(color, -0.2)}" stroke-width="10" stroke-linecap="round"`,
  ) +
  circle(90, 30, 26, `fill="${c.linear(['#F2F5F8', '#9DA8B4'])}"`) +
  circle(90, 30, 14, `fill="${c.linear(['#CFD6DE', '#7D8996'])}"`) +
  circle(-60, -94, 8, 'fill="#3C4652"') +
  circle(40, -94, 8, 'fill="#3C4652"');

/**
 * Only flat colours are used, so the canvas is not needed; the parameter stays because the look
 * has to be the second argument. The frame line ends at (84, 66), the top of the small wheel's
 * circle (82 - 16). Seat and back are painted last, over the frame.
 */
export const wheelchair: Drawer = (_c, { color }) =>
  circle(-10, 40, 62, `fill="none" stroke="#3C4652" stroke-width="10"`) +
  circle(-10, 40, 50, `fill="none" stroke="#A8B2BD" stroke-width="3"`) +
  circle(84, 82, 16, 'fill="none" stroke="#3C4652" stroke-width="8"') +
  path(
    'M-50 -80 L-40 -10 L60 -10 L84 66',
    `fill="none" stroke="${shade(color, -0.15)}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"`,
  ) +
  rect(-44, -26, 100, 22, 8, `fill="${color}"`) +
  rect(-58, -96, 22, 80, 8, `fill="${color}"`);

/**
 * The shaft is centred on x = -40, where the handle starts and the four feet spread out; these
 * values have to move together. The feet need no fill="none" because each is a single straight
 * line and encloses no area, whereas the curved handle would be filled without it.
 */
export const cane: Drawer = (c, { color }) =>
  path(
    'M-40 -100 Q-40 -120 -10 -120 L30 -120 Q44 -120 44 -108',
    `fill="none" stroke="${shade(color, -0.1)}" stroke-width="14" stroke-linecap="round"`,
  ) +
  rect(-48, -108, 16, 170, 8, `fill="${c.linear([shade(color, 0.3), shade(color, -0.2)], 0, 0, 1, 0)}"`) +
  path(
    'M-40 60 L-80 96 M-40 60 L-56 100 M-40 60 L-24 100 M-40 60 L0 96',
    'stroke="#3C4652" stroke-width="8" stroke-linecap="round"',
  );

/** A printed carton: masks, plasters, pads, strips, cuffs. */
export const carton: Drawer = (c, { color, accent, label }) => {
  // The three visible faces share their edges: the front spans x = -110 to 60 and y = -50 to 100,
  // and the top and side start from those edges and recede by (50, -30). Changing the front means
  // changing both other paths. The label is centred on -25, the middle of the front and not of the
  // whole carton.
  const side = shade(color, -0.25);
  return (
    path('M-110 -50 L60 -50 L110 -80 L-60 -80 Z', `fill="${shade(color, 0.25)}"`) +
    path('M60 -50 L110 -80 L110 70 L60 100 Z', `fill="${side}"`) +
    rect(-110, -50, 170, 150, 4, `fill="${c.linear([shade(color, 0.12), color])}"`) +
    rect(-110, 40, 170, 24, 0, `fill="${accent}"`) +
    printed(-25, -6, label, 26, '#FFFFFF') +
    rect(-78, 8, 106, 6, 3, 'fill="#FFFFFF" fill-opacity="0.6"')
  );
};

/**
 * The stack is drawn from the top towel (i = 2) down to the bottom one (i = 0), so each lower
 * towel overlaps the one above it. Reversing the list would turn the overlap round.
 */
export const towel: Drawer = (c, { color }) =>
  [2, 1, 0]
    .map((i) => {
      // The middle line of towel i, giving 40, -2 and -44 from bottom to top. A towel reaches 34
      // above and below it, 68 in all, but the step is only 42, so neighbours overlap by 26.
      const y = 40 - i * 42;
      // The tone changes with the height in the stack: 0, 0.12 and 0.24. It is passed to shade
      // again below, so shade has to return a colour it can also read.
      const tone = shade(color, i * 0.12);
      return (
        path(
          `M-110 ${y} Q-116 ${y - 30} -100 ${y - 34} L100 ${y - 34} Q116 ${y - 30} 110 ${y} Q116 ${y + 30} 100 ${y + 34} L-100 ${y + 34} Q-116 ${y + 30} -110 ${y} Z`,
          `fill="${c.linear([shade(tone, 0.2), tone])}"`,
        ) + rect(-100, y + 18, 200, 5, 2, `fill="${shade(tone, -0.2)}"`)
      );
    })
    .join('');

/**
 * Left and right are mirrored by hand: the same numbers appear with opposite signs in the outline,
 * the eye pads and the straps. An edit on one side needs its twin. The straps begin on the side
 * edges at x = -120 and 120 and reach out to 150.
 */
export const eyeMask: Drawer = (c, { color }) =>
  path(
    'M-120 -10 Q-120 -60 -60 -60 L60 -60 Q120 -60 120 -10 Q120 50 60 50 Q20 50 0 20 Q-20 50 -60 50 Q-120 50 -120 -10 Z',
    `fill="${c.linear([shade(color, 0.3), color])}"`,
  ) +
  ellipse(-54, -8, 34, 22, `fill="${shade(color, -0.25)}"`) +
  ellipse(54, -8, 34, 22, `fill="${shade(color, -0.25)}"`) +
  path('M-120 -16 Q-150 -10 -150 20', `fill="none" stroke="${shade(color, -0.3)}" stroke-width="10"`) +
  path('M120 -16 Q150 -10 150 20', `fill="none" stroke="${shade(color, -0.3)}" stroke-width="10"`);

/**
 * The collar is one thick stroke with round caps of radius 20 at (-100, 40) and (100, 40). The
 * discs of radius 24, centred 4 lower, just cover those caps (4 + 20 = 24), so a wider stroke or
 * smaller discs would let the caps show.
 */
export const neckMassager: Drawer = (c, { color, accent }) =>
  path(
    'M-100 40 Q-110 -80 0 -84 Q110 -80 100 40',
    `fill="none" stroke="${c.linear([shade(color, 0.3), shade(color, -0.2)], 0, 0, 1, 0)}" stroke-width="40" stroke-linecap="round"`,
  ) +
  circle(-100, 44, 24, `fill="${shade(color, -0.2)}"`) +
  circle(100, 44, 24, `fill="${shade(color, -0.2)}"`) +
  circle(-100, 44, 10, `fill="${accent}"`) +
  circle(100, 44, 10, `fill="${accent}"`) +
  circle(0, -84, 8, 'fill="#FFFFFF" fill-opacity="0.8"');

/**
 * The parts overlap so that no gaps appear: the handle begins at y = -10, inside the barrel that
 * ends at 0, and the striking head reaches back to x = 94, over a neck that ends at 100. The
 * handle is painted over the barrel.
 */
export const massageGun: Drawer = (c, { color, accent }) =>
  rect(-110, -70, 180, 70, 34, `fill="${c.linear([shade(color, 0.3), shade(color, -0.15)])}"`) +
  rect(-30, -10, 56, 110, 22, `fill="${c.linear([shade(color, 0.1), shade(color, -0.3)], 0, 0, 1, 0)}"`) +
  rect(-24, 10, 44, 62, 16, 'fill="#2B3038" fill-opacity="0.35"') +
  rect(70, -52, 30, 34, 8, 'fill="#6B7682"') +
  circle(116, -35, 22, `fill="${c.linear(['#5B6570', '#262B31'])}"`) +
  circle(-70, -36, 8, `fill="${accent}"`) +
  rect(-54, -40, 60, 8, 4, 'fill="#FFFFFF" fill-opacity="0.45"');

/**
 * The body is a bent stroke 34 wide and not a filled outline. The thin tube starts at (-40, 40),
 * exactly where the body stroke ends, and its far end at (-20, 96) is covered by the ear tip,
 * which is drawn last.
 */
export const hearingAid: Drawer = (c, { color }) =>
  path(
    'M-40 -90 Q40 -100 50 -20 Q56 40 0 60 Q-30 70 -40 40',
    `fill="none" stroke="${c.linear([shade(color, 0.3), color])}" stroke-width="34" stroke-linecap="round"`,
  ) +
  path('M-40 40 Q-60 80 -20 96', 'fill="none" stroke="#B9C3CD" stroke-width="5"') +
  ellipse(-14, 96, 16, 10, 'fill="#DDE3E9"');

/** A hand-held device with buttons and electrodes: a TENS unit, an aspirator, a moxa box. */
export const handDevice: Drawer = (c, { color, accent }) =>
  rect(-60, -96, 120, 180, 36, `fill="${c.linear([shade(color, 0.35), color], 0, 0, 1, 1)}"`) +
  rect(-42, -76, 84, 50, 12, `fill="${c.linear(['#1B2835', '#0B1219'])}"`) +
  path('M-26 -50 l10 0 l5 -10 l8 20 l5 -10 l14 0', 'fill="none" stroke="#5CE1FF" stroke-width="3"') +
  circle(0, 8, 20, `fill="${shade(color, -0.25)}"`) +
  circle(0, 8, 8, `fill="${accent}"`) +
  rect(-30, 44, 24, 14, 7, 'fill="#FFFFFF" fill-opacity="0.6"') +
  rect(6, 44, 24, 14, 7, 'fill="#FFFFFF" fill-opacity="0.6"');

/**
 * The lid is wider than the box, 232 against 208, and covers its top 8 units. The ribbon is 166
 * high, from the lid's top at -66 to the floor at 100, so it must follow both. The two bow loops
 * start and end at (0, -66), and only their tone tells them apart.
 */
export const giftBox: Drawer = (c, { color, accent }) =>
  rect(-104, -30, 208, 130, 8, `fill="${c.linear([shade(color, 0.15), color])}"`) +
  rect(-116, -66, 232, 44, 8, `fill="${c.linear([shade(color, 0.3), shade(color, 0.05)])}"`) +
  rect(-16, -66, 32, 166, 0, `fill="${accent}"`) +
  path('M0 -66 Q-60 -130 -70 -86 Q-70 -66 0 -66 Z', `fill="${accent}"`) +
  path('M0 -66 Q60 -130 70 -86 Q70 -66 0 -66 Z', `fill="${shade(accent, -0.15)}"`);

/**
 * The blade and its marks come first so that the round case hides where they begin. The marks drop
 * 1.9 for every 10 to the right, close to the slope of the blade, which falls 20 over 110. The
 * display spans x = -44 to 4 and y = 8 to 32, which centres it on the case at (-20, 20).
 */
export const tapeMeasure: Drawer = (c, { color }) =>
  path('M20 40 L130 60 L130 84 L20 64 Z', 'fill="#F6D55C"') +
  Array.from({ length: 10 }, (_, i) =>
    path(`M${30 + i * 10} ${46 + i * 1.9} l0 10`, 'stroke="#5B4A12" stroke-width="1.5"'),
  ).join('') +
  circle(-20, 20, 86, `fill="${c.linear([shade(color, 0.3), shade(color, -0.15)], 0, 0, 1, 1)}"`) +
  circle(-20, 20, 50, `fill="${shade(color, -0.2)}"`) +
  display(c, -44, 8, 48, 24, '72') +
  circle(-20, -46, 8, 'fill="#FFFFFF" fill-opacity="0.7"');

/**
 * Takes only the canvas, because the colours are fixed and the look has no effect. The four
 * centres are 52 apart and each cell is 40 wide, which leaves gaps of 12. The coloured top is laid
 * over the first 60 units of the full-length cell.
 */
export const battery: Drawer = (c) =>
  [-78, -26, 26, 78]
    .map(
      (x) =>
        rect(x - 20, -80, 40, 170, 10, `fill="${c.linear(['#2F3640', '#101318'], 0, 0, 1, 0)}"`) +
        rect(x - 20, -80, 40, 60, 10, `fill="${c.linear(['#F2B134', '#C98510'], 0, 0, 1, 0)}"`) +
        rect(x - 8, -92, 16, 14, 3, 'fill="#B8C0C9"') +
        rect(x - 12, -60, 6, 130, 3, 'fill="#FFFFFF" fill-opacity="0.3"'),
    )
    .join('');

/**
 * The screen has to follow the case, and its contents have to follow the screen. The chart line
 * lies between the header, which ends at y = -74, and the two tiles, which start at 56. The tiles
 * use the main colour shaded by 0.7, while header and chart use it unchanged.
 */
export const phone: Drawer = (c, { color }) =>
  rect(-62, -120, 124, 230, 20, `fill="${c.linear(['#2B313A', '#0F1318'])}"`) +
  rect(-54, -108, 108, 204, 12, `fill="${c.linear(['#FFFFFF', '#EAF3FF'])}"`) +
  rect(-42, -94, 84, 20, 6, `fill="${color}"`) +
  path(
    'M-40 40 L-20 10 L0 24 L20 -10 L40 0',
    `fill="none" stroke="${color}" stroke-width="4" stroke-linejoin="round"`,
  ) +
  rect(-42, 56, 38, 26, 6, `fill="${shade(color, 0.7)}"`) +
  rect(4, 56, 38, 26, 6, `fill="${shade(color, 0.7)}"`);
