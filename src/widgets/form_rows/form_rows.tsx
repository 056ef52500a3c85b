import type { CSSProperties, HTMLAttributes } from 'react';
import { useControllerText, type TextEditingController } from '../../framework';
import { argb, Colors } from '../../utils/colors';
import { useComposedText } from './composed_text';
import './form_rows.css';

const LABEL_GREY = 0xff6e7277;
const DIVIDER_GREY = 0xffeeeeee;

/** Turns the text being typed into what the field keeps (a digit filter, a length limit…). */
export type InputFormatter = (next: string, previous: string) => string;

interface RowProps {
  controller: TextEditingController;
  /** A light grey line along the bottom; without it the line is drawn white. */
  line: boolean;
  margin?: CSSProperties['margin'];
  hint: string;
  label: string;
}

function rowStyle(line: boolean, margin: CSSProperties['margin']): CSSProperties {
  return { margin, borderBottomColor: argb(line ? DIVIDER_GREY : Colors.white) };
}

function Label({ text }: { text: string }) {
  return (
    <div className="lhsh-form-row-label" style={{ color: argb(LABEL_GREY) }}>
      {text}
    </div>
  );
}

export interface SelectItemViewProps extends RowProps {
  onTap: () => void;
}

/**
 * A row whose value is chosen elsewhere; it shows whatever the controller holds, as it changes.
 * A tap anywhere on the row opens the chooser: the label and the arrow are part of the target.
 */
export function SelectItemView({ controller, line, margin, hint, label, onTap }: SelectItemViewProps) {
  const text = useControllerText(controller);
  return (
    <div
      className="lhsh-form-row lhsh-form-row-tappable"
      data-testid="select-item-view"
      style={rowStyle(line, margin)}
      onClick={onTap}
    >
      <Label text={label} />
      <div
        className="lhsh-form-row-value lhsh-form-row-select"
        style={{ color: argb(text === '' ? Colors.unselected : Colors.textDark) }}
      >
        {text === '' ? hint : text}
      </div>
      <img className="lhsh-form-row-arrow" src="assets/images/icon_adviser_arrow.png" alt="" />
    </div>
  );
}

export type KeyboardType = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export interface InputItemViewProps extends RowProps {
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
}

/** A row with a borderless one-line text field bound to the controller. */
export function InputItemView({
  controller,
  line,
  margin,
  hint,
  label,
  keyboardType = 'text',
  inputFormatters = [],
}: InputItemViewProps) {
  const text = useControllerText(controller);
  const typing = useComposedText<HTMLInputElement>(
    () => controller.text,
    (next) => {
      controller.text = next;
    },
    (next, previous) => inputFormatters.reduce((value, format) => format(value, previous), next),
  );
  return (
    <div className="lhsh-form-row" data-testid="input-item-view" style={rowStyle(line, margin)}>
      <Label text={label} />
      <input
        className="lhsh-form-row-value lhsh-form-row-input"
        style={{ color: argb(Colors.textDark) }}
        value={text}
        placeholder={hint}
        inputMode={keyboardType}
        type={keyboardType === 'tel' ? 'tel' : 'text'}
        aria-label={label}
        {...typing}
      />
    </div>
  );
}
