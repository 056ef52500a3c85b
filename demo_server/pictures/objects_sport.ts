/*
 * Draws sports gear, clothing and home-gym machines as SVG fragments in the colours of a look.
 * Some drawings are plain drawers; others are factories that take a kind and return a drawer for
 * that variant. Paired parts are mostly produced by mapping over -1 and 1, and repeated marks by a
 * computed index, so spacing is set by one formula. Shapes are joined in paint order, and ends of
 * ropes, bars and handles are often hidden under the part drawn next. No text is printed, so the
 * label of the look has no effect here.
 */
import type { Drawer } from './objects_devices';
import { circle, ellipse, path, rect, shade } from './svg_kit';

/**
 * Multiplying by side mirrors the centre of a plate, and half the width is subtracted afterwards
 * because a rect is placed by its left edge. The inner plates, centred on 74, span 58 to 90 on the
 * right and -90 to -58 on the left; the outer ones start 6 further out. The bar ends at 70, hidden
 * inside the inner plates.
 */
export const dumbbell: Drawer = (c, { color }) => {
  // This is the paint value and not a shape; all four plates share it.
  const plate = c.linear([shade(color, 0.25), shade(color, -0.3)], 0, 0, 1, 0);
  return (
    rect(-70, -10, 140, 20, 6, `fill="${c.linear(['#E1E6EB', '#8C97A3'])}"`) +
    [-1, 1]
      .map(
        (side) =>
          rect(side * 74 - 16, -56, 32, 112, 10, `fill="${plate}"`) +
          rect(side * 110 - 14, -42, 28, 84, 8, `fill="${plate}"`) +
          rect(side * 74 - 10, -50, 6, 100, 3, 'fill="#FFFFFF" fill-opacity="0.2"'),
      )
      .join('')
  );
};

/**
 * The handle's ends at (-56, -40) and (56, -40) lie about 82 from the centre of the body, inside
 * its radius of 86. The body is drawn second and hides them, so a smaller body would uncover the
 * cut ends.
 */
export const kettlebell: Drawer = (c, { color }) =>
  path(
    'M-56 -40 Q-60 -110 0 -110 Q60 -110 56 -40',
    `fill="none" stroke="${shade(color, -0.2)}" stroke-width="24"`,
  ) +
  circle(0, 20, 86, `fill="${c.radial([shade(color, 0.35), color, shade(color, -0.35)], 0.38, 0.32, 0.7)}"`) +
  rect(-36, 70, 72, 24, 6, `fill="${shade(color, -0.4)}"`) +
  ellipse(-30, -12, 20, 12, 'fill="#FFFFFF" fill-opacity="0.25"');

/**
 * A handle is drawn round its own origin; SVG applies the rotation first and then moves it to the
 * rope's end at (-70, -70) or (70, -70). With the two steps exchanged it would swing round the
 * picture's centre instead. The angles -18 and 18 lean the tops outwards.
 */
export const jumpRope: Drawer = (c, { color, accent }) =>
  path(
    'M-70 -70 C -160 80, 160 80, 70 -70',
    `fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"`,
  ) +
  [-1, 1]
    .map(
      (side) =>
        `<g transform="translate(${side * 70} -70) rotate(${side * 18})">` +
        rect(
          -14,
          -90,
          28,
          96,
          14,
          `fill="${c.linear([shade(color, 0.3), shade(color, -0.2)], 0, 0, 1, 0)}"`,
        ) +
        rect(-8, -80, 6, 70, 3, 'fill="#FFFFFF" fill-opacity="0.3"') +
        `</g>`,
    )
    .join('');

/**
 * The roll has radius 75 round (-40, 15), so it spans y = -60 to 90, exactly the height of the
 * flat sheet that starts at its middle. Radius and sheet have to change together. The thinner
 * rings stand for the layers, and the strap sticks out 4 at both ends.
 */
