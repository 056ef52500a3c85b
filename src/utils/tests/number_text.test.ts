/*
 * These cases pin the edges of number-to-text and text-to-number conversion, one table for each
 * direction.
 */
import { parseDecimal, realText } from '../number_text';

describe('realText', () => {
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%s → "%s"', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('parseDecimal', () => {
  // A bare `Number` would turn '' into 0 and '0x1F' into 31, and `parseFloat` would read '12元' as
  // 12; here they all give undefined.
  it.each([
    ['12.50', 12.5],
    ['12', 12],
    [' 8.8 ', 8.8],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    [undefined, undefined],
    ['十二', undefined],
    ['12元', undefined],
    ['0x1F', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ])('"%s" → %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
