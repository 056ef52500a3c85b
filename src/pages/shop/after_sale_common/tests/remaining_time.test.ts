/*
 * Checks the countdown of an after-sale case from date texts to the displayed text. The deadline
 * is built from the difference of two server times and then runs on the phone's clock, so the
 * phone's date may lie days away from the server's.
 */
import { describe, expect, it } from 'vitest';
import { countDownOf, parseDateTime, remainingText, TIMED_OUT } from '../remaining_time';

const HOUR = 3_600_000;
/**
 * Months count from 0, so 11 is December.
 */
const PHONE_NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();

describe('the remaining time of a case', () => {
  // The first case has 72 h less 26 h, so 46 h remain; 1 ms later that reads 1 day 21 h 59 min,
  // because each unit is rounded down.
  it.each([
    [
      'status "0", the server 26 h after the status began',
      0,
      '2026-12-21 12:00:00',
      '2026-12-20 10:00:00',
      '剩余 1天 21时 59分',
    ],
    ['status "2" at once (7 days)', 2, '2026-12-20 10:00:00', '2026-12-20 10:00:00', '剩余 6天 23时 59分'],
    ['status "-1" one minute in', -1, '2026-12-20 10:01:00', '2026-12-20 10:00:00', '剩余 2天 23时 58分'],
    ['status "1" more than 3 days in', 1, '2026-12-23 10:00:01', '2026-12-20 10:00:00', TIMED_OUT],
    ['status "1" exactly 3 days in', 1, '2026-12-23 10:00:00', '2026-12-20 10:00:00', TIMED_OUT],
  ])('%s: %s', (_name, index, now, updateDate, text) => {
    // A moment after loading, as the page first shows it.
    const countDown = countDownOf(index, now, updateDate, PHONE_NOW)!;
    expect(remainingText(countDown, PHONE_NOW + 1)).toBe(text);
  });

  it('runs down on the phone clock, one minute less every minute', () => {
    const countDown = countDownOf(0, '2026-12-21 12:00:00', '2026-12-20 10:00:00', PHONE_NOW)!;
    expect(remainingText(countDown, PHONE_NOW + 60_001)).toBe('剩余 1天 21时 58分');
    // With 1 ms left all units show 0, yet the case is not closed; it closes when exactly nothing
    // is left.
    expect(remainingText(countDown, PHONE_NOW + 46 * HOUR - 1)).toBe('剩余 0天 0时 0分');
    expect(remainingText(countDown, PHONE_NOW + 46 * HOUR)).toBe(TIMED_OUT);
  });

  // "2026-13-40" has the right shape and fails only at the range check, where Date would have
  // rolled it over into a later month.
  it.each([
    ['no server time', undefined, '2026-12-20 10:00:00'],
    ['no status time', '2026-12-20 10:00:00', undefined],
    ['an unreadable server time', '昨天', '2026-12-20 10:00:00'],
    ['an impossible date', '2026-13-40 10:00:00', '2026-12-20 10:00:00'],
    ['an empty text', '', ''],
  ])('gives no remaining time (and no NaN) with %s', (_name, now, updateDate) => {
    expect(countDownOf(0, now, updateDate, PHONE_NOW)).toBeUndefined();
  });

  // The expected local times are built with the same local constructor, so the case holds in
  // whatever zone it runs. With "+08:00", 18:00 becomes 10:00 UTC, and a bare date means local
  // midnight.
  it('reads a time without zone as local time and one with a zone as that moment', () => {
    expect(parseDateTime('2026-12-20 10:00:00')).toBe(new Date(2026, 11, 20, 10, 0, 0).getTime());
    expect(parseDateTime('2026-12-20T10:00:00Z')).toBe(Date.UTC(2026, 11, 20, 10, 0, 0));
    expect(parseDateTime('2026-12-20T18:00:00+08:00')).toBe(Date.UTC(2026, 11, 20, 10, 0, 0));
    expect(parseDateTime('2026-12-20')).toBe(new Date(2026, 11, 20).getTime());
  });
});