export const yogaMat: Drawer = (c, { color }) =>
  path(
    'M-40 -60 L130 -60 L130 90 L-40 90 Z',
    `fill="${c.linear([shade(color, 0.15), shade(color, -0.1)])}"`,
  ) +
  circle(-40, 15, 75, `fill="${c.radial([shade(color, 0.2), shade(color, -0.25)], 0.4, 0.4, 0.7)}"`) +
  [60, 44, 28, 14]
    .map((r) => circle(-40, 15, r, `fill="none" stroke="${shade(color, -0.35)}" stroke-width="2"`))
    .join('') +
  rect(-44, -64, 8, 158, 3, `fill="${shade(color, -0.3)}"`);

/**
 * Each row holds a centre and a tone that moves both gradient stops: 0.3 gives 0.5 and 0.15, while
 * -0.3 gives -0.1 and -0.45. The loops are strokes without fill, so those underneath stay visible
 * through the openings.
 */
export const resistanceBands: Drawer = (c, { color }) =>
  [
    [-40, 0, 0.3],
    [30, -20, 0],
    [10, 40, -0.3],
  ]
    .map(([x, y, tone]) =>
      ellipse(
        x,
        y,
        84,
        48,
        `fill="none" stroke="${c.linear([shade(color, tone + 0.2), shade(color, tone - 0.15)], 0, 0, 1, 1)}" stroke-width="20"`,
      ),
    )
    .join('');

/**
 * The axle runs the full width and is covered at both ends by the grips and in the middle by the
 * wheel. With the grips starting 80 from the centre and a wheel radius of 72, 8 units of axle stay
 * visible on each side.
 */
export const abWheel: Drawer = (c, { color }) =>
  rect(-130, -12, 260, 24, 12, 'fill="#2F353C"') +
  rect(-130, -14, 50, 28, 14, `fill="${shade(color, -0.2)}"`) +
  rect(80, -14, 50, 28, 14, `fill="${shade(color, -0.2)}"`) +
  circle(0, 0, 72, `fill="${c.radial([shade(color, 0.2), shade(color, -0.3)])}"`) +
  circle(0, 0, 50, 'fill="#2F353C"') +
  circle(0, 0, 16, `fill="${color}"`);

/**
 * A corner radius of 46 is half the height of 92, which makes the ends fully round. The knobs run
 * from x = -84 to 84 in steps of 21, and i % 2 puts them in turn at y = -12 and 12. The end face
 * is centred on the right edge and has the same half height, so it closes the shape.
 */
export const foamRoller: Drawer = (c, { color }) =>
  rect(-110, -46, 220, 92, 46, `fill="${c.linear([shade(color, 0.3), color, shade(color, -0.3)])}"`) +
  Array.from({ length: 9 }, (_, i) =>
    circle(-84 + i * 21, (i % 2) * 24 - 12, 7, `fill="${shade(color, -0.35)}"`),
  ).join('') +
  ellipse(110, 0, 20, 46, `fill="${shade(color, -0.15)}"`) +
  ellipse(110, 0, 8, 18, 'fill="#2F353C"');

export function bottle(kind: 'sport' | 'shaker'): Drawer {
  // The brackets round the first choice are needed: + binds tighter than ?:, so without them the
  // body, marks and highlight would belong to the shaker branch alone. Each lid ends where its own
  // body path begins, at y = -90 for the sport bottle and -80 for the shaker.
  return (c, { color, accent }) =>
    (kind === 'sport'
      ? rect(-26, -124, 52, 34, 10, `fill="${accent}"`) +
        path('M10 -124 Q20 -150 46 -146', 'fill="none" stroke="#3C4652" stroke-width="6"')
      : rect(-60, -110, 120, 30, 10, `fill="${accent}"`)) +
    path(
      kind === 'sport'
        ? 'M-50 -90 L50 -90 L54 90 Q54 100 44 100 L-44 100 Q-54 100 -54 90 Z'
        : 'M-62 -80 L62 -80 L52 92 Q50 100 42 100 L-42 100 Q-50 100 -52 92 Z',
      `fill="${c.linear([shade(color, 0.35), color, shade(color, -0.2)], 0, 0, 1, 0)}"`,
    ) +
    [0, 1, 2, 3]
      .map((i) => rect(16, -40 + i * 28, 22, 3, 1.5, 'fill="#FFFFFF" fill-opacity="0.7"'))
      .join('') +
    rect(-40, -76, 12, 160, 6, 'fill="#FFFFFF" fill-opacity="0.3"');
}

