/** How a coupon card writes its amount: whole yuan rounded up, smaller digits for larger amounts. */
export interface CouponAmount {
  digits: string;
  fontSize: number;
}

/** An absent amount shows 0 in the size of a small one. */
export function couponAmount(money: number | undefined): CouponAmount {
  const value = money ?? 0;
  const fontSize = value >= 1000 ? 20 : value >= 100 ? 24 : 32;
  return { digits: String(Math.ceil(value)), fontSize };
}

/** The usage line of a coupon without its own name. */
export const ANY_AMOUNT_TEXT = '任意金额使用(需大于面额)';
