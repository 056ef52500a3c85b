import type { AxiosAdapter } from 'axios';

/** The proxy rule of a new connection, "PROXY host:port", asked for when the connection is made. */
export type ProxyRule = () => string;

/** How the one HTTP client reaches the network on this platform. */
export interface HttpTransport {
  /** The adapter requests go through; none for axios's own (XMLHttpRequest in a browser). */
  readonly adapter?: AxiosAdapter;
  /** Called when a client is made: a rule when the proxy switch is on, none for direct connections. */
  configureProxy(rule: ProxyRule | undefined): void;
}
