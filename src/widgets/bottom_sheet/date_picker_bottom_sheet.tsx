import { useLayoutEffect, useRef, useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import { dismissKeyboard } from '../loading_dialog';
import { showBottomSheet, useSheetClose } from './bottom_sheet';
import { clampParts, columnsOf, partsOf, type DayParts } from './date_wheel';
import { SheetHeader } from './sheet_header';
import { Wheel, type WheelHandle } from './wheel';
import './pickers.css';

export type OnSelectedDate = (date: Date) => void;

const WHEEL_HEIGHT = 215;
const ROW_HEIGHT = 34;
// The wheel needs finite ends; these stand for "no bound" on either side.
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 11, 31);

const FIELDS = [
  ['year', '年'],
  ['month', '月'],
  ['day', '日'],
] as const;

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
  // The choice is read at once on "确定", after the wheel has taken the rows it is gliding onto.
  const chosen = useRef(initialDateTime);
  const wheel = useRef<WheelHandle>(null);
  const min = partsOf(minimumDate ?? EARLIEST);
  const max = partsOf(maximumDate ?? LATEST);
  // A start outside the bounds is shown at the nearest day the wheel offers; it stays the answer
  // until the wheel is turned.
  const shown = clampParts(partsOf(current), min, max);
  const columns = columnsOf(shown, min, max);
  const turn = (field: keyof DayParts, value: number) => {
    const day = clampParts({ ...clampParts(partsOf(chosen.current), min, max), [field]: value }, min, max);
    chosen.current = withTimeOf(new Date(day.year, day.month - 1, day.day), initialDateTime);
    setCurrent(chosen.current);
  };
  const wheelColumns = FIELDS.map(([field, suffix]) => {
    const values = columns[`${field}s`];
    return {
      label: suffix,
      items: values.map((value) => `${value}${suffix}`),
      index: values.indexOf(shown[field]),
      onSettle: (i: number) => turn(field, values[i]),
    };
  });
  return (
    <>
      <SheetHeader
        onCancel={() => close()}
        onConfirm={() => {
          wheel.current?.settle();
          onSelectedItem?.(chosen.current);
          close();
        }}
      />
      <div
        className="lhsh-picker-wheel"
        data-testid="date-wheel"
        style={{ fontSize: 16, color: argb(Colors.textDark) }}
      >
        <Wheel ref={wheel} height={WHEEL_HEIGHT} rowHeight={ROW_HEIGHT} columns={wheelColumns} />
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
