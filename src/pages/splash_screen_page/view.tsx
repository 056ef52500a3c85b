import type { ViewProps } from '../../framework';
import type { SplashScreenPagePayloads } from './action';
import type { SplashScreenPageState } from './state';
import './view.css';

export function SplashScreenPageView(_props: ViewProps<SplashScreenPageState, SplashScreenPagePayloads>) {
  return (
    <div className="splash-screen" data-page="SplashScreenPagePage">
      <div className="splash-screen-slogan">
        <img src="assets/images/icon_splash_slogn.png" alt="" />
      </div>
      <img className="splash-screen-logo" src="assets/images/icon_splash_logo.png" alt="乐衡生活" />
    </div>
  );
}
