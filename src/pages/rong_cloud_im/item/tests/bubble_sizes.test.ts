/*
 * Pins the pure size and text helpers behind the message bubbles to worked numbers. Each helper
 * gets the screen width or raw message values and returns a number, a box or a string, so nothing
 * is rendered and the cases share only W. Broken or absent input has to give a fallback instead of
 * an exception, because these values arrive with messages.
 */
import { describe, expect, it } from 'vitest';
import {
  combineSummary,
  fileBoxSize,
  getDurationText,
  gifBoxSize,
  imageBubbleSize,
  imageSizeFromExtra,
  textMaxWidth,
  voiceBubbleWidth,
} from '../bubble_sizes';

const W = 375;

describe('bubble sizes at W = 375', () => {
  it('lets a text grow to 225 and a file box be 235 wide and a third of that high', () => {
    expect(textMaxWidth(W)).toBe(225);
    expect(fileBoxSize(W)).toEqual({ width: 235, height: 235 / 3 });
  });

  // The width stays at half of W and the height follows the picture's ratio: 187.5 × 1920 / 1080 =
  // 333.3. Unusable input counts as 100 × 100 and so gives a square. A side that is merely absent
  // is filled in alone: 187.5 × 100 / 375 = 50.
  it.each([
    ['1080 × 1920', '{"width":1080,"height":1920}', 333.3],
    ['no extra', undefined, 187.5],
    ['an empty extra', '', 187.5],
    ['JSON null', 'null', 187.5],
    ['text that is not JSON', '{width:1080', 187.5],
    ['a list', '[1080,1920]', 187.5],
    ['a width of 0', '{"width":0,"height":1920}', 187.5],
    ['a negative height', '{"width":1080,"height":-1}', 187.5],
    ['sides as text', '{"width":"1080","height":"1920"}', 187.5],
    ['only a width', '{"width":375}', 50],
  ])('an image of %s is 187.5 wide and %d high', (_case, extra, height) => {
    const size = imageBubbleSize(W, extra);
    expect(size.width).toBe(187.5);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('reads a broken extra as 100 × 100 without throwing', () => {
    expect(imageSizeFromExtra('{"width":0}')).toEqual({ width: 100, height: 100 });
    expect(imageSizeFromExtra('"text"')).toEqual({ width: 100, height: 100 });
  });

  // Between the limits the width is 225 × seconds / 120, so 60 s gives 112.5. 10 s would give
  // 18.75 and is raised to 60; 200 s is held at 225.
  it.each([
    [0, 60],
    [undefined, 60],
    [10, 60],
    [60, 112.5],
    [120, 225],
    [200, 225],
  ])('a voice of %s s is %d wide', (seconds, width) => {
    expect(voiceBubbleWidth(W, seconds)).toBe(width);
  });

  it.each([
    ['90 wide', 90, 90, undefined],
    ['a third of W wide', 125, 80, undefined],
    ['600 × 400', 600, 400, { width: 200, height: 133.3 }],
    ['without a size', undefined, undefined, undefined],
    ['of width 0', 0, 400, undefined],
  ])('an animated picture %s is drawn %j', (_case, width, height, box) => {
    const size = gifBoxSize(W, width, height);
    if (!box) expect(size).toBeUndefined();
    else {
      expect(size?.width).toBeCloseTo(box.width, 1);
      expect(size?.height).toBeCloseTo(box.height, 1);
    }
  });
});

describe('voice texts and merged-record summaries', () => {
  it.each([
    [0, '0"'],
    [45, '45"'],
    [60, '60"'],
    [61, `1'1"`],
    [75, `1'15"`],
    [125, `2'5"`],
  ])('%d seconds read %s', (seconds, text) => {
    expect(getDurationText(seconds)).toBe(text);
  });

  it('shows the first four of six summary lines, and nothing without a list', () => {
    expect(combineSummary(['1', '2', '3', '4', '5', '6'])).toBe('1\n2\n3\n4');
    expect(combineSummary(undefined)).toBe('');
  });
});