/** A soft support worn round a joint or the waist: knee sleeve, wrist band, belt, head band. */
export function brace(kind: 'knee' | 'belt' | 'head' | 'wrist'): Drawer {
  return (c, { color, accent }) => {
    // The belt is a curved strip seen from the front and not a tube, so it returns here and uses
    // none of the measurements below.
    if (kind === 'belt') {
      return (
        path(
          'M-130 -30 Q0 -80 130 -30 L130 50 Q0 0 -130 50 Z',
          `fill="${c.linear([shade(color, 0.25), shade(color, -0.2)])}"`,
        ) +
        path('M-60 -46 L-60 26 M60 -46 L60 26', `stroke="${shade(color, -0.35)}" stroke-width="4"`) +
        rect(-30, -40, 60, 54, 8, `fill="${accent}"`)
      );
    }
    // Here w is the height of the sleeve, not its width, and ry serves twice: it is the y of the
    // lower rim, and half of it is the vertical radius of the rims. For the knee, ry = 40 and w =
    // 90 put the sleeve at y = -60 to 30. The inner opening has the radius ry * 0.5 - 8, which is
    // 5 for the wrist, so ry has to stay above 16.
    const [rx, ry, w] = kind === 'head' ? [110, 40, 26] : kind === 'wrist' ? [70, 26, 40] : [70, 40, 90];
    // A tube built from back to front: lower rim, sleeve over the upper part of that rim, upper
    // rim, and last the dark opening, 10 narrower at each side so that a rim of fabric remains.
    // Only the knee sleeve gets the accent ring.
    return (
      ellipse(0, ry, rx, ry * 0.5, `fill="${shade(color, -0.35)}"`) +
      rect(
        -rx,
        ry - w - 10,
        rx * 2,
        w,
        0,
        `fill="${c.linear([shade(color, 0.3), color, shade(color, -0.3)], 0, 0, 1, 0)}"`,
      ) +
      ellipse(0, ry - w - 10, rx, ry * 0.5, `fill="${c.linear([shade(color, 0.1), shade(color, -0.2)])}"`) +
      ellipse(0, ry - w - 10, rx - 10, ry * 0.5 - 8, `fill="${shade(color, -0.45)}"`) +
      (kind === 'knee'
        ? circle(0, ry - w / 2 - 4, 22, `fill="none" stroke="${accent}" stroke-width="6"`)
        : '')
    );
  };
}

export function glove(kind: 'fitness' | 'boxing'): Drawer {
  // Each branch is a complete drawing, because + binds tighter than ?:. A part meant for both
  // kinds would need brackets round the whole choice. The boxing cuff starts at y = 40, where the
  // fist's outline ends, and its accent stripe has to follow the pale cuff to be visible.
  return (c, { color, accent }) =>
    kind === 'boxing'
      ? path(
          'M-70 40 Q-96 -60 -20 -96 Q60 -110 80 -40 Q96 10 60 40 Z',
          `fill="${c.radial([shade(color, 0.3), shade(color, -0.2)], 0.4, 0.35, 0.8)}"`,
        ) +
        path('M-60 -10 Q-100 -20 -90 20 Q-80 44 -50 30', `fill="${shade(color, -0.1)}"`) +
        rect(-64, 40, 130, 60, 14, `fill="${c.linear(['#FFFFFF', '#D9DEE4'])}"`) +
        rect(-64, 60, 130, 12, 0, `fill="${accent}"`)
      : path(
          'M-60 100 L-64 -10 L-60 -80 Q-50 -96 -38 -80 L-34 -30 L-20 -90 Q-8 -104 4 -90 L2 -34 L20 -84 Q32 -98 42 -82 L32 -24 L56 -60 Q70 -70 76 -54 L50 20 L46 100 Z',
          `fill="${c.linear([shade(color, 0.2), shade(color, -0.2)])}"`,
        ) +
        rect(-62, 60, 110, 30, 8, `fill="${accent}"`) +
        path(
          'M-50 -40 L-42 -40 M-26 -50 L-18 -50 M-4 -50 L4 -50',
          'stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="5"',
        );
}

