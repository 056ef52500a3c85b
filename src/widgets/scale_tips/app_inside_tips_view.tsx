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
}

/**
 * A tip card laid over a page (in a positioned parent). "知道了" slides it out to the right, where
 * it stays for as long as the view lives.
 */
export function AppInsideTipsView({ top, bottom, text, onClose, visible }: AppInsideTipsViewProps) {
  const screenWidth = useScreenWidth();
  const [left, setLeft] = useState(0);
  if (!visible) return null;
  return (
    <div
      className="lhsh-inside-tips"
      data-testid="app-inside-tips-view"
      style={{ left, top, bottom, transition: `left ${SLIDE_DURATION}ms linear` }}
    >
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
            onClose?.();
            setLeft(screenWidth);
          }}
        >
          知道了
        </button>
      </div>
    </div>
  );
}
