// Writes the conversation page's recording overlay, public/assets/images/voice_recoder.gif: a
// microphone on a dark rounded square whose sound bars rise one after another. Run again after
// changing it here.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 150;
// 0 transparent, 1 dark panel, 2 white, 3 light blue
const PALETTE = [
  [0, 0, 0],
  [0x33, 0x33, 0x33],
  [0xff, 0xff, 0xff],
  [0x37, 0x9a, 0xff],
];
const CLEAR = 4;
const END = 5;

const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

function frame(level) {
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let c = inRoundRect(x, y, 0, 0, SIZE - 1, SIZE - 1, 18) ? 1 : 0;
      // the microphone: capsule, stand and foot
      if (inRoundRect(x, y, 48, 30, 78, 88, 15)) c = 2;
      const ring = Math.hypot(x - 63, y - 78);
      if (y >= 78 && ring >= 22 && ring <= 26) c = 2;
      if (x >= 61 && x <= 65 && y >= 102 && y <= 116) c = 2;
      if (x >= 48 && x <= 78 && y >= 114 && y <= 118) c = 2;
      // the rising bars
      for (let bar = 0; bar < 4; bar++) {
        const top = 96 - bar * 14;
        if (bar < level && x >= 94 && x <= 94 + 12 + bar * 6 && y >= top && y <= top + 7) c = 3;
      }
      pixels[y * SIZE + x] = c;
    }
  }
  return pixels;
}

class Bits {
  bytes = [];
  cur = 0;
  used = 0;
  write(code, width) {
    this.cur |= code << this.used;
    this.used += width;
    while (this.used >= 8) {
      this.bytes.push(this.cur & 0xff);
      this.cur >>= 8;
      this.used -= 8;
    }
  }
  end() {
    if (this.used > 0) this.bytes.push(this.cur & 0xff);
    return this.bytes;
  }
}

// Without compression: a clear code before every pair of pixels keeps the codes 3 bits wide.
function imageData(pixels) {
  const bits = new Bits();
  for (let i = 0; i < pixels.length; i += 2) {
    bits.write(CLEAR, 3);
    bits.write(pixels[i], 3);
    if (i + 1 < pixels.length) bits.write(pixels[i + 1], 3);
  }
  bits.write(END, 3);
  const data = bits.end();
  const out = [2];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

const le16 = (v) => [v & 0xff, (v >> 8) & 0xff];
const bytes = [
  ...Buffer.from('GIF89a'),
  ...le16(SIZE),
  ...le16(SIZE),
  0xf1,
  0,
  0,
  ...PALETTE.flat(),
  // loop for ever
  0x21,
  0xff,
  0x0b,
  ...Buffer.from('NETSCAPE2.0'),
  3,
  1,
  0,
  0,
  0,
];
for (const level of [1, 2, 3, 4]) {
  bytes.push(0x21, 0xf9, 4, 0x09, ...le16(30), 0, 0);
  bytes.push(0x2c, 0, 0, 0, 0, ...le16(SIZE), ...le16(SIZE), 0);
  bytes.push(...imageData(frame(level)));
}
bytes.push(0x3b);
writeFileSync(join(root, 'public/assets/images/voice_recoder.gif'), Buffer.from(bytes));
