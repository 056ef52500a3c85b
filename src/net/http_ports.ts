// What the HTTP client needs of the app, given once at start-up: the client itself knows nothing of
// the global store, the preferences, the toasts or the pages.

/** The session as it stands at one moment. A value it lacks (no token before sign-in) is left out. */
export interface HttpSession {
  readonly token?: string;
  /** The build's version name, sent as "ver". */
  readonly appVerName?: string;
  /** The release channel, sent as "channel". */
  readonly appVerChannel?: string;
  readonly useProxy: boolean;
  /** "host:port" of the proxy, used while `useProxy` is on. */
  readonly proxyAddress?: string;
  /** The signed-in user's id, which some calls write into their body. */
  readonly userId?: string;
}

/** The app's steps when an answer carries the code "401", called in this order. */
export interface SessionExpiryPorts {
  /** Tells the user; the client prints its log line right after. */
  toast(text: string): void;
  /** Forgets the session: the stored user, the global session and the chat connection. */
  logout(): void;
  /** Leaves the sign-in chooser as the only page. */
  openSignIn(): void;
}

export interface HttpPorts {
  /** Read at every request (headers), when a client is made (proxy switch) and per connection (proxy address). */
  session(): HttpSession;
  sessionExpired: SessionExpiryPorts;
}

/** Before start-up has connected the client: nobody signed in, and an expiry has nobody to tell. */
export const DETACHED_PORTS: HttpPorts = {
  session: () => ({ useProxy: false }),
  sessionExpired: { toast: () => undefined, logout: () => undefined, openSignIn: () => undefined },
};
