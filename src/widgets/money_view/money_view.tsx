/*
 * Renders an amount as a price whose sign, integer part and decimals can be styled apart. The text
 * comes from moneyParts, which cuts and splits the amount; here the pieces only get their styles
 * and are laid out side by side.
 */
import type { CSSProperties } from 'react';
import { argb, Colors } from '../../utils/colors';
import { moneyParts } from './money_text';

export interface MoneyTextStyle {
  /**
   * A colour number that argb turns into CSS, such as 0xff0e0f10 for #0e0f10.
   */
  color: number;
  fontSize: number;
  bold?: boolean;
}

const SIGN_STYLE: MoneyTextStyle = { color: Colors.priceRed, fontSize: 10, bold: true };
const INTEGER_STYLE: MoneyTextStyle = { color: Colors.priceRed, fontSize: 16, bold: true };
const DECIMAL_STYLE: MoneyTextStyle = { color: Colors.priceRed, fontSize: 10, bold: true };

export interface MoneyViewProps {
  /** Anything whose text form is a decimal number; absent shows ￥0.00. */
  amount?: unknown;
  /**
   * Replaces the default style as a whole; nothing is merged, so a caller changing the size must
   * give the colour too.
   */
  signStyle?: MoneyTextStyle;
  integerStyle?: MoneyTextStyle;
  decimalStyle?: MoneyTextStyle;
  className?: string;
}

function css(style: MoneyTextStyle): CSSProperties {
  return { color: argb(style.color), fontSize: style.fontSize, fontWeight: style.bold ? 700 : 400 };
}

/** A price in yuan: "￥", the integer part and ".00", each in its own style, on one line. */
export function MoneyView({
  amount,
  signStyle = SIGN_STYLE,
  integerStyle = INTEGER_STYLE,
  decimalStyle = DECIMAL_STYLE,
  className,
}: MoneyViewProps) {
  // "-1.005" gives "-1" and "00", so the minus stands after the sign: ￥-1.00.
  const { integer, decimal } = moneyParts(amount);
  return (
    <span className={className} data-testid="money-view" style={{ whiteSpace: 'nowrap', lineHeight: 1.2 }}>
      <span style={css(signStyle)}>￥</span>
      <span style={css(integerStyle)}>{integer}</span>
      <span style={css(decimalStyle)}>.{decimal}</span>
    </span>
  );
}
