/*
 * Checks the money text as a table of inputs and the view by its rendered pieces. The table pins
 * down cutting instead of rounding, and the 0.00 shown for values that are not decimal numerals.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MoneyView, moneyText } from '..';

describe('moneyText', () => {
  // The 17-digit text becomes 12345678901234567 fen, past the integers a JavaScript number holds
  // exactly. "0x1f" needs the numeral check, since decimal.js would read it as 31.
  it.each([
    ['12.345', '12.34'],
    [12.345, '12.34'],
    ['9.999', '9.99'],
    [5, '5.00'],
    ['0.1', '0.10'],
    ['-1.005', '-1.00'],
    ['-0.001', '0.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['99999.999', '99999.99'],
    // Floating point would make this 1.00 - 0.01; exact decimals keep 1.15.
    [1.15, '1.15'],
    ['123456789012345.678', '123456789012345.67'],
    ['1e2', '100.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['0x1f', '0.00'],
    [Number.NaN, '0.00'],
  ])('%j shows as %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('MoneyView', () => {
  it('writes the sign, the integer part and the decimals in their own styles', () => {
    render(<MoneyView amount="12.5" integerStyle={{ color: 0xff0e0f10, fontSize: 20, bold: true }} />);
    const view = screen.getByTestId('money-view');
    expect(view).toHaveTextContent('￥12.50');
    // Relies on the view having the three spans as direct children, in reading order.
    const [sign, integer, decimal] = [...view.children] as HTMLElement[];
    expect([sign.textContent, integer.textContent, decimal.textContent]).toEqual(['￥', '12', '.50']);
    expect(sign).toHaveStyle({ fontSize: '10px', color: '#ff5030' });
    expect(integer).toHaveStyle({ fontSize: '20px', color: '#0e0f10' });
  });
});
