/*
 * Pins the arithmetic that lets a list and a tall web detail scroll as one page. A reading holds
 * the list position p and its end e, the web offset s, the web content height w and the screen
 * height h. Drag and release functions turn it into a plain move object, so the cases need no DOM.
 */
import { describe, expect, it } from 'vitest';
import { parseHeight } from '../effect';
import { endMove, flingOffset, updateMove, webBoxHeight } from '../joint_scroll';

/**
 * With a web height of 2500, the web content can scroll by 2500 - 844 = 1656.
 */
const H = 844;

describe('the web detail box', () => {
  it.each([
    [2500, H, H],
    [600, H, 600],
    [0, H, 1],
    [0.4, H, 1],
  ])('W %d, H %d → %d', (w, h, b) => expect(webBoxHeight(w, h)).toBe(b));
});

describe('drag updates', () => {
  // Columns are the reading, the list target t, the finger delta dy and the move. Web deltas are
  // whole pixels with halves rounded away from zero: 30.5 down gives -31.
  it.each([
    [
      'finger up scrolls the list toward its end first',
      { p: 100, e: 500, s: 0, w: 2500, h: H },
      130,
      -30,
      { kind: 'listJump', to: 130 },
    ],
    [
      'bounded at the list end',
      { p: 490, e: 500, s: 0, w: 2500, h: H },
      520,
      -30,
      { kind: 'listJump', to: 500 },
    ],
    ['then the web content', { p: 500, e: 500, s: 0, w: 2500, h: H }, 530, -30, { kind: 'webBy', dy: 30 }],
    ['not past its end', { p: 500, e: 500, s: 1656, w: 2500, h: H }, 530, -30, { kind: 'none' }],
    ['a short detail never moves', { p: 500, e: 500, s: 0, w: 600, h: H }, 530, -30, { kind: 'none' }],
    [
      'finger down brings the web content back first',
      { p: 500, e: 500, s: 40, w: 2500, h: H },
      469.5,
      30.5,
      { kind: 'webBy', dy: -31 },
    ],
    [
      'then the list, never below 0',
      { p: 10, e: 500, s: 0, w: 2500, h: H },
      -20,
      30,
      { kind: 'listJump', to: 0 },
    ],
  ])('%s', (_n, reading, t, dy, move) => expect(updateMove(reading, t, dy)).toEqual(move));
});

describe('releases', () => {
  // The target is the position minus the velocity, clamped: 100 + 300 = 400. The durations fit
  // 1000 * |v| / (2 * 844) cut to whole milliseconds, 177 for 300 and 533 for 900. Clamping does
  // not shorten them: the fling back covers only 100 px in 533 ms.
  it.each([
    ['no primary velocity: no fling', { p: 100, e: 500, s: 0, w: 2500, h: H }, -900, 0, { kind: 'none' }],
    ['both at 0 flinging back: nothing', { p: 0, e: 500, s: 0, w: 2500, h: H }, 900, 900, { kind: 'none' }],
    [
      'list fling toward the end',
      { p: 100, e: 500, s: 0, w: 2500, h: H },
      -300,
      -300,
      { kind: 'listAnimate', to: 400, duration: 177 },
    ],
    [
      'a duration below 1 ms jumps',
      { p: 100, e: 500, s: 0, w: 2500, h: H },
      -1,
      -1,
      { kind: 'listJump', to: 101 },
    ],
    [
      'list fling back to 0',
      { p: 100, e: 500, s: 0, w: 2500, h: H },
      900,
      900,
      { kind: 'listAnimate', to: 0, duration: 533 },
    ],
    [
      'web fling on, bounded by its end',
      { p: 500, e: 500, s: 1600, w: 2500, h: H },
      -900,
      -900,
      { kind: 'webFling', from: 1600, distance: 56, bound: 1656 },
    ],
    [
      'web fling back, bounded by its top',
      { p: 500, e: 500, s: 300, w: 2500, h: H },
      900,
      900,
      { kind: 'webFling', from: 300, distance: -300, bound: 0 },
    ],
    ['a short detail never flings', { p: 500, e: 500, s: 0, w: 600, h: H }, -900, -900, { kind: 'none' }],
  ])('%s', (_n, reading, v, primary, move) => expect(endMove(reading, v, primary)).toEqual(move));

  it('a web fling eases out and ends on its bound', () => {
    const move = { kind: 'webFling' as const, from: 300, distance: -300, bound: 0 };
    expect(flingOffset(move, 0)).toBe(300);
    // Half the time covers 262 of the 300 px, so the fling is fast first and slow at its end.
    expect(flingOffset(move, 0.5)).toBe(38);
    expect(flingOffset(move, 1)).toBe(0);
  });
});

describe('the height reading', () => {
  // Unreadable text counts as height 0, which webBoxHeight then raises to a box of 1.
  it.each([
    ['2480', 2480],
    ['12.5', 12.5],
    ['NaN', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('%j → %d', (text, value) => expect(parseHeight(text)).toBe(value));
});
