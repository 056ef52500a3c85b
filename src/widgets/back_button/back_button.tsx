import { useRouteInfo } from '../../framework';
import { argb } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './back_button.css';

export interface BackButtonProps {
  onPressed?: () => void;
  /** The arrow colour (ARGB); only pure white gets the white arrow. */
  color?: number;
}

/** The route whose back arrow was tapped last. */
let lastTapped: number | undefined;

/**
 * The second tap of a double tap on a back arrow lands on the arrow of the page below while the
 * first page still slides out; it would close that page too.
 */
function isSecondTap(route: number | undefined): boolean {
  if (lastTapped === undefined || lastTapped === route) return false;
  return NavigatorUtils.navigatorKey
    .getEntries()
    .some((e) => e.id === lastTapped && e.phase === 'exiting' && e.exitAnimated);
}

export function BackButton({ onPressed, color = 0xff0e0f10 }: BackButtonProps) {
  const white = color >>> 0 === 0xffffffff;
  const route = useRouteInfo()?.id;
  return (
    <button
      type="button"
      className="lhsh-back-button"
      title="返回"
      aria-label="返回"
      data-color={argb(color)}
      onClick={() => {
        if (isSecondTap(route)) return;
        lastTapped = route;
        if (onPressed) onPressed();
        else void NavigatorUtils.maybePop();
      }}
    >
      <img src={white ? 'assets/images/icon_back_white.png' : 'assets/images/icon_back_black.png'} alt="" />
    </button>
  );
}
