/*
 * Draws a tips dialog: a title, a text and a close icon. It does not open itself; the caller shows
 * it in a modal, and the icon closes it by asking NavigatorUtils to pop.
 */
import { useLayoutEffect } from 'react';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { dismissKeyboard } from '../loading_dialog';
import './dialog.css';
import { TOUCH_AREA } from '../touch_area';

export interface TipsInfoDialogProps {
  title: string;
  content: string;
}

/** A title and a longer text that scrolls inside the dialog, with a close icon that stays on top. */
export function TipsInfoDialog({ title, content }: TipsInfoDialogProps) {
  // Runs once on mount, before the first paint; a later change of title or content does not repeat
  // it.
  useLayoutEffect(dismissKeyboard, []);
  return (
    <div className="lhsh-dialog-layer">
      <div className="lhsh-tips-info" role="dialog">
        <button
          type="button"
          className={`lhsh-tips-info-close ${TOUCH_AREA}`}
          aria-label="关闭"
          onClick={() => void NavigatorUtils.maybePop()}
        >
          <img src="assets/images/icon_close_black.png" alt="" />
        </button>
        <div className="lhsh-tips-info-title">{title}</div>
        <div className="lhsh-tips-info-content" data-testid="tips-info-content">
          {content}
        </div>
      </div>
    </div>
  );
}
