/**
 * A small animated GIF of two frames, for the chat's animated-picture messages. The LZW stream is
 * written without compression (a clear code before every pair of pixels keeps the codes 3 bits
 * wide), so the file is large enough for a bubble to show its download progress.
 */

const PALETTE = [
  [0x37, 0x9a, 0xff],
  [0xff, 0xff, 0xff],
  [0xff, 0xa8, 0x37],
  [0x1b, 0x9f, 0xf1],
];
const CLEAR = 4;
const END = 5;

function le16(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  write(code: number, width: number): void {
    this.current |= code << this.used;
    this.used += width;
    while (this.used >= 8) {
      this.bytes.push(this.current & 0xff);
      this.current >>= 8;
      this.used -= 8;
    }
  }

  finish(): number[] {
    if (this.used > 0) this.bytes.push(this.current & 0xff);
    return this.bytes;
  }
}

function frame(width: number, height: number, pixel: (x: number, y: number) => number): number[] {
  const bits = new BitWriter();
  let inPair = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (inPair === 0) bits.write(CLEAR, 3);
      bits.write(pixel(x, y), 3);
      inPair = (inPair + 1) % 2;
    }
  }
  bits.write(END, 3);
  const data = bits.finish();
  const blocks: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  return [
    // Graphic control: 0.5 s per frame.
    0x21,
    0xf9,
    0x04,
    0x00,
    ...le16(50),
    0x00,
    0x00,
    // The frame covers the whole picture, without a palette of its own.
    0x2c,
    ...le16(0),
    ...le16(0),
    ...le16(width),
    ...le16(height),
    0x00,
    0x02,
    ...blocks,
    0x00,
  ];
}

/** A looping two-frame GIF of the given size: a dot that moves from left to right. */
export function animatedGif(width: number, height: number): Buffer {
  const radius = Math.max(4, Math.min(width, height) / 4);
  const dot = (cx: number) => (x: number, y: number) =>
    (x - cx) ** 2 + (y - height / 2) ** 2 <= radius * radius ? 1 : y < height / 8 ? 3 : 0;
  const bytes = [
    ...Buffer.from('GIF89a', 'latin1'),
    ...le16(width),
    ...le16(height),
    // A global palette of four colours.
    0xf1,
    0x00,
    0x00,
    ...PALETTE.flat(),
    // Loops for ever.
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'latin1'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
    ...frame(width, height, dot(width / 3)),
    ...frame(width, height, dot((width * 2) / 3)),
    0x3b,
  ];
  return Buffer.from(bytes);
}
