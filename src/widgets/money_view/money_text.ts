import Decimal from 'decimal.js';

/** A plain decimal numeral: what a price field's text form looks like. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export interface MoneyParts {
  integer: string;
  decimal: string;
}

/**
 * The amount cut toward zero to whole fen and written with two decimals, split at the point.
 * Amounts are never rounded: 9.999 yuan is 9.99, not 10.00. Anything that is not a decimal
 * numeral (nor a number or decimal) shows as 0.00, as an absent amount does.
 */
export function moneyParts(amount: unknown): MoneyParts {
  const text =
    typeof amount === 'string' || typeof amount === 'number' || amount instanceof Decimal
      ? amount.toString().trim()
      : '';
  if (!DECIMAL_TEXT.test(text)) return { integer: '0', decimal: '00' };
  const fen = new Decimal(text).times(100).trunc();
  // A negative amount under one fen is cut to zero, and zero carries no sign.
  const yuan = fen.isZero() ? new Decimal(0) : fen.div(100);
  const [integer, decimal] = yuan.toFixed(2).split('.');
  return { integer: integer || '0', decimal: decimal || '00' };
}

/** "12.34" for 12.345: the text `MoneyView` shows after "￥". */
export function moneyText(amount: unknown): string {
  const { integer, decimal } = moneyParts(amount);
  return `${integer}.${decimal}`;
}