export function ball(kind: 'basket' | 'foot'): Drawer {
  // The basketball uses fixed colours and ignores the look; its curved seams start at points such
  // as (-68, -68), about 96 from the centre and so on the rim. On the football only the dark
  // patches take the main colour. Its lines run from the corners of the central patch to the
  // middle points of the edge patches, so moving a corner means changing two paths.
  return (c, { color }) =>
    kind === 'basket'
      ? circle(0, 0, 96, `fill="${c.radial(['#FFA24D', '#E86A1C', '#B84A0C'], 0.38, 0.34, 0.75)}"`) +
        path(
          'M-96 0 L96 0 M0 -96 L0 96 M-68 -68 Q-10 0 -68 68 M68 -68 Q10 0 68 68',
          'fill="none" stroke="#3B1E0C" stroke-width="4"',
        )
      : circle(0, 0, 96, `fill="${c.radial(['#FFFFFF', '#E3E7EB', '#B9C1C9'], 0.4, 0.35, 0.75)}"`) +
        path('M0 -34 L32 -10 L20 28 L-20 28 L-32 -10 Z', `fill="${shade(color, -0.5)}"`) +
        path(
          'M0 -34 L0 -90 M32 -10 L84 -30 M20 28 L52 74 M-20 28 L-52 74 M-32 -10 L-84 -30',
          'stroke="#3C4652" stroke-width="3"',
        ) +
        path(
          'M-30 -96 L0 -90 L30 -96 M80 -58 L84 -30 L96 -4 M66 70 L52 74 L40 92 M-66 70 L-52 74 L-40 92 M-80 -58 L-84 -30 L-96 -4',
          `fill="none" stroke="${shade(color, -0.5)}" stroke-width="10"`,
        );
}

export function racket(kind: 'badminton' | 'pingpong'): Drawer {
  // The table-tennis handle starts at y = 30 under a blade that reaches down to 54, so the blade
  // comes second. The badminton racket is laid out upright and turned as a whole: strings are 12
  // apart, nine upright ones from x = -48 to 48 and eleven level ones from y = -130 to -10. The
  // turn of -30 degrees brings the end of the grip from (0, 138) to about (69, 120).
  return (c, { color, accent }) =>
    kind === 'pingpong'
      ? rect(-14, 30, 28, 90, 10, `fill="${c.linear(['#D9A86C', '#9E6B33'], 0, 0, 1, 0)}"`) +
        circle(0, -30, 84, `fill="${c.radial([shade(color, 0.25), shade(color, -0.25)], 0.4, 0.35, 0.8)}"`) +
        circle(80, 60, 18, 'fill="#FFFFFF" stroke="#E3E7EB" stroke-width="2"')
      : `<g transform="rotate(-30)">` +
        ellipse(0, -70, 62, 80, `fill="none" stroke="${color}" stroke-width="10"`) +
        Array.from({ length: 9 }, (_, i) =>
          path(`M${-48 + i * 12} -140 L${-48 + i * 12} 0`, 'stroke="#DDE3E8" stroke-width="1.5"'),
        ).join('') +
        Array.from({ length: 11 }, (_, i) =>
          path(`M-60 ${-130 + i * 12} L60 ${-130 + i * 12}`, 'stroke="#DDE3E8" stroke-width="1.5"'),
        ).join('') +
        rect(-5, 8, 10, 70, 4, 'fill="#4B5560"') +
        rect(-10, 78, 20, 60, 8, `fill="${accent}"`) +
        `</g>`;
}

