/*
 * Shows a picture above two buttons, one opening the sign-in page and the other the registration
 * page. The buttons call the navigator directly, so no action is dispatched and neither the
 * reducer nor the effects take part.
 */
import type { ViewProps } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ScreenPicture, ScreenPictures } from '../../widgets/screen_picture';
import { LoginPage } from '../login_page';
import { RegisteredPage } from '../registered_page';
import type { LoginRegisterSplashPayloads } from './action';
import type { LoginRegisterSplashState } from './state';
import './view.css';

/**
 * The props are accepted only to fit the view signature. Both pushes pass an empty parameter
 * object, so the sign-in page gets no mobile to fill in.
 */
export function LoginRegisterSplashView(
  _props: ViewProps<LoginRegisterSplashState, LoginRegisterSplashPayloads>,
) {
  return (
    <div className="login-register-splash">
      <div className="login-register-splash-picture">
        <ScreenPicture picture={ScreenPictures.chooser} alt="乐衡生活" />
      </div>
      <button
        type="button"
        className="login-register-splash-button filled"
        onClick={() => void NavigatorUtils.push(LoginPage, {})}
      >
        登录
      </button>
      <div style={{ height: 24 }} />
      <button
        type="button"
        className="login-register-splash-button outlined"
        onClick={() => void NavigatorUtils.push(RegisteredPage, {})}
      >
        注册
      </button>
      <div style={{ height: 136 }} />
    </div>
  );
}
