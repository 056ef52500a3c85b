// Writes the scale pages' vector animations (Lottie JSON) into public/assets/files/: the
// weighing page's scan picture (a scale sending out rings while it waits for a foot) and its
// weighing picture (a ring turning around the live weight), and the activation page's two
// search pictures (a body scale, or any device, with a radar sweep). Run again after changing
// them here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public/assets/files');
mkdirSync(target, { recursive: true });

const W = 750;
const H = 600;
const FRAMES = 60;
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

const rgb = (hex) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) =>
    Number(v.toFixed(4)),
  );
};
const still = (k) => ({ a: 0, k });
/** Keyframes as [frame, value] pairs; values are wrapped in lists as Lottie wants them. */
const moving = (...pairs) => {
  // A later pair at the same frame replaces the earlier one.
  const frames = pairs.filter(([t], i) => pairs.findIndex(([u], j) => j > i && u === t) < 0);
  return {
    a: 1,
    k: frames.map(([t, v], i) => ({
      t,
      s: Array.isArray(v) ? v : [v],
      ...(i < frames.length - 1 ? EASE : {}),
    })),
  };
};
const transform = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([W / 2, H / 2, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const group = (name, ...items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform] });
const ellipse = (size, at = [0, 0]) => ({ ty: 'el', d: 1, p: still(at), s: still([size, size]) });
const rect = (w, h, radius, at = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: still(at),
  s: still([w, h]),
  r: still(radius),
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgb(hex)), o: still(opacity), r: 1 });
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

let index = 0;
const layer = (name, ks, shapes) => ({
  ddd: 0,
  ind: (index += 1),
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});
const animation = (name, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

const BLUE = '#379AFF';
const PALE = '#EAF4FF';

/** A ring that grows from the scale's edge and fades, starting `delay` frames into the loop. */
function ripple(delay) {
  const start = delay;
  const end = delay + 40;
  return layer(
    `ripple ${delay}`,
    transform({
      o: moving([0, 0], [start, 70], [end, 0], [FRAMES, 0]),
      s: moving(
        [0, [70, 70, 100]],
        [start, [70, 70, 100]],
        [end, [135, 135, 100]],
        [FRAMES, [135, 135, 100]],
      ),
    }),
    [group('ring', ellipse(420), stroke(BLUE, 5))],
  );
}

index = 0;
const scan = animation('animation_scan_weighing', [
  layer('display', transform({ p: still([W / 2, H / 2 - 86, 0]) }), [
    group('screen', rect(128, 44, 12), fill(BLUE)),
    group(
      'digits',
      rect(18, 6, 3, [-30, 0]),
      rect(18, 6, 3, [0, 0]),
      rect(18, 6, 3, [30, 0]),
      fill('#FFFFFF', 90),
    ),
  ]),
  layer('electrodes', transform({ o: moving([0, 55], [30, 100], [FRAMES, 55]) }), [
    group('left', rect(66, 110, 22, [-70, 40]), fill('#CFE5FF')),
    group('right', rect(66, 110, 22, [70, 40]), fill('#CFE5FF')),
  ]),
  layer('scale', transform(), [group('platform', rect(300, 300, 48), fill(PALE), stroke(BLUE, 6))]),
  ripple(0),
  ripple(20),
]);

index = 0;
const weighing = animation('animation_weighing', [
  layer('sweep', transform({ r: moving([0, 0], [FRAMES, 360]) }), [
    group('arc', ellipse(440), { ty: 'tm', s: still(0), e: still(22), o: still(0), m: 1 }, stroke(BLUE, 18)),
  ]),
  layer('track', transform(), [group('track', ellipse(440), stroke('#DCEBFF', 18))]),
  layer(
    'glow',
    transform({ s: moving([0, [94, 94, 100]], [30, [100, 100, 100]], [FRAMES, [94, 94, 100]]) }),
    [group('inner', ellipse(380), fill('#F3F8FF'))],
  ),
]);

/** The radar of the search pictures: a sweep turning over rings, below the device drawn on top. */
const radar = () => [
  ripple(0),
  ripple(30),
  layer('sweep', transform({ r: moving([0, 0], [FRAMES, 360]) }), [
    group(
      'beam',
      ellipse(460),
      { ty: 'tm', s: still(0), e: still(12), o: still(0), m: 1 },
      stroke(BLUE, 10, 60),
    ),
  ]),
  layer('rings', transform(), [
    group('outer', ellipse(460), stroke('#DCEBFF', 3)),
    group('inner', ellipse(320), stroke('#DCEBFF', 3)),
  ]),
];

index = 0;
const scanScales = animation('animation_scan_scales_devices', [
  layer('display', transform({ p: still([W / 2, H / 2 - 40, 0]) }), [
    group('screen', rect(70, 24, 7), fill(BLUE)),
  ]),
  layer('electrodes', transform({ o: moving([0, 55], [30, 100], [FRAMES, 55]) }), [
    group('left', rect(36, 60, 12, [-38, 20]), fill('#CFE5FF')),
    group('right', rect(36, 60, 12, [38, 20]), fill('#CFE5FF')),
  ]),
  layer('scale', transform(), [group('platform', rect(170, 170, 28), fill(PALE), stroke(BLUE, 5))]),
  ...radar(),
]);

index = 0;
const scanDevice = animation('animation_scan_device', [
  layer('signal', transform({ o: moving([0, 40], [30, 100], [FRAMES, 40]) }), [
    group('dot', ellipse(26, [0, -18]), fill(BLUE)),
    group(
      'arc',
      ellipse(70, [0, -18]),
      { ty: 'tm', s: still(0), e: still(25), o: still(-45), m: 1 },
      stroke(BLUE, 6),
    ),
  ]),
  layer('device', transform(), [group('body', rect(120, 150, 26), fill(PALE), stroke(BLUE, 5))]),
  ...radar(),
]);

writeFileSync(join(target, 'animation_scan_weighing.json'), JSON.stringify(scan));
writeFileSync(join(target, 'animation_weighing.json'), JSON.stringify(weighing));
writeFileSync(join(target, 'animation_scan_scales_devices.json'), JSON.stringify(scanScales));
writeFileSync(join(target, 'animation_scan_device.json'), JSON.stringify(scanDevice));
console.log(
  'animation_scan_weighing.json, animation_weighing.json, animation_scan_scales_devices.json, animation_scan_device.json',
);
