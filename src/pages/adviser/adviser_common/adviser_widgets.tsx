import type { ReactNode } from 'react';
import { Colors } from '../../../utils/colors';
import { BackButton } from '../../../widgets/back_button';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import './adviser.css';

/** The floating app bar: transparent with an arrow, or white with the title once scrolled. */
export function AdviserAppBar({ isWhite, title }: { isWhite: boolean; title: string }) {
  return (
    <div className="adviser-app-bar" data-white={isWhite}>
      {isWhite
        ? CommonAppBar.defaultWhiteTitleNoAction(title)
        : CommonAppBar.transparentTitle(<BackButton color={Colors.textDark} />, '')}
    </div>
  );
}

/** The picture across the top with its two centred lines 30 px above its bottom edge. */
export function AdviserHeader({ children }: { children: ReactNode }) {
  return (
    <div className="adviser-header">
      <img className="adviser-header-picture" src="assets/images/icon_adviser_apply_top_bg.png" alt="" />
      <div className="adviser-header-lines">{children}</div>
    </div>
  );
}

/** The full-width blue button at the foot of a form. */
export function AdviserSubmitButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div className="adviser-submit-area">
      <button type="button" className="adviser-submit-button" onClick={onClick}>
        {text}
      </button>
    </div>
  );
}
