import { GlobalStore } from '../global_state/global_store';
import { persistUserUpdates } from '../global_state/persist_user';
import type { HttpPorts, HttpSession, SessionExpiryPorts } from '../net/http_ports';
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

/**
 * The steps of a session expiry, which the client calls in their order for each "401" answer.
 * Only an answer that finds a user signed in ends a session: the others belong to a session that
 * has ended already (answers that came together, or a request of a user who has since signed
 * out). Their toast would tell of an old session, and the chooser would replace the sign-in the
 * user may be typing into.
 */
function sessionExpirySteps(openSignIn: () => void): SessionExpiryPorts {
  let ending = false;
  return {
    toast: (text) => {
      ending = GlobalStore.state.isLogin;
      if (ending) ToastUtils.showShortToast(text);
    },
    logout: () => {
      if (ending) Config.logout();
    },
    openSignIn: () => {
      if (!ending) return;
      ending = false;
      openSignIn();
    },
  };
}

/** The HTTP client's ports over the global store, the preferences and the toasts. */
export function httpPorts(openSignIn: () => void): HttpPorts {
  return { session: globalSession, sessionExpired: sessionExpirySteps(openSignIn) };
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
