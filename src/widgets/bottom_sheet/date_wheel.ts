/** A calendar day as the date wheel's three columns show it (month 1 to 12). */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** The values each column of the date wheel offers, top to bottom. */
export interface DateColumns {
  years: number[];
  months: number[];
  days: number[];
}

export const partsOf = (date: Date): DayParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const compare = (a: DayParts, b: DayParts) => a.year - b.year || a.month - b.month || a.day - b.day;

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

const range = (low: number, high: number) => Array.from({ length: high - low + 1 }, (_, i) => low + i);

type Limits = [low: number, high: number];

/** The months `year` allows: each column is bound by those left of it. */
const monthLimits = (year: number, min: DayParts, max: DayParts): Limits => [
  year === min.year ? min.month : 1,
  year === max.year ? max.month : 12,
];

const dayLimits = (year: number, month: number, min: DayParts, max: DayParts): Limits => [
  year === min.year && month === min.month ? min.day : 1,
  year === max.year && month === max.month ? max.day : daysInMonth(year, month),
];

/** Bounds the wrong way round leave one day to offer rather than an empty wheel. */
const upperBound = (min: DayParts, max: DayParts) => (compare(max, min) < 0 ? min : max);

/**
 * The day the wheel shows for `wanted`: a year beyond the bounds shows the bound itself; otherwise
 * the month within what the year allows, then the day within that month and the bounds. A turn of
 * one column so keeps the others where they can stay (31 January turned to February shows its last
 * day; a year turned to the bound's year brings an earlier month up to the bound's month, but keeps
 * the day when that month allows it).
 */
export function clampParts(wanted: DayParts, min: DayParts, max: DayParts): DayParts {
  const high = upperBound(min, max);
  if (wanted.year < min.year) return { ...min };
  if (wanted.year > high.year) return { ...high };
  const year = wanted.year;
  const month = clamp(wanted.month, ...monthLimits(year, min, high));
  const day = clamp(wanted.day, ...dayLimits(year, month, min, high));
  return { year, month, day };
}

/** The columns for a shown day (one that `clampParts` gave). */
export function columnsOf(shown: DayParts, min: DayParts, max: DayParts): DateColumns {
  const high = upperBound(min, max);
  return {
    years: range(min.year, high.year),
    months: range(...monthLimits(shown.year, min, high)),
    days: range(...dayLimits(shown.year, shown.month, min, high)),
  };
}
