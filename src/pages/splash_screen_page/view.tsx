import type { ViewProps } from '../../framework';
import { ScreenPicture, ScreenPictures } from '../../widgets/screen_picture';
import type { SplashScreenPagePayloads } from './action';
import type { SplashScreenPageState } from './state';
import './view.css';

export function SplashScreenPageView(_props: ViewProps<SplashScreenPageState, SplashScreenPagePayloads>) {
  return (
    <div className="splash-screen" data-page="SplashScreenPagePage">
      <div className="splash-screen-slogan">
        <ScreenPicture picture={ScreenPictures.splashSlogan} alt="" />
      </div>
      <ScreenPicture className="splash-screen-logo" picture={ScreenPictures.splashLogo} alt="乐衡生活" />
    </div>
  );
}
