/** Turns a 32-bit ARGB value (0xAARRGGBB) into a CSS colour. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colours that recur across the app, by role. */
export const Colors = {
  accentBlue: 0xff379aff,
  textDark: 0xff0e0f10,
  titleText: 0xff202020,
  primary: 0xff2196f3,
  unselected: 0xffacafb2,
  tabSelected: 0xff3fa4ff,
  pageBackground: 0xfff4f5f8,
  white: 0xffffffff,
  black80: 0xcc000000,
  lightGrey: 0xfff3f3f6,
  priceRed: 0xffff5030,
} as const;

/** A colour made from a hex text such as "#00E4C1" or "80FF0000"; six digits get full opacity. */
export function HexColor(hex: string): number {
  let text = hex.toUpperCase().replaceAll('#', '');
  if (text.length === 6) text = `FF${text}`;
  if (!/^[0-9A-F]+$/.test(text)) throw new SyntaxError(`Invalid hex colour: ${hex}`);
  const value = Number.parseInt(text, 16);
  if (!Number.isSafeInteger(value)) throw new SyntaxError(`Invalid hex colour: ${hex}`);
  return value >>> 0;
}
