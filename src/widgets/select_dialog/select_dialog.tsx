/*
 * Asks a yes-or-no question in a modal route. `SelectDialog.show` hands the component to the
 * navigator, and each button pops with its answer, so the result travels back through the
 * navigator and not through a callback prop. The buttons therefore act on the navigator's current
 * route, which has to be this dialog.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { argb, Colors } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { dismissKeyboard } from '../loading_dialog';
import './select_dialog.css';

export interface SelectDialogProps {
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  showIcon?: boolean;
  /**
   * ARGB number for the confirm text alone; the cancel text stays `Colors.textDark`. For example,
   * 0xff379aff shows as #379aff.
   */
  confirmColor?: number;
}

/** The confirm dialog: "取消" answers false, "确定" true, any other close answers nothing. */
export function SelectDialog({
  content,
  cancelText = '取消',
  confirmText = '确定',
  showIcon = false,
  confirmColor = Colors.textDark,
}: SelectDialogProps) {
  // Runs on mount, before the browser paints, so a field focused on the page beneath gives up the
  // keyboard as the dialog appears. `dismissKeyboard` is the effect itself, so anything it
  // returned would be taken as a cleanup.
  useLayoutEffect(dismissKeyboard, []);
  return (
    <div className="lhsh-select-dialog">
      <div className="lhsh-select-dialog-box" role="dialog">
        {showIcon && (
          <img
            className="lhsh-select-dialog-icon"
            src="assets/images/icon_adviser_select_dialog.png"
            alt=""
          />
        )}
        <div className="lhsh-select-dialog-content">{content}</div>
        <div className="lhsh-select-dialog-buttons">
          <button
            type="button"
            style={{ color: argb(Colors.textDark) }}
            onClick={() => void NavigatorUtils.maybePop(false)}
          >
            {cancelText}
          </button>
          <button
            type="button"
            style={{ color: argb(confirmColor) }}
            onClick={() => void NavigatorUtils.maybePop(true)}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/** A question text in the dialogs' usual style (16 px, 0xFF0E0F10). */
export function DialogText({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 16, color: argb(Colors.textDark), textAlign: 'center' }}>{children}</div>;
}

/** Shows the dialog as a route and answers true, false, or undefined when closed another way. */
SelectDialog.show = (props: SelectDialogProps, options: { barrierDismissible?: boolean } = {}) =>
  NavigatorUtils.showModal<boolean>(
    { name: 'SelectDialog', barrierDismissible: options.barrierDismissible ?? true },
    () => <SelectDialog {...props} />,
  );
