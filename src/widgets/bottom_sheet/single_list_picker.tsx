import { PickerView } from 'antd-mobile';
import { useLayoutEffect, useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import { dismissKeyboard } from '../loading_dialog';
import { showBottomSheet, useSheetClose } from './bottom_sheet';
import { SheetHeader } from './sheet_header';
import './pickers.css';

export type OnSelectedListItem = (index: number, text: string) => void;

interface SingleListPickerProps {
  itemData: string[];
  onSelectedItem?: OnSelectedListItem | null;
  initialItem: number;
}

const WHEEL_HEIGHT = 200;
const ROW_HEIGHT = 52;

/** A wheel of texts under the "取消" / "确定" header; "确定" answers the row under the centre line. */
function SingleListPickerSheet({ itemData, onSelectedItem, initialItem }: SingleListPickerProps) {
  useLayoutEffect(dismissKeyboard, []);
  const close = useSheetClose();
  const [index, setIndex] = useState(initialItem);
  const columns = [itemData.map((text, i) => ({ label: text, value: i }))];
  return (
    <>
      <SheetHeader
        onCancel={() => close()}
        onConfirm={() => {
          onSelectedItem?.(index, itemData[index]);
          close();
        }}
      />
      <div className="lhsh-picker-wheel" data-testid="single-list-wheel">
        <PickerView
          columns={columns}
          value={[index]}
          mouseWheel
          onChange={(value) => {
            if (typeof value[0] === 'number') setIndex(value[0]);
          }}
          renderLabel={(item) => (
            // The row on the centre line stands out 1.25 times larger, as the phone wheel does.
            <span className={item.value === index ? 'lhsh-picker-row-current' : undefined}>{item.label}</span>
          )}
          style={{
            '--height': `${WHEEL_HEIGHT}px`,
            '--item-height': `${ROW_HEIGHT}px`,
            '--item-font-size': '16px',
            color: argb(Colors.textDark),
          }}
        />
      </div>
    </>
  );
}

export class SingleListPicker {
  /** Opens the list wheel; "取消" and every other dismissal answer nothing. */
  static show(
    itemData: string[],
    onSelectedItem?: OnSelectedListItem | null,
    options: { initialItem?: number } = {},
  ): Promise<void> {
    return showBottomSheet({ name: 'SingleListPicker', scrollControlled: true }, () => (
      <SingleListPickerSheet
        itemData={itemData}
        onSelectedItem={onSelectedItem}
        initialItem={options.initialItem ?? 0}
      />
    )).then(() => undefined);
  }
}
