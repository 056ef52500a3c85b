/** The time the demo data was written against: every fixture's "now". */
export const FIXTURE_NOW = '2026-12-21 10:00:00';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the backend writes times. */
export function formatTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function formatDate(date: Date, separator = '-'): string {
  return [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join(separator);
}

export function parseTime(text: string): Date {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, m, d] = date.split(/[-.]/).map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, mi, s);
}

const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const DOTTED_DATE = /^\d{4}\.\d{2}\.\d{2}$/;

/**
 * Moves every time of the demo data by the time passed since it was written, so that an order
 * made "ten minutes ago" stays ten minutes old whenever the server starts.
 */
export function shiftTimes<T>(value: T, offsetMs: number): T {
  if (offsetMs === 0) return value;
  const shift = (item: unknown): unknown => {
    if (typeof item === 'string') {
      if (TIMESTAMP.test(item)) return formatTime(new Date(parseTime(item).getTime() + offsetMs));
      if (DOTTED_DATE.test(item)) return formatDate(new Date(parseTime(item).getTime() + offsetMs), '.');
      return item;
    }
    if (Array.isArray(item)) return item.map(shift);
    if (item && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([k, v]) => [k, shift(v)]));
    }
    return item;
  };
  return shift(value) as T;
}

/** How far the demo data must move to be as old now as when it was written. */
export function fixtureOffset(now = new Date()): number {
  return now.getTime() - parseTime(FIXTURE_NOW).getTime();
}
