import type { CSSProperties } from 'react';

export const PRICE_ARROW = {
  neutral: 'assets/images/icon_shop_search_result.png',
  up: 'assets/images/icon_shop_select_up.png',
  down: 'assets/images/icon_shop_select_down.png',
} as const;

/** The arrow beside 价格: neutral while another tab is selected, else the price order's. */
export function priceArrow(isPrice: boolean, isAsc: boolean): string {
  if (!isPrice) return PRICE_ARROW.neutral;
  return isAsc ? PRICE_ARROW.up : PRICE_ARROW.down;
}

/** The 价格 tab's label: the text, a 5 px gap and the 6 × 12 arrow. */
export function PriceTabLabel({
  isPrice,
  isAsc,
  style,
}: {
  isPrice: boolean;
  isAsc: boolean;
  style?: CSSProperties;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', ...style }}>
      价格
      <img
        src={priceArrow(isPrice, isAsc)}
        alt=""
        data-testid="price-arrow"
        style={{ width: 6, height: 12, marginLeft: 5, display: 'block' }}
      />
    </span>
  );
}
