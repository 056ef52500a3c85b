/*
 * Draws fixed illustrations as SVG text: a news scene picked by an exact subject key, or a
 * product-detail scene picked by words found in a headline. Both entry points make a fresh Canvas,
 * let a scene function add markup to it, and return the finished string. Scenes keep no state of
 * their own, but they must draw on the canvas they are handed, because its gradients are stored
 * there. SVG paints in the order of the add calls, so backgrounds come first and later shapes
 * cover earlier ones.
 */
import { foodIcon, plate } from './food_icons';
import * as D from './objects_devices';
import * as S from './objects_sport';
import { placed } from './placed';
import { Canvas, circle, ellipse, path, rect, wrapText } from './svg_kit';

/** The white body scale, put down at (x, y) at a scale. */
function whiteScale(c: Canvas, x: number, y: number, scale: number): string {
  // Answers markup instead of adding it, so a scene can join it with other shapes in one add call.
  return placed(c, { draw: D.bodyScale, color: '#F4F6F9', accent: '#379AFF', label: '', x, y, scale });
}

/** A health-news picture: a scene of the article's subject, no text of its own. */
const NEWS: Readonly<Record<string, (c: Canvas) => void>> = {
  // Body fat against weight: a scale and a body outline with its fat share.
  n3001: (c) => {
    // The linear call stores the gradient in the canvas and answers only a reference to it. With
    // the default direction, the first colour is at the top and the second at the bottom.
    c.add(rect(0, 0, 360, 270, 0, `fill="${c.linear(['#E6F1FF', '#C9DEFF'])}"`));
    c.add(whiteScale(c, 130, 170, 0.7));
    c.add(circle(262, 92, 26, 'fill="#FFB36B"'));
    c.add(
      path(
        'M232 126 Q262 114 292 126 L300 200 L284 200 L280 246 L244 246 L240 200 L224 200 Z',
        'fill="#FFB36B"',
      ),
    );
    // At 0.7 opacity the body colour still shows through, which works only because the body is
    // already painted underneath.
    c.add(path('M244 140 Q262 134 280 140 L282 196 L242 196 Z', 'fill="#FFFFFF" fill-opacity="0.7"'));
  },
  // Three meals on a winter table.
  n3002: (c) => {
    c.add(rect(0, 0, 360, 270, 0, `fill="${c.linear(['#FFF1E0', '#FFDDB8'])}"`));
    // The table fills y 170 to 270 and has to come before the plates, or it would cover them.
    c.add(rect(0, 170, 360, 100, 0, 'fill="#C98E5A"'));
    c.add(plate(c, 70, 170, 60, ['egg', 'toast', 'milk']));
    c.add(plate(c, 180, 150, 70, ['rice', 'salmon', 'broccoli']));
    c.add(plate(c, 292, 176, 58, ['leaf', 'corn', 'bean']));
    // The lowercase steps are relative, so changing the starting point moves the whole star. Nine
    // steps end at (294, 52), and Z draws the tenth edge back to (300, 40).
    c.add(path('M300 40 l6 12 l13 2 l-10 9 l3 13 l-12 -7 l-12 7 l3 -13 l-10 -9 l13 -2 Z', 'fill="#FFFFFF"'));
  },
  // A waist with a tape measure round it.
  n3003: (c) => {
    c.add(rect(0, 0, 360, 270, 0, `fill="${c.linear(['#FFECEC', '#FFD2D2'])}"`));
    c.add(path('M110 20 Q104 140 120 270 L240 270 Q256 140 250 20 Z', 'fill="#F2C2A0"'));
    c.add(ellipse(180, 150, 46, 40, 'fill="#E89C7A"'));
    c.add(path('M96 130 Q180 170 264 130 L268 150 Q180 192 92 150 Z', 'fill="#F6D55C"'));
    // The 14 tape marks run from x 104 to 260 and follow half a sine wave to match the sagging
    // tape. Mark 0 starts at y 140, mark 7 at about 158 and mark 13 at about 143.
    c.add(
      Array.from({ length: 14 }, (_, i) =>
        path(`M${104 + i * 12} ${140 + Math.sin(i / 4.4) * 18} l0 8`, 'stroke="#6B5A12" stroke-width="2"'),
      ).join(''),
    );
    c.add(circle(300, 60, 28, 'fill="#FF5A5A"'));
    c.add(
      path('M300 44 L300 64 M300 72 L300 76', 'stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"'),
    );
  },
  // Metabolism: a flame over a dumbbell.
  n3004: (c) => {
    c.add(rect(0, 0, 360, 270, 0, `fill="${c.linear(['#FFF4E5', '#FFE0B8'])}"`));
    c.add(
      placed(c, {
        draw: S.dumbbell,
        color: '#2B2D31',
        accent: '#FF8A3D',
        label: '',
        x: 180,
        y: 190,
        scale: 0.75,
      }),
    );
    // The arc spans 140 units, from x 250 to 110, so its radius must be at least 70 to be used as
    // written; 72 just clears that. The flame comes after the dumbbell so that it lies in front.
    c.add(
      path(
        'M180 30 Q220 74 212 100 Q232 92 230 68 Q262 104 250 140 A72 72 0 0 1 110 140 Q102 102 138 78 Q138 108 160 112 Q146 66 180 30 Z',
        `fill="${c.linear(['#FFC24D', '#FF6B3D'])}"`,
      ),
    );
  },
  // Sleep: a moon over a bed.
  n3005: (c) => {
    c.add(rect(0, 0, 360, 270, 0, `fill="${c.linear(['#2D3A6B', '#4F5FA8'])}"`));
    // Both arcs join the same two points. The second runs back with the opposite sweep flag, so it
    // bulges to the same side as the first and leaves a crescent between them.
    c.add(path('M270 40 A40 40 0 1 0 310 96 A32 32 0 1 1 270 40 Z', 'fill="#FFE08A"'));
    [
      [60, 40],
      [120, 70],
      [200, 30],
      [320, 150],
    ].forEach(([x, y]) => c.add(circle(x, y, 3, 'fill="#FFFFFF"')));
    c.add(rect(40, 160, 280, 60, 12, 'fill="#E6ECFA"'));
    c.add(rect(40, 150, 90, 40, 16, 'fill="#FFFFFF"'));
    c.add(rect(30, 130, 16, 110, 6, 'fill="#8A6A4A"'));
    c.add(rect(314, 170, 16, 70, 6, 'fill="#8A6A4A"'));
    // The blanket starts at x 130, where the pillow ends, and stops at 320 with the mattress.
    // Painted last, it covers the few units where the footboard overlaps the bed.
    c.add(rect(130, 150, 190, 46, 14, 'fill="#9FB4F0"'));
  },
  // A staple food bowl of mixed grains.
  staple_food: (c) => {
    c.add(rect(0, 0, 360, 270, 0, `fill="${c.linear(['#FFF6E6', '#F6E2C2'])}"`));
    c.add(foodIcon(c, 'rice', 180, 150, 2.4));
    c.add(foodIcon(c, 'corn', 66, 196, 0.9));
    c.add(foodIcon(c, 'sweetPotato', 296, 200, 0.9));
  },
  // A recipe card with its dish.
  recipe: (c) => {
    c.add(rect(0, 0, 360, 270, 0, `fill="${c.linear(['#EAF8F0', '#CDEEDB'])}"`));
    c.add(rect(28, 30, 150, 210, 12, 'fill="#FFFFFF"'));
    // Even rows are 110 wide and odd rows 80, like uneven lines of writing. The last row ends at y
    // 198, inside the card's lower edge at 240.
    [0, 1, 2, 3, 4].forEach((i) =>
      c.add(rect(48, 70 + i * 30, i % 2 === 0 ? 110 : 80, 8, 4, 'fill="#CDEEDB"')),
    );
    c.add(rect(48, 46, 70, 12, 6, 'fill="#38B26A"'));
    c.add(plate(c, 262, 140, 80, ['salmon', 'broccoli', 'rice', 'egg']));
  },
};

