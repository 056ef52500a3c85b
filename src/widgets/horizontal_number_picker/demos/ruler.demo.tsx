/*
 * Puts the ruler on a gallery page inline, in a bottom sheet and in a dialog, and prints what
 * comes back from them. The inline ruler writes to state on every report, the sheets write once
 * confirmed, and the dialog's answer is awaited. Weights in the sheet travel as whole tenths of a
 * kilogram, while the dialog takes and answers kilograms.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { GlobalStore } from '../../../global_state/global_store';
import { UserInfoModel } from '../../../model/user_info_model';
import {
  HorizontalNumberPickerBottomSheet,
  HorizontalNumberPickerDialog,
  HorizontalNumberPickerWrapper,
} from '..';

/** The dialog reads the signed-in user; the gallery lends it one without storing a session. */
function lendDemoUser(): void {
  // A user already in the store is kept, so a real session is not replaced by the demo record.
  if (GlobalStore.state.userInfoModel) return;
  const next = GlobalStore.state.clone();
  next.userInfoModel = UserInfoModel.fromJson({
    id: 'demo',
    sex: '1',
    dateBirth: '1992-05-20',
    height: '175',
    weightTarget: '62.37',
  });
  GlobalStore.store.replaceState(next);
}

function RulerDemo() {
  // Starts equal to the ruler's `initialValue`, because a ruler that starts within its range
  // reports nothing until it moves.
  const [value, setValue] = useState(170);
  const [sheet, setSheet] = useState('');
  const [dialog, setDialog] = useState('');
  return (
    <div>
      <div style={{ background: '#fff', display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
        <HorizontalNumberPickerWrapper
          initialValue={170}
          minValue={90}
          maxValue={220}
          unit="cm"
          widgetWidth={314}
          onSelectedChanged={setValue}
        />
      </div>
      <div style={column}>
        <Answer id="ruler-value">{value}</Answer>
        <Button
          onClick={() =>
            void HorizontalNumberPickerBottomSheet.show({
              title: '身高',
              unit: 'cm',
              initialValue: 170,
              minValue: 90,
              maxVaule: 220,
              onSelectedItem: (v) => setSheet(`身高 ${v}`),
            })
          }
        >
          身高
        </Button>
        <Button
          onClick={() =>
            void HorizontalNumberPickerBottomSheet.show({
              title: '当前体重',
              unit: 'kg',
              initialValue: 655,
              minValue: 200,
              maxVaule: 1500,
              // Formatting only: 655 is titled "65.5" and the cell at 650 is labelled "65", but
              // `onSelectedItem` still receives 655.
              titleTransformer: (v) => (v / 10).toFixed(1),
              scaleTransformer: (v) => String(Math.trunc(v / 10)),
              onSelectedItem: (v) => setSheet(`体重 ${v}`),
            })
          }
        >
          当前体重
        </Button>
        <Answer id="sheet-answer">{sheet}</Answer>
        <Button
          onClick={async () => {
            // Must come before `show`: the dialog looks up the user once, on mount, and without
            // one its ideal weight stays "--".
            lendDemoUser();
            // 58.75 kg becomes 587 tenths, the fraction cut off, so confirming without moving the
            // ruler answers "58.70".
            const answer = await HorizontalNumberPickerDialog.show(58.75);
            setDialog(answer ?? '（取消）');
          }}
        >
          目标体重
        </Button>
        <Answer id="dialog-answer">{dialog}</Answer>
      </div>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'ruler', title: '刻度尺选择器', render: RulerDemo };
