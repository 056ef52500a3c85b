/**
 * The instant-messaging client as the core of the app uses it. Start-up picks the
 * implementation; until then a client that does nothing stands in.
 */
export interface ImClient {
  /** Ends the connection; `receivePush` false stops pushes for this device. */
  disconnect(receivePush: boolean): Promise<void>;
}

const idleClient: ImClient = {
  disconnect: () => Promise.resolve(),
};

let current: ImClient = idleClient;

export function getImClient(): ImClient {
  return current;
}

export function setImClient(client: ImClient): void {
  current = client;
}
