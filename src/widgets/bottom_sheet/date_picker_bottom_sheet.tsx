import { DatePickerView } from 'antd-mobile';
import { useLayoutEffect, useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import { dismissKeyboard } from '../loading_dialog';
import { showBottomSheet, useSheetClose } from './bottom_sheet';
import { SheetHeader } from './sheet_header';
import './pickers.css';

export type OnSelectedDate = (date: Date) => void;

const WHEEL_HEIGHT = 215;
// The wheel needs finite ends; these stand for "no bound" on either side.
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 11, 31);

const LABEL_SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The wheel's day with the time of day of `time`, so a date-only wheel keeps the given moment's time. */
function withTimeOf(day: Date, time: Date): Date {
  const result = new Date(day);
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

interface DatePickerSheetProps {
  initialDateTime: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  onSelectedItem?: OnSelectedDate | null;
}

function DatePickerSheet({
  initialDateTime,
  minimumDate,
  maximumDate,
  onSelectedItem,
}: DatePickerSheetProps) {
  useLayoutEffect(dismissKeyboard, []);
  const close = useSheetClose();
  const [current, setCurrent] = useState(initialDateTime);
  return (
    <>
      <SheetHeader
        onCancel={() => close()}
        onConfirm={() => {
          onSelectedItem?.(current);
          close();
        }}
      />
      <div className="lhsh-picker-wheel" data-testid="date-wheel">
        <DatePickerView
          precision="day"
          value={current}
          min={minimumDate ?? EARLIEST}
          max={maximumDate ?? LATEST}
          mouseWheel
          onChange={(value) => setCurrent(value ? withTimeOf(value, initialDateTime) : new Date())}
          renderLabel={(type, data) => `${data}${LABEL_SUFFIX[type] ?? ''}`}
          style={{
            '--height': `${WHEEL_HEIGHT}px`,
            '--item-font-size': '16px',
            color: argb(Colors.textDark),
          }}
        />
      </div>
    </>
  );
}

export class DatePickerBottomSheet {
  /** Opens the date wheel between the two bounds (either may be absent). */
  static show(
    initialDateTime: Date | null | undefined,
    maximumDate: Date | null | undefined,
    onSelectedItem?: OnSelectedDate | null,
    options: { minimumDate?: Date | null } = {},
  ): Promise<void> {
    return showBottomSheet({ name: 'DatePickerBottomSheet', scrollControlled: true }, () => (
      <DatePickerSheet
        initialDateTime={initialDateTime ?? new Date()}
        minimumDate={options.minimumDate}
        maximumDate={maximumDate}
        onSelectedItem={onSelectedItem}
      />
    )).then(() => undefined);
  }
}
