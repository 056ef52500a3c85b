import { useLayoutEffect, useRef, useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import { dismissKeyboard } from '../loading_dialog';
import { showBottomSheet, useSheetClose } from './bottom_sheet';
import { SheetHeader } from './sheet_header';
import { Wheel, type WheelHandle } from './wheel';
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
  // The choice is read at once on "确定", after the wheel has taken the row it is gliding onto.
  const chosen = useRef(initialItem);
  const wheel = useRef<WheelHandle>(null);
  const choose = (next: number) => {
    chosen.current = next;
    setIndex(next);
  };
  return (
    <>
      <SheetHeader
        onCancel={() => close()}
        onConfirm={() => {
          wheel.current?.settle();
          onSelectedItem?.(chosen.current, itemData[chosen.current]);
          close();
        }}
      />
      <div
        className="lhsh-picker-wheel lhsh-picker-magnified"
        data-testid="single-list-wheel"
        style={{ fontSize: 16, color: argb(Colors.textDark) }}
      >
        <Wheel
          ref={wheel}
          height={WHEEL_HEIGHT}
          rowHeight={ROW_HEIGHT}
          columns={[{ items: itemData, index, onSettle: choose }]}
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