export function garment(kind: 'shirt' | 'pants'): Drawer {
  // The trim repeats points of the outline: the collar uses the shirt's neck corners at (-40, -96)
  // and (40, -96), and the side stripes run down its edges at x = -64 and 64. The waistband of the
  // trousers is 140 wide, like their top edge. A changed outline needs its trim changed too.
  return (c, { color, accent }) =>
    kind === 'shirt'
      ? path(
          'M-40 -96 Q0 -70 40 -96 L110 -60 L86 -10 L64 -22 L64 100 L-64 100 L-64 -22 L-86 -10 L-110 -60 Z',
          `fill="${c.linear([shade(color, 0.2), shade(color, -0.15)])}"`,
        ) +
        path('M-40 -96 Q0 -62 40 -96', `fill="none" stroke="${shade(color, -0.3)}" stroke-width="6"`) +
        path('M-64 -22 L-64 100 M64 -22 L64 100', `stroke="${accent}" stroke-width="6"`)
      : path(
          'M-70 -100 L70 -100 L84 100 L16 100 L0 -20 L-16 100 L-84 100 Z',
          `fill="${c.linear([shade(color, 0.2), shade(color, -0.2)])}"`,
        ) +
        rect(-70, -100, 140, 18, 4, `fill="${shade(color, -0.35)}"`) +
        path('M-78 0 L-84 100 M78 0 L84 100', `stroke="${accent}" stroke-width="5"`);
}

/**
 * The upper ends at y = 40, where the sole begins, and the sole is slightly wider so that it
 * sticks out at both ends. The laces start at (-46, -52), (-32, -44) and (-18, -36), following the
 * slope of the upper, and each runs 16 right and 10 down.
 */
export const shoe: Drawer = (c, { color, accent }) =>
  path(
    'M-130 40 Q-130 -20 -90 -30 L-40 -60 Q-20 -70 0 -50 Q40 -16 100 -4 Q136 6 134 40 Z',
    `fill="${c.linear([shade(color, 0.3), shade(color, -0.1)])}"`,
  ) +
  path(
    'M-134 40 L136 40 Q136 66 110 66 L-110 66 Q-134 66 -134 40 Z',
    `fill="${c.linear(['#FFFFFF', '#D3D9E0'])}"`,
  ) +
  path('M-60 -30 Q0 -10 60 2', `fill="none" stroke="${accent}" stroke-width="10" stroke-linecap="round"`) +
  [0, 1, 2]
    .map((i) => path(`M${-46 + i * 14} ${-52 + i * 8} l16 10`, 'stroke="#FFFFFF" stroke-width="4"'))
    .join('');

/** A home-gym machine: spinning bike or stepper. */
export function machine(kind: 'bike' | 'stepper'): Drawer {
  // On the bike the saddle and handlebar rest on the ends of the two posts, at (-40, -80) and (60,
  // -90), so they move with the frame path. The stepper's pedals stand at different heights, and
  // each has a strut from its underside to the base at y = 60: from 50 on the left and from 30 on
  // the right.
  return (c, { color, accent }) =>
    kind === 'bike'
      ? path(
          'M-90 90 L90 90 M-60 90 L-20 -30 L40 -30 L70 90 M-20 -30 L-40 -80 M40 -30 L60 -90',
          'fill="none" stroke="#3C4652" stroke-width="12" stroke-linecap="round"',
        ) +
        circle(60, 40, 40, `fill="${c.radial([shade(color, 0.2), shade(color, -0.3)])}"`) +
        rect(-64, -96, 52, 16, 8, `fill="${accent}"`) +
        rect(44, -104, 46, 14, 7, 'fill="#3C4652"')
      : rect(-100, 60, 200, 30, 10, 'fill="#3C4652"') +
        rect(-90, 20, 80, 30, 8, `fill="${c.linear([shade(color, 0.3), color])}"`) +
        rect(10, 0, 80, 30, 8, `fill="${c.linear([shade(color, 0.3), color])}"`) +
        path('M-50 50 L-50 60 M50 30 L50 60', 'stroke="#6B7682" stroke-width="10"') +
        path(
          'M0 60 L0 -80 L-40 -100 M0 -80 L40 -100',
          `fill="none" stroke="${accent}" stroke-width="10" stroke-linecap="round"`,
        );
}

