import { useState } from 'react';
import { argb, Colors } from '../../utils/colors';
import { useScreenWidth } from '../horizontal_number_picker';
import './scale_tips.css';
import { TOUCH_AREA } from '../touch_area';

const BUTTON_COLOR = 0xff33c4ff;
const SLIDE_DURATION = 220;

export interface AppInsideTipsViewProps {
  top?: number;
  bottom?: number;
  text?: string;
  onClose?: () => void;
  visible: boolean;
  /**
   * In the flow of the page's content instead of laid over it, with a mark pointing down at what
   * the tip explains; once slid away it also gives up its room.
   */
  inline?: boolean;
}

/**
 * A tip card laid over a page (in a positioned parent), or placed in the page's content. "知道了"
 * slides it out to the right, where it stays for as long as the view lives.
 */
export function AppInsideTipsView({
  top,
  bottom,
  text,
  onClose,
  visible,
  inline = false,
}: AppInsideTipsViewProps) {
  const screenWidth = useScreenWidth();
  const [left, setLeft] = useState(0);
  if (!visible) return null;
  const gone = left !== 0;
  const card = (
    <div className="lhsh-inside-tips-card" style={{ width: screenWidth - 24 }}>
      <img src="assets/images/ic_scales_warning_circle.png" alt="" width={18} height={18} />
      <div className="lhsh-inside-tips-text" style={{ color: argb(Colors.textDark) }}>
        {text}
      </div>
      <button
        type="button"
        className={`lhsh-inside-tips-button ${TOUCH_AREA}`}
        style={{ background: argb(BUTTON_COLOR) }}
        onClick={() => {
          // A card on its way out has been acknowledged once already: the callback tells the backend.
          if (gone) return;
          onClose?.();
          setLeft(screenWidth);
        }}
      >
        知道了
      </button>
      {inline && <span className="lhsh-inside-tips-pointer" aria-hidden />}
    </div>
  );
  const slide = `left ${SLIDE_DURATION}ms linear`;
  if (inline) {
    // In the content: the card slides out within its room, and then the room closes.
    return (
      <div
        className="lhsh-inside-tips-inline"
        data-testid="app-inside-tips-view"
        data-gone={gone}
        style={{ transition: `grid-template-rows ${SLIDE_DURATION}ms linear ${SLIDE_DURATION}ms` }}
      >
        <div className="lhsh-inside-tips-room" style={{ left, transition: slide }}>
          {card}
        </div>
      </div>
    );
  }
  return (
    <div
      className="lhsh-inside-tips"
      data-testid="app-inside-tips-view"
      style={{ left, top, bottom, transition: slide }}
    >
      {card}
    </div>
  );
}
