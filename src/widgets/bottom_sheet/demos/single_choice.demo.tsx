/*
 * Gallery demo that opens the single choice sheet in three forms: plain, with its own action views
 * plus a subtitle and a preset item, and with a title too long for one line. The same reasons go
 * to all three, and each callback prints its two arguments into one shared answer line.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SingleChoiceBottomSheet } from '../single_choice_bottom_sheet';

function SingleChoiceDemo() {
  // Nothing clears this between sheets, so closing one without an answer leaves the previous text
  // on show.
  const [answer, setAnswer] = useState('');
  const reasons = ['我不想买了', '信息填写错误，重新拍', '卖家缺货', '其他原因'];
  return (
    <div style={column}>
      <Button
        onClick={() =>
          void SingleChoiceBottomSheet.show('请选择申请退款原因：', reasons, null, (a, s) => {
            // The arguments are joined as they come, so a missing one would read as `null` or
            // `undefined` in the answer line.
            setAnswer(`${a} ${s}`);
            // This callback belongs to the demo page and not to a component inside the sheet, so
            // it cannot use `useSheetClose` and asks the navigator to pop instead.
            void NavigatorUtils.maybePop();
          })
        }
      >
        退款原因
      </Button>
      <Button
        onClick={() =>
          void SingleChoiceBottomSheet.show(
            '请选择取消订单的原因：',
            reasons,
            [
              <div
                key="a"
                className="demo-action"
                style={{ height: 48, lineHeight: '48px', textAlign: 'center', background: '#f3f3f6' }}
              >
                我再想想
              </div>,
              <div
                key="b"
                style={{
                  height: 48,
                  lineHeight: '48px',
                  textAlign: 'center',
                  background: '#379aff',
                  color: '#fff',
                }}
              >
                确认取消
              </div>,
            ],
            (a, s) => setAnswer(`${a} ${s}`),
            { subTitle: '订单一旦取消，无法恢复，优惠券将原路返回', initialItem: 1 },
          )
        }
      >
        取消订单
      </Button>
      <Button
        onClick={() =>
          void SingleChoiceBottomSheet.show(
            '请选择申请退款原因：订单号SN20240101000000000000000000001234567890（长标题）',
            reasons,
            null,
            (a, s) => setAnswer(`${a} ${s}`),
          )
        }
      >
        长标题
      </Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'single-choice', title: '单选弹框', render: SingleChoiceDemo };
