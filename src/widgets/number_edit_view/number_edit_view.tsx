/*
 * Steps a quantity by one between two bounds and reports each step made with the buttons. The
 * component keeps the shown number itself, so it moves without waiting for the owner, and starts
 * again from the owner's number when that changes.
 */
import { useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import './number_edit_view.css';
import { TOUCH_AREA } from '../touch_area';

export interface NumberEditViewProps {
  number: number;
  /**
   * Both bounds are inclusive and limit the buttons only; a given number outside them is shown as
   * it is.
   */
  lowerBound: number;
  upperBound: number;
  onChanged?: (value: number) => void;
}

/** The quantity stepper of the cart rows: minus, the number (not editable), plus. */
export function NumberEditView({ number, lowerBound, upperBound, onChanged }: NumberEditViewProps) {
  const [shown, setShown] = useState(number);
  // The prop last taken over. Comparing the prop with the shown number instead would undo every
  // press whose owner keeps passing the old number.
  const [given, setGiven] = useState(number);
  // The owner's new number (a reloaded row) wins over what the buttons made of the old one.
  if (given !== number) {
    // Setting state while rendering makes React render again at once, before the old number is
    // painted; updating the given number ends the repetition.
    setGiven(number);
    setShown(number);
  }

  const change = (next: number) => {
    setShown(next);
    onChanged?.(next);
  };

  const atLower = shown <= lowerBound;
  return (
    <div className="lhsh-number-edit" data-testid="number-edit-view">
      <button
        type="button"
        className={`lhsh-number-edit-button ${TOUCH_AREA}`}
        aria-label="减少"
        onClick={() => {
          if (!atLower) change(shown - 1);
        }}
      >
        <img
          src={atLower ? 'assets/images/icon_subtract_grey.png' : 'assets/images/icon_subtract.png'}
          alt=""
        />
      </button>
      <input
        className="lhsh-number-edit-field"
        style={{ background: argb(Colors.lightGrey), color: argb(Colors.textDark) }}
        value={String(shown)}
        readOnly
        tabIndex={-1}
        aria-label="数量"
      />
      <button
        type="button"
        className={`lhsh-number-edit-button ${TOUCH_AREA}`}
        aria-label="增加"
        onClick={() => {
          if (shown < upperBound) change(shown + 1);
        }}
      >
        <img src="assets/images/icon_add.png" alt="" />
      </button>
    </div>
  );
}