/**
 * The chains end at y = -100, just under the bag's top at -104, so the bag hides their ends. The
 * two dark straps are as wide as the bag and have square corners; they fit because they lie
 * between y = -64 and 46, where the sides are straight and not yet rounded.
 */
export const punchingBag: Drawer = (c, { color }) =>
  path('M0 -130 L-40 -100 M0 -130 L40 -100', 'stroke="#8A96A3" stroke-width="4"') +
  rect(
    -54,
    -104,
    108,
    190,
    40,
    `fill="${c.linear([shade(color, 0.3), color, shade(color, -0.3)], 0, 0, 1, 0)}"`,
  ) +
  rect(-54, -40, 108, 14, 0, 'fill="#1E2329" fill-opacity="0.4"') +
  rect(-54, 30, 108, 14, 0, 'fill="#1E2329" fill-opacity="0.4"');

/**
 * The two minus signs in the height of the dots cancel out to -10 + 6 * |3 - i|: the middle dot
 * sits at -10 and the outer ones at 8, so the row bends down with the dome. The dome meets the
 * lower ellipse at its outermost points, (-130, 40) and (130, 40).
 */
export const balancePad: Drawer = (c, { color }) =>
  ellipse(0, 40, 130, 40, `fill="${shade(color, -0.35)}"`) +
  path(
    'M-130 40 Q-120 -70 0 -72 Q120 -70 130 40 Q0 80 -130 40 Z',
    `fill="${c.radial([shade(color, 0.35), color, shade(color, -0.2)], 0.45, 0.3, 0.8)}"`,
  ) +
  Array.from({ length: 7 }, (_, i) =>
    circle(-72 + i * 24, -10 - Math.abs(3 - i) * -6, 6, `fill="${shade(color, -0.3)}"`),
  ).join('');

/**
 * The handles are two straight lines with a stroke 34 wide, and the gradient is used as their
 * stroke paint. The cross piece runs between their upper ends at (-30, -80) and (30, -80) and,
 * being a curve, needs fill="none" to stay a line.
 */
export const gripper: Drawer = (c, { color }) =>
  path(
    'M-30 -80 L-60 90 M30 -80 L60 90',
    `stroke="${c.linear([shade(color, 0.2), shade(color, -0.2)])}" stroke-width="34" stroke-linecap="round"`,
  ) +
  circle(0, -96, 30, 'fill="none" stroke="#9AA6B2" stroke-width="10"') +
  path('M-30 -80 Q0 -66 30 -80', 'fill="none" stroke="#9AA6B2" stroke-width="8"');

/**
 * Drawn level and then tilted as a whole by -20 degrees, so the numbers inside are those before
 * the turn. The coil marks run from x = -60 to 50 in steps of 10 and cross the bar near its
 * highest point at y = -30. The grips come last and cover the bar's ends at -120 and 120.
 */
export const armExerciser: Drawer = (_c, { color }) =>
  `<g transform="rotate(-20)">` +
  path('M-120 0 Q0 -60 120 0', 'fill="none" stroke="#8A96A3" stroke-width="18"') +
  Array.from({ length: 12 }, (_, i) =>
    path(`M${-60 + i * 10} -34 l0 22`, 'stroke="#5B6570" stroke-width="4"'),
  ).join('') +
  rect(-150, -14, 60, 28, 14, `fill="${color}"`) +
  rect(90, -14, 60, 28, 14, `fill="${color}"`) +
  `</g>`;

/**
 * The lenses are mirrored about x = 0, but their highlights are not: both sit 16 left of their
 * lens centre, at -74 and 42, so the light appears to come from one side. They have to follow the
 * lenses to be seen.
 */
