/*
 * Gallery demo for the list picker and the date picker. Both write their answer as text into one
 * shared state, so the line at the bottom shows whichever picker answered last.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { DatePickerBottomSheet } from '../date_picker_bottom_sheet';
import { SingleListPicker } from '../single_list_picker';

const SIGNS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];

function PickersDemo() {
  const [answer, setAnswer] = useState('');
  return (
    <div style={column}>
      <Button
        onClick={() =>
          void SingleListPicker.show(SIGNS, (i, text) => setAnswer(`${i} ${text}`), { initialItem: 3 })
        }
      >
        星座
      </Button>
      <Button
        onClick={() => {
          // One reading of the clock serves as the upper bound and as the base of the lower one,
          // so the range is exactly 36500 days, a few weeks short of 100 calendar years.
          const now = new Date();
          // Months count from 0 here, so the wheel starts at 17 May 1990.
          void DatePickerBottomSheet.show(new Date(1990, 4, 17), now, (d) => setAnswer(d.toDateString()), {
            minimumDate: new Date(now.getTime() - 36500 * 86400000),
          });
        }}
      >
        生日
      </Button>
      <Answer>{answer}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'pickers', title: '列表与日期选择', render: PickersDemo };