export function newsPicture(subject: string): string | undefined {
  const draw = NEWS[subject];
  if (!draw) return undefined;
  // The scenes hard-code their background and positions for 360 by 270, so a change of size here
  // must be made in each of them too.
  const c = new Canvas(360, 270);
  draw(c);
  return c.toString();
}

/** The illustrated sections of a product's web detail, by the section's headline. */
const DETAIL_SCENES: Array<[RegExp, (c: Canvas) => void]> = [
  [
    /数据|指标/,
    (c) =>
      c.add(
        placed(c, {
          draw: D.phone,
          color: '#379AFF',
          accent: '#379AFF',
          label: '',
          x: 375,
          y: 250,
          scale: 0.95,
        }),
      ),
  ],
  [
    /传感器|精度/,
    (c) =>
      c.add(
        whiteScale(c, 375, 250, 1.1) +
          [0, 1, 2]
            .map((i) =>
              circle(
                245,
                300,
                30 + i * 24,
                `fill="none" stroke="#379AFF" stroke-opacity="${0.7 - i * 0.2}" stroke-width="4"`,
              ),
            )
            .join(''),
      ),
  ],
  [
    /蓝牙|同步/,
    (c) =>
      c.add(
        whiteScale(c, 250, 290, 0.8) +
          placed(c, {
            draw: D.phone,
            color: '#379AFF',
            accent: '#379AFF',
            label: '',
            x: 540,
            y: 230,
            scale: 0.8,
          }) +
          path(
            'M340 200 Q400 140 460 190',
            'fill="none" stroke="#379AFF" stroke-width="5" stroke-dasharray="10 8"',
          ),
      ),
  ],
  [
    /全家|识别/,
    (c) =>
      ['#FFB36B', '#5AB4FF', '#FF8A8A', '#8FD19E'].forEach((colour, i) =>
        c.add(
          circle(195 + i * 120, 200, 34, `fill="${colour}"`) +
            path(
              `M${145 + i * 120} 330 Q${145 + i * 120} 250 ${195 + i * 120} 250 Q${245 + i * 120} 250 ${245 + i * 120} 330 Z`,
              `fill="${colour}"`,
            ),
        ),
      ),
  ],
  [
    /玻璃|面板/,
    (c) =>
      c.add(
        [0, 1, 2]
          .map((i) =>
            path(
              `M${170 + i * 20} ${330 - i * 40} L${270 + i * 20} ${230 - i * 40} L${600 - i * 20} ${230 - i * 40} L${500 - i * 20} ${330 - i * 40} Z`,
              `fill="${['#BFD9F2', '#D9EAF8', '#F2F8FD'][i]}" stroke="#8DB6DC" stroke-width="2"`,
            ),
          )
          .join(''),
      ),
  ],
  [
    /续航|电池/,
    (c) =>
      c.add(
        placed(c, {
          draw: D.battery,
          color: '#2B2D31',
          accent: '#FF8A3D',
          label: '',
          x: 375,
          y: 250,
          scale: 0.95,
        }),
      ),
  ],
];

export function detailPicture(title: string): string {
  const c = new Canvas(750, 420);
  // Detail scenes paint no background of their own, unlike the news scenes, so it is laid down
  // here before the headline and the scene.
  c.add(rect(0, 0, 750, 420, 0, `fill="${c.linear(['#F4F9FF', '#DCEBFF'])}"`));
  // One line of 680 at size 34 holds 20 Chinese characters. A title of 21 is cut to 19 plus the
  // ellipsis, which itself counts as one character.
  c.text(375, 72, wrapText(title, 34, 680, 1), { size: 34, weight: 700, fill: '#1D2733', anchor: 'middle' });
  // The first matching entry wins, so list order matters: "传感器数据" matches both the first and
  // second entries and gets the phone. The whole title is tested, so a word cut from the drawn
  // headline still counts.
  const scene = DETAIL_SCENES.find(([words]) => words.test(title));
  if (scene) scene[1](c);
  else c.add(whiteScale(c, 375, 250, 1));
  return c.toString();
}
