/*
 * Draws the web page screen: a white title bar with a back arrow and a cross, and below it the
 * frame with a loading bar. The view holds no state of its own; it renders from the state passed
 * in, and clicks and frame events go out through dispatch. A link stays in the frame only when
 * destinationForApp answers 'own' for it, and other links are dispatched as onLeavePage.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../framework';
import { BuildSettings } from '../../net/build_settings';
import { isNativePlatform } from '../../sdk/platform';
import { argb, Colors } from '../../utils/colors';
import { BackButton } from '../../widgets/back_button';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { WebViewActionCreator, type WebViewPayloads } from './action';
import { destinationForApp } from '../web_kit/web_links';
import type { WebViewState } from './state';
import { webBaseOrigin } from '../web_kit/web_address';
import { WebFrame } from '../web_kit/web_frame';
import './view.css';

/** Outside pages on a phone are in the system browser, above the app: this page shows no frame. */
function showsFrame(state: WebViewState): boolean {
  // In a browser both 'own' and 'outside' give true; on a phone only 'own' does. Another
  // destination gives false on both.
  return state.destination === 'own' || (state.destination === 'outside' && !isNativePlatform());
}

export function WebViewView({ state, dispatch }: ViewProps<WebViewState, WebViewPayloads>) {
  // The frame and the bar share this value: without a frame nothing would report the end of
  // loading, and the bar would stay.
  const frame = showsFrame(state);
  // The button is passed inside an array, hence its key.
  const closeButton = (
    <button
      key="close"
      type="button"
      className="web-view-close"
      aria-label="关闭"
      title="关闭"
      onClick={() => dispatch(WebViewActionCreator.onClose())}
    >
      <CloseOutline color={argb(Colors.textDark)} />
    </button>
  );
  return (
    <div className="web-view-page" data-page="WebViewPage">
      {CommonAppBar.whiteTitle(
        <BackButton color={Colors.textDark} onPressed={() => dispatch(WebViewActionCreator.onBackArrow())} />,
        state.title,
        [closeButton],
      )}
      <div className="web-view-body">
        {frame && (
          <WebFrame
            url={state.url}
            own={state.destination === 'own'}
            ownOrigin={webBaseOrigin(BuildSettings.webBaseUrl())}
            onCreated={(controller) => dispatch(WebViewActionCreator.onSetWebViewController(controller))}
            onPageStarted={() => dispatch(WebViewActionCreator.onPageStart())}
            onPageFinished={() => {
              // The order matters to whatever handles these actions: the page end is dispatched
              // before onSetJS.
              dispatch(WebViewActionCreator.onPageEnd());
              dispatch(WebViewActionCreator.onSetJS());
            }}
            staysInFrame={(url) => destinationForApp(url) === 'own'}
            onLeave={(url) => dispatch(WebViewActionCreator.onLeavePage(url))}
          />
        )}
        {frame && state.isLoading && (
          <div className="web-view-progress" role="progressbar" aria-label="加载中">
            <div className="web-view-progress-bar" />
          </div>
        )}
      </div>
    </div>
  );
}
