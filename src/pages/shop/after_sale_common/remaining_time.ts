const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The moment of a backend date-time text ("2026-12-20 09:30:00"; a text without a zone is local
 * time), in ms; undefined for a missing or unreadable text.
 */
export function parseDateTime(text: string | undefined): number | undefined {
  const m = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return undefined;
  if (zone === undefined) return new Date(...parts).getTime();
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * MINUTE;
  return utc - sign * offset;
}

/** How long a case may stay in its status: 7 days while the merchant checks the return, else 3. */
export function periodOf(statusIndex: number): number {
  return (statusIndex === 2 ? 7 : 3) * DAY;
}

/**
 * When the current step times out on the phone's clock: the period less the time the case has
 * already spent in its status by the server's clock. Undefined when either time is unreadable.
 */
export function countDownOf(
  statusIndex: number,
  now: string | undefined,
  updateDate: string | undefined,
  phoneNow: number,
): number | undefined {
  const server = parseDateTime(now);
  const since = parseDateTime(updateDate);
  if (server === undefined || since === undefined) return undefined;
  return phoneNow + periodOf(statusIndex) - (server - since);
}

export const TIMED_OUT = '超时关闭';

/** "剩余 1天 21时 59分" until `countDown`, then "超时关闭". */
export function remainingText(countDown: number, phoneNow: number): string {
  const r = countDown - phoneNow;
  if (r <= 0) return TIMED_OUT;
  const days = Math.floor(r / DAY);
  const hours = Math.floor(r / HOUR);
  const minutes = Math.floor(r / MINUTE);
  return `剩余 ${days}天 ${hours - 24 * days}时 ${minutes - 60 * hours}分`;
}
