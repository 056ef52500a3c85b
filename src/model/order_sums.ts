/** Decimal places kept when amounts are added; money has two, a few more cover any rate. */
const MAX_PLACES = 6;

function placesOf(value: number): number {
  const text = String(value);
  if (text.includes('e')) return MAX_PLACES;
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : Math.min(text.length - dot - 1, MAX_PLACES);
}

/**
 * The exact decimal sum of amounts (30 + 45.5 is 75.5, 0.1 + 0.2 is 0.3); an absent or unreadable
 * amount counts as 0.
 */
export function exactSum(...values: (number | null | undefined)[]): number {
  const known = values.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0));
  const places = Math.max(0, ...known.map(placesOf));
  const scale = 10 ** places;
  const units = known.reduce((total, v) => total + Math.round(v * scale), 0);
  return units / scale;
}
