/*
 * Shows a radio list under a title and optional subtitle, with a bar of action views at the
 * bottom. Opening it renders the sheet with the caller's props; a row tap only moves the selected
 * index held in component state. That index leaves the sheet solely through the action callback,
 * paired with the position of the tapped action. The close icon dismisses the sheet without
 * calling back, and the promise from opening carries no choice.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { argb, Colors } from '../../utils/colors';
import { dismissKeyboard } from '../loading_dialog';
import { showBottomSheet, useSheetClose } from './bottom_sheet';
import './single_choice_bottom_sheet.css';
import { TOUCH_AREA } from '../touch_area';

/**
 * Both numbers are positions: the first in the action bar, the second in `itemData`, so two equal
 * items are still told apart.
 */
export type ActionClickCallback = (actionIndex: number, selectedIndex: number) => void;

const SUBTITLE_GREY = 0xffacafb2;

/**
 * `initialItem` is not checked against the list: with 3 rows and an initial item of 5 no row is
 * marked, yet an action tap before any row tap reports 5.
 */
interface SingleChoiceProps {
  title: string;
  subTitle?: string | null;
  itemData: unknown[];
  action?: ReactNode[] | null;
  actionClickCallback?: ActionClickCallback | null;
  initialItem: number;
}

/** The bar shown when the caller gives no action of its own. */
function DefaultAction() {
  return (
    <div className="lhsh-single-choice-default-action" style={{ background: argb(Colors.accentBlue) }}>
      确定
    </div>
  );
}

function SingleChoiceSheet({
  title,
  subTitle,
  itemData,
  action,
  actionClickCallback,
  initialItem,
}: SingleChoiceProps) {
  // The sheet takes the focus from any text field each time it draws.
  useLayoutEffect(dismissKeyboard);
  const close = useSheetClose();
  const [selected, setSelected] = useState(initialItem);
  // Null, undefined and an empty array all lead to the default bar, whose tap reports action index
  // 0. The initialiser runs on the first render only, so the bar stays the same while the sheet is
  // open.
  const [actions] = useState(() => (action && action.length > 0 ? action : [<DefaultAction key="ok" />]));
  return (
    <div className="lhsh-single-choice">
      <div className="lhsh-single-choice-title" data-sheet-drag="">
        <span>{title}</span>
        <button
          type="button"
          className={`lhsh-sheet-close ${TOUCH_AREA}`}
          aria-label="关闭"
          onClick={() => close()}
        >
          <img src="assets/images/icon_shop_x.png" alt="" />
        </button>
      </div>
      {subTitle != null && (
        <div className="lhsh-single-choice-subtitle" style={{ color: argb(SUBTITLE_GREY) }}>
          {subTitle}
        </div>
      )}
      <div className="lhsh-single-choice-list">
        {itemData.map((item, index) => (
          <div
            key={index}
            role="radio"
            aria-checked={index === selected}
            className="lhsh-single-choice-row"
            onClick={() => setSelected(index)}
          >
            <img
              src={
                index === selected
                  ? 'assets/images/icon_radio_blue_checked.png'
                  : 'assets/images/icon_radio.png'
              }
              alt=""
            />
            <span>{String(item)}</span>
          </div>
        ))}
        <div style={{ height: 70, flex: 'none' }} />
      </div>
      <div className="lhsh-single-choice-actions">
        {actions.map((view, index) => (
          <div
            key={index}
            className="lhsh-single-choice-action"
            data-testid={`single-choice-action-${index}`}
            onClick={() => actionClickCallback?.(index, selected)}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}

export class SingleChoiceBottomSheet {
  /**
   * Opens the radio list. Each action tap reports (action index, selected index) and leaves
   * the sheet open: closing it after an action is the caller's business.
   */
  static show(
    title: string,
    itemData: unknown[],
    action?: ReactNode[] | null,
    actionClickCallback?: ActionClickCallback | null,
    options: { initialItem?: number; subTitle?: string | null } = {},
  ): Promise<void> {
    // A missing `initialItem` selects the first row, and the trailing `then` drops whatever value
    // the sheet closes with.
    return showBottomSheet({ name: 'SingleChoiceBottomSheet', scrollControlled: true }, () => (
      <SingleChoiceSheet
        title={title}
        subTitle={options.subTitle}
        itemData={itemData}
        action={action}
        actionClickCallback={actionClickCallback}
        initialItem={options.initialItem ?? 0}
      />
    )).then(() => undefined);
  }
}
