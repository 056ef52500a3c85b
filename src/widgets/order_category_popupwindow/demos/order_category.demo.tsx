/*
 * Opens the category popup through the navigator and logs the choices made in it. The demo keeps
 * the last choice, so that the next opening starts from it.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { OrderCategoryPopupwindow, type OrderCategory } from '..';

function OrderCategoryDemo() {
  // Read when the button is tapped: the builder passed to showModal keeps the category of that
  // render, while the open popup follows further choices in its own state.
  const [category, setCategory] = useState<OrderCategory>(1);
  const [answers, setAnswers] = useState<number[]>([]);
  return (
    <div style={column}>
      <Button
        onClick={() =>
          void NavigatorUtils.showModal(
            { name: 'OrderCategoryPopup', barrierColor: 'transparent', barrierDismissible: false },
            () => (
              <div style={{ position: 'absolute', inset: '56px 0 0 0' }}>
                <OrderCategoryPopupwindow
                  category={category}
                  onChoice={(c) => {
                    // Nothing is popped here, so several choices can be logged before a tap on the
                    // surface closes the popup.
                    setCategory(c);
                    setAnswers((a) => [...a, c]);
                  }}
                />
              </div>
            ),
          )
        }
      >
        订单分类
      </Button>
      <Answer>{answers.join(',')}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'order-category', title: '订单分类弹窗', render: OrderCategoryDemo };
