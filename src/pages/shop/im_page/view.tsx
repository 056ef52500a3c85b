/*
 * Shows the customer chat as a framed web page under a title bar. The frame's events are
 * dispatched as actions, and links are sorted by destination: those of the web base stay in the
 * frame, while others go out through the leave action to the effect.
 */
import type { ViewProps } from '../../../framework';
import { BuildSettings } from '../../../net/build_settings';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { destinationForApp } from '../../web_kit/web_links';
import { webBaseOrigin } from '../../web_kit/web_address';
import { WebFrame } from '../../web_kit/web_frame';
import { im_pageActionCreator as Actions, type ImPagePayloads } from './action';
import { chatAddress, type ImPageState } from './state';
import './view.css';

export function ImPageView({ dispatch }: ViewProps<ImPageState, ImPagePayloads>) {
  // Built from the global state at each build: a new user gets their own chat.
  const url = chatAddress();
  // The frame is told whether the chat address itself belongs to the web base, by the same test
  // that is applied to its links.
  return (
    <div className="im-page" data-page="IMPage">
      {CommonAppBar.defaultWhiteTitleNoAction('聊天')}
      <div className="im-page-body">
        <WebFrame
          url={url}
          own={destinationForApp(url) === 'own'}
          ownOrigin={webBaseOrigin(BuildSettings.webBaseUrl())}
          onCreated={(controller) => dispatch(Actions.onSetWebViewController(controller))}
          onPageStarted={() => undefined}
          onPageFinished={() => {
            // The end of loading is announced first, then the height is requested.
            dispatch(Actions.onPageFinished());
            dispatch(Actions.onGetWebViewHeight());
          }}
          staysInFrame={(link) => destinationForApp(link) === 'own'}
          onLeave={(link) => dispatch(Actions.onLeavePage(link))}
        />
      </div>
    </div>
  );
}
