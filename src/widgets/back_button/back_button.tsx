import { argb } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './back_button.css';

export interface BackButtonProps {
  onPressed?: () => void;
  /** The arrow colour (ARGB); only pure white gets the white arrow. */
  color?: number;
}

export function BackButton({ onPressed, color = 0xff0e0f10 }: BackButtonProps) {
  const white = color >>> 0 === 0xffffffff;
  return (
    <button
      type="button"
      className="lhsh-back-button"
      title="返回"
      aria-label="返回"
      data-color={argb(color)}
      onClick={() => (onPressed ? onPressed() : void NavigatorUtils.maybePop())}
    >
      <img src={white ? 'assets/images/icon_back_white.png' : 'assets/images/icon_back_black.png'} alt="" />
    </button>
  );
}