export const goggles: Drawer = (c, { color }) =>
  path(
    'M-120 -4 Q-140 -2 -140 20 M120 -4 Q140 -2 140 20',
    `fill="none" stroke="${shade(color, -0.2)}" stroke-width="10"`,
  ) +
  ellipse(-58, 0, 56, 38, `fill="${c.linear(['#7FD3FF', '#2E7DC9'])}" stroke="${color}" stroke-width="10"`) +
  ellipse(58, 0, 56, 38, `fill="${c.linear(['#7FD3FF', '#2E7DC9'])}" stroke="${color}" stroke-width="10"`) +
  path('M-4 -6 Q0 -14 4 -6', 'fill="none" stroke="#3C4652" stroke-width="8"') +
  ellipse(-74, -12, 16, 8, 'fill="#FFFFFF" fill-opacity="0.5"') +
  ellipse(42, -12, 16, 8, 'fill="#FFFFFF" fill-opacity="0.5"');

/**
 * The belt is one curve across the whole width, painted first; the bag covers its middle, and only
 * the parts beyond x = -90 and 90 remain visible.
 */
export const pouchBag: Drawer = (c, { color, accent }) =>
  path('M-150 -10 Q0 10 150 -10', 'fill="none" stroke="#3C4652" stroke-width="14"') +
  rect(-90, -40, 180, 100, 40, `fill="${c.linear([shade(color, 0.25), shade(color, -0.2)])}"`) +
  path('M-74 -6 Q0 6 74 -6', `fill="none" stroke="${accent}" stroke-width="5"`) +
  rect(40, -16, 14, 8, 3, 'fill="#C6CED6"');

/**
 * The bar ends at x = -130 and 130, inside the brackets, which start at 116 on the right and are
 * drawn over it. The grips are 2 units thicker than the bar above and below, so they appear
 * wrapped round it.
 */
export const pullUpBar: Drawer = (c, { color }) =>
  rect(-130, -12, 260, 24, 12, `fill="${c.linear(['#E1E6EB', '#7D8996'])}"`) +
  rect(-150, -34, 34, 68, 10, `fill="${color}"`) +
  rect(116, -34, 34, 68, 10, `fill="${color}"`) +
  rect(-80, -14, 40, 28, 10, 'fill="#2F353C"') +
  rect(40, -14, 40, 28, 10, 'fill="#2F353C"');

/**
 * Both stands are the same drawing moved by 70 to the left and right; no mirroring is needed
 * because the shape is symmetrical about its own middle. The grip is drawn last to cover the level
 * part of the frame at y = -20.
 */
export const pushUpStand: Drawer = (_c, { color }) =>
  [-1, 1]
    .map(
      (side) =>
        `<g transform="translate(${side * 70} 0)">` +
        path(
          'M-50 60 L-30 -20 L30 -20 L50 60',
          `fill="none" stroke="${color}" stroke-width="16" stroke-linejoin="round"`,
        ) +
        rect(-40, -34, 80, 24, 12, 'fill="#2F353C"') +
        `</g>`,
    )
    .join('');

/**
 * The lower block (i = 0) comes first so that the upper one, drawn second, hides part of its top
 * face.
 */
export const yogaBlock: Drawer = (c, { color }) =>
  [0, 1]
    .map((i) => {
      // Gives 20 for the lower and -50 for the upper block. The front face is 66 high, so a step
      // of 70 leaves 4 between the two fronts.
      const y = 20 - i * 70;
      // Shifts the blocks to -10 and 10, so the upper one is set off to the right and the pair
      // stays balanced round the middle.
      const x = i * 20 - 10;
      // The three faces share corners: the front spans x - 90 to x + 50 and y - 30 to y + 36, and
      // the top and side recede from it by (40, -26). A new front size has to be carried into both
      // paths.
      return (
        path(
          `M${x - 90} ${y - 30} L${x + 50} ${y - 30} L${x + 90} ${y - 56} L${x - 50} ${y - 56} Z`,
          `fill="${shade(color, 0.3)}"`,
        ) +
        path(
          `M${x + 50} ${y - 30} L${x + 90} ${y - 56} L${x + 90} ${y + 10} L${x + 50} ${y + 36} Z`,
          `fill="${shade(color, -0.25)}"`,
        ) +
        rect(x - 90, y - 30, 140, 66, 4, `fill="${c.linear([shade(color, 0.12), color])}"`)
      );
    })
    .join('');
