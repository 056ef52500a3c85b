/*
 * Shows a modal list with check boxes and hands the ticked entries to a callback.
 * MultipleChoiceDialog.show opens the view through NavigatorUtils, and the view keeps the ticks in
 * a map from index to text. Confirming turns that map into two sorted lists, calls back and then
 * pops; cancelling only pops, so the callback does not run.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { dismissKeyboard } from '../loading_dialog';
import './dialog.css';

/**
 * The lists run in parallel: texts[i] is the entry at position indexes[i]. Both are empty when
 * nothing was ticked.
 */
export type MultipleChoiceCallback = (indexes: number[], texts: string[]) => void;

interface MultipleChoiceDialogProps {
  title: string;
  entries: string[];
  onConfirm?: MultipleChoiceCallback | null;
}

/** The ticked entries in ascending order of index, as two parallel lists. */
export function tickedLists(ticked: ReadonlyMap<number, string>): [number[], string[]] {
  // A map keeps the order of ticking, so the keys are sorted here: ticking 2 and then 0 gives [0,
  // 2]. The comparer is needed because the default sort compares as text and would put 10 before
  // 2.
  const indexes = [...ticked.keys()].sort((a, b) => a - b);
  return [indexes, indexes.map((i) => ticked.get(i) ?? '')];
}

function MultipleChoiceDialogView({ title, entries, onConfirm }: MultipleChoiceDialogProps) {
  // The empty dependency list runs this once, when the dialog mounts, and a layout effect runs
  // before the browser paints it.
  useLayoutEffect(dismissKeyboard, []);
  const [ticked, setTicked] = useState<ReadonlyMap<number, string>>(new Map());
  const toggle = (index: number) =>
    setTicked((current) => {
      // Copied because React skips the update when it gets the same object back; changing the
      // current map in place would leave the boxes as they were.
      const next = new Map(current);
      // A second tap removes the entry, so tapping one row twice leaves it out of the answer.
      // Keying by index keeps two entries with equal text apart.
      if (next.has(index)) next.delete(index);
      else next.set(index, entries[index]);
      return next;
    });
  return (
    <div className="lhsh-dialog-layer">
      <div className="lhsh-multiple-choice" role="dialog">
        <div className="lhsh-multiple-choice-title">{title}</div>
        <div className="lhsh-multiple-choice-list">
          {entries.map((text, index) => {
            const on = ticked.has(index);
            return (
              <div
                key={index}
                role="checkbox"
                aria-checked={on}
                className="lhsh-multiple-choice-row"
                style={{ color: argb(on ? Colors.accentBlue : Colors.textDark) }}
                onClick={() => toggle(index)}
              >
                <span>{text}</span>
                <span
                  className="lhsh-checkbox"
                  style={
                    on
                      ? { background: argb(Colors.accentBlue), borderColor: argb(Colors.accentBlue) }
                      : undefined
                  }
                >
                  {on && <CheckOutline color="#fff" fontSize={12} />}
                </span>
              </div>
            );
          })}
        </div>
        <div className="lhsh-multiple-choice-buttons">
          <button type="button" onClick={() => void NavigatorUtils.maybePop()}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              const [indexes, texts] = tickedLists(ticked);
              // Runs before the pop, while the dialog is still open, also with empty lists. A
              // missing or null callback is skipped and the dialog still closes. If the callback
              // throws, the pop is not reached.
              onConfirm?.(indexes, texts);
              void NavigatorUtils.maybePop();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export class MultipleChoiceDialog {
  /** Shows the list with check boxes; each opening starts with nothing ticked. */
  static show(title: string, entries: string[], onConfirm?: MultipleChoiceCallback | null): Promise<unknown> {
    // The ticks live in the view's own state, so each opening mounts a fresh view. A tap on the
    // barrier closes it without an answer; the choice comes through onConfirm, not from the
    // returned promise.
    return NavigatorUtils.showModal({ name: 'MultipleChoiceDialog', barrierDismissible: true }, () => (
      <MultipleChoiceDialogView title={title} entries={entries} onConfirm={onConfirm} />
    ));
  }
}
