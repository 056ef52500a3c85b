import { GlobalStore } from '../global_state/global_store';
import { persistUserUpdates } from '../global_state/persist_user';
import type { HttpPorts, HttpSession } from '../net/http_ports';
import { HttpUtils } from '../net/http_utils';
import { Config } from '../utils/config';
import { ToastUtils } from '../utils/toast_utils';

/** The session as the HTTP client sees it: the global state at this moment. */
export function globalSession(): HttpSession {
  const state = GlobalStore.state;
  return {
    token: state.token,
    appVerName: state.appVerName,
    appVerChannel: state.appVerChannel,
    useProxy: state.useProxy,
    proxyAddress: state.proxyAddress,
    userId: state.userInfoModel?.id,
  };
}

/** The HTTP client's ports over the global store, the preferences and the toasts. */
export function httpPorts(openSignIn: () => void): HttpPorts {
  return {
    session: globalSession,
    sessionExpired: {
      toast: (text) => ToastUtils.showShortToast(text),
      logout: () => Config.logout(),
      openSignIn,
    },
  };
}

let disconnect: (() => void) | undefined;

/**
 * The session's side effects, wired once at start-up: the HTTP client reads the session and ends
 * it through its ports, and the user record is stored after each user update.
 */
export function connectSession(openSignIn: () => void): void {
  disconnect?.();
  HttpUtils.configure(httpPorts(openSignIn));
  disconnect = persistUserUpdates();
}
