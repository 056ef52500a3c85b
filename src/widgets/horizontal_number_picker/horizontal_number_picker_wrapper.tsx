/*
 * Joins the ruler to a title that follows it. Each report from the ruler goes to the parent's
 * callback and then into state, which redraws the title. The remaining ruler props pass through
 * untouched.
 */
import { useCallback, useRef, useState } from 'react';
import { argb } from '../../utils/colors';
import { HorizontalNumberPicker, type HorizontalNumberPickerProps } from './horizontal_number_picker';

export const WRAPPER_TITLE_COLOR = 0xff3995ff;

export interface HorizontalNumberPickerWrapperProps extends HorizontalNumberPickerProps {
  unit: string;
  titleTransformer?: (value: number) => string;
  titleTextColor?: number;
}

/** The ruler under a large title with the current value and its unit, faded at both ends. */
export function HorizontalNumberPickerWrapper({
  unit,
  titleTransformer,
  titleTextColor = WRAPPER_TITLE_COLOR,
  onSelectedChanged,
  ...ruler
}: HorizontalNumberPickerWrapperProps) {
  // Read on the first render only, like the ruler's own position, so a later `initialValue` moves
  // neither. A start outside the range is corrected by the ruler's report on mount.
  const [value, setValue] = useState(ruler.initialValue);
  // Refreshed on every render, so the callback below can keep one identity and still reach the
  // parent's newest function.
  const onChanged = useRef(onSelectedChanged);
  onChanged.current = onSelectedChanged;
  const onRulerChanged = useCallback((next: number) => {
    onChanged.current?.(next);
    setValue(next);
  }, []);
  const color = argb(titleTextColor);
  return (
    <div className="lhsh-ruler-wrapper" style={{ width: ruler.widgetWidth }}>
      <div className="lhsh-ruler-wrapper-title" style={{ color }} data-testid="ruler-title">
        <span style={{ fontSize: 40 }}>{titleTransformer ? titleTransformer(value) : String(value)}</span>
        <span style={{ fontSize: 14 }}>{` ${unit}`}</span>
      </div>
      <div className="lhsh-ruler-wrapper-ruler">
        <HorizontalNumberPicker {...ruler} onSelectedChanged={onRulerChanged} />
        <div className="lhsh-ruler-fade lhsh-ruler-fade-left" />
        <div className="lhsh-ruler-fade lhsh-ruler-fade-right" />
      </div>
    </div>
  );
}
