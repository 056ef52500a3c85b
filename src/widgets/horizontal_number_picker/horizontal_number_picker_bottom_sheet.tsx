/*
 * Lets the user pick a number on a ruler in a bottom sheet. `show` opens the sheet, the ruler's
 * reports gather in a ref, and confirming passes the ref's value to the caller before closing.
 * Cancelling closes without calling back, so the callback is the one sign of a choice.
 */
import { useLayoutEffect, useRef } from 'react';
import { showBottomSheet, useSheetClose } from '../bottom_sheet/bottom_sheet';
import { SheetHeader } from '../bottom_sheet/sheet_header';
import { dismissKeyboard } from '../loading_dialog';
import { HorizontalNumberPickerWrapper } from './horizontal_number_picker_wrapper';
import { useScreenWidth } from './use_screen_width';

const BODY_HEIGHT = 215;

/**
 * Values are in ruler units, and the transformers change only the text shown. With ten ticks to a
 * cell, `maxValue - minValue` must be a multiple of 10, as in 1500 - 200 = 1300, or the ruler
 * throws while rendering.
 */
export interface HorizontalNumberPickerBottomSheetProps {
  title: string;
  unit: string;
  initialValue: number;
  minValue: number;
  maxValue: number;
  onSelectedItem?: (value: number) => void;
  titleTransformer?: (value: number) => string;
  scaleTransformer?: (value: number) => string;
}

export interface HorizontalNumberPickerBottomSheetOptions extends Omit<
  HorizontalNumberPickerBottomSheetProps,
  'maxValue'
> {
  /** The maximum, under the name its callers already use. */
  maxVaule: number;
}

/** A bottom sheet with a ruler: "确定" hands the value under the indicator to `onSelectedItem`. */
export function HorizontalNumberPickerBottomSheet({
  title,
  unit,
  initialValue,
  minValue,
  maxValue,
  onSelectedItem,
  titleTransformer,
  scaleTransformer,
}: HorizontalNumberPickerBottomSheetProps) {
  useLayoutEffect(dismissKeyboard, []);
  const close = useSheetClose();
  // Confirming an untouched ruler returns this start value. If it lies outside the range, the
  // ruler reports the nearer end on mount and that replaces it: 400 on a 90 to 220 ruler becomes
  // 220.
  const chosen = useRef(initialValue);
  // The ruler is 76 narrower than this width, rounded: 390 gives 314.
  const screenWidth = useScreenWidth();
  return (
    <>
      <SheetHeader
        title={<span style={{ fontWeight: 'bold' }}>{title}</span>}
        onCancel={() => close()}
        onConfirm={() => {
          // Runs before `close`, so a caller awaiting `show` already has the value when the
          // promise completes.
          onSelectedItem?.(chosen.current);
          close();
        }}
      />
      <div style={{ height: BODY_HEIGHT, display: 'flex', justifyContent: 'center' }}>
        <HorizontalNumberPickerWrapper
          initialValue={initialValue}
          minValue={minValue}
          maxValue={maxValue}
          unit={unit}
          widgetWidth={Math.round(screenWidth) - 76}
          subGridCountPerGrid={10}
          subGridWidth={8}
          titleTransformer={titleTransformer}
          scaleTransformer={scaleTransformer}
          onSelectedChanged={(value) => {
            chosen.current = value;
          }}
        />
      </div>
      <div className="lhsh-sheet-safe-bottom" />
    </>
  );
}

/** Opens the sheet; the promise completes, without a value, when it closes. */
HorizontalNumberPickerBottomSheet.show = async ({
  maxVaule,
  ...props
}: HorizontalNumberPickerBottomSheetOptions): Promise<void> => {
  await showBottomSheet(
    { name: 'HorizontalNumberPickerBottomSheet', scrollControlled: true, background: '#fff' },
    () => <HorizontalNumberPickerBottomSheet {...props} maxValue={maxVaule} />,
  );
};
