import { describe, expect, it } from 'vitest';
import { clampParts, columnsOf, type DayParts } from '../date_wheel';

const day = (text: string): DayParts => {
  const [year, month, date] = text.split('-').map(Number);
  return { year, month, day: date };
};
const text = ({ year, month, day: d }: DayParts) =>
  `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

const OPEN_MIN = day('1900-01-01');
const OPEN_MAX = day('2100-12-31');

describe('the day the date wheel shows', () => {
  it.each([
    // A turn of the month keeps the day where the month has it, else its last day.
    ['2023-02-31', OPEN_MIN, OPEN_MAX, '2023-02-28'],
    ['2024-02-31', OPEN_MIN, OPEN_MAX, '2024-02-29'],
    ['2000-02-30', OPEN_MIN, OPEN_MAX, '2000-02-29'],
    ['1900-02-29', OPEN_MIN, OPEN_MAX, '1900-02-28'],
    ['2023-04-31', OPEN_MIN, OPEN_MAX, '2023-04-30'],
    ['2023-02-15', OPEN_MIN, OPEN_MAX, '2023-02-15'],
    // A turn of the year onto 29 February of a common year.
    ['2023-02-29', OPEN_MIN, OPEN_MAX, '2023-02-28'],
    // The latest day: no later year, month or day.
    ['2026-03-10', OPEN_MIN, day('2025-12-27'), '2025-12-27'],
    ['2025-12-31', OPEN_MIN, day('2025-12-27'), '2025-12-27'],
    ['2025-12-20', OPEN_MIN, day('2025-12-27'), '2025-12-20'],
    ['2025-11-30', OPEN_MIN, day('2025-06-15'), '2025-06-15'],
    ['2025-06-30', OPEN_MIN, day('2025-06-15'), '2025-06-15'],
    // The earliest day: a year turned onto it brings an earlier month up, and keeps a day that month has.
    ['1926-06-30', day('1926-12-27'), OPEN_MAX, '1926-12-30'],
    ['1926-06-15', day('1926-12-27'), OPEN_MAX, '1926-12-27'],
    ['1920-01-01', day('1926-12-27'), OPEN_MAX, '1926-12-27'],
    ['1927-01-01', day('1926-12-27'), OPEN_MAX, '1927-01-01'],
    // Both bounds in one month.
    ['2025-06-01', day('2025-06-10'), day('2025-06-20'), '2025-06-10'],
    ['2025-06-25', day('2025-06-10'), day('2025-06-20'), '2025-06-20'],
    // Bounds the wrong way round still give a day.
    ['2025-06-15', day('2025-06-20'), day('2025-06-10'), '2025-06-20'],
  ])('%s between %j and %j is %s', (wanted, min, max, shown) => {
    expect(text(clampParts(day(wanted), min, max))).toBe(shown);
  });
});

describe('the columns of the date wheel', () => {
  const now = day('2025-12-27');
  const earliest = day('1926-01-31');

  it.each([
    ['a middle day', '1990-05-17', [1926, 2025], [1, 12], [1, 31]],
    ['February of a leap year', '2024-02-10', [1926, 2025], [1, 12], [1, 29]],
    ['the latest month', '2025-12-01', [1926, 2025], [1, 12], [1, 27]],
    ['the latest year, an earlier month', '2025-03-01', [1926, 2025], [1, 12], [1, 31]],
    ['the earliest month', '1926-01-31', [1926, 2025], [1, 12], [31, 31]],
    ['the earliest year, a later month', '1926-02-05', [1926, 2025], [1, 12], [1, 28]],
  ])('for %s (%s)', (_name, shown, years, months, days) => {
    const columns = columnsOf(day(shown), earliest, now);
    const ends = (values: number[]) => [values[0], values[values.length - 1]];
    expect(ends(columns.years)).toEqual(years);
    expect(ends(columns.months)).toEqual(months);
    expect(ends(columns.days)).toEqual(days);
  });

  it('limits the months of a bound year', () => {
    expect(columnsOf(day('2025-06-15'), day('2024-09-01'), day('2025-06-15')).months).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(columnsOf(day('2024-10-15'), day('2024-09-01'), day('2025-06-15')).months).toEqual([
      9, 10, 11, 12,
    ]);
  });
});
