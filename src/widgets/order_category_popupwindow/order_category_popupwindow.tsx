/*
 * Lets the user switch between two order categories and reports a switch to the owner. The marked
 * category is local state that starts from the prop, so the panel shows a choice at once, whatever
 * the owner does with it. Closing is a separate path: the surface below the panel asks the
 * navigator to pop and reports no choice.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './order_category_popupwindow.css';

/** 0: mall orders, 1: membership orders. */
export type OrderCategory = 0 | 1;

export interface OrderCategoryPopupwindowProps {
  category: OrderCategory;
  onChoice: (category: OrderCategory) => void;
}

const CATEGORIES: { value: OrderCategory; text: string }[] = [
  { value: 0, text: '商城订单' },
  { value: 1, text: '会员订单' },
];

/**
 * The content of the order list's category popup: a panel with the two categories over a
 * see-through surface that closes the popup. A choice does not close it; the list does.
 */
export function OrderCategoryPopupwindow({ category, onChoice }: OrderCategoryPopupwindowProps) {
  // The prop counts only as the starting value; a later change of it does not move the mark while
  // the popup stays mounted.
  const [current, setCurrent] = useState(category);
  return (
    <div className="lhsh-order-category-popup">
      <div className="lhsh-order-category-panel">
        {CATEGORIES.map(({ value, text }) => {
          // Drives the border, the text colour and the pressed state. The check icon is rendered
          // either way and merely turns transparent, so it is not added or removed on a switch.
          const chosen = value === current;
          const color = chosen ? Colors.accentBlue : Colors.textDark;
          return (
            <button
              key={value}
              type="button"
              className="lhsh-order-category-button"
              aria-pressed={chosen}
              style={{
                borderColor: argb(chosen ? Colors.accentBlue : Colors.unselected),
                color: argb(color),
              }}
              onClick={() => {
                // A tap on the marked category changes nothing, so the owner is not told of a
                // choice that is already in effect.
                if (chosen) return;
                setCurrent(value);
                onChoice(value);
              }}
            >
              {text}
              <CheckOutline
                className="lhsh-order-category-check"
                style={{ color: chosen ? argb(Colors.accentBlue) : 'transparent' }}
              />
            </button>
          );
        })}
      </div>
      <div
        className="lhsh-order-category-surface"
        data-testid="order-category-surface"
        onClick={() => void NavigatorUtils.maybePop()}
      />
    </div>
  );
}
