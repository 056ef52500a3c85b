import { createElement } from 'react';
import type { Dispatch } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { OrderCategoryPopupwindow, type OrderCategory } from '../../widgets/order_category_popupwindow';
import { OrderListActionCreator, type OrderListPayloads } from './action';

/** The height of the app bar the popup opens under. */
const APP_BAR_HEIGHT = 56;

/**
 * Opens the category chooser under the app bar, at once and without a dimmed barrier of its own;
 * the arrow follows the popup, however it closes.
 */
export function openCategoryPopup(isMemberOrder: boolean, dispatch: Dispatch<OrderListPayloads>): void {
  const current: OrderCategory = isMemberOrder ? 1 : 0;
  const closed = NavigatorUtils.showModal(
    { name: 'OrderCategoryPopup', barrierColor: 'transparent', barrierDismissible: false, duration: 0 },
    () =>
      createElement(
        'div',
        {
          className: 'order-list-popup-layer',
          style: { position: 'absolute', inset: `${APP_BAR_HEIGHT}px 0 0 0`, background: 'rgba(0,0,0,0.5)' },
        },
        createElement(OrderCategoryPopupwindow, {
          category: current,
          onChoice: (index: OrderCategory) => {
            if (index === current) return;
            dispatch(OrderListActionCreator.onChangeIsMemberOrder(index === 1));
            void NavigatorUtils.maybePop();
          },
        }),
      ),
  );
  dispatch(OrderListActionCreator.onChangeIcon(true));
  void closed.then(() => dispatch(OrderListActionCreator.onChangeIcon(false)));
}
