import { isNativePlatform } from '../platform';
import { createLazyImClient } from './im_client_lazy';
import type { ImClient } from './im_types';

export type { ImCallbacks, ImClient, ImMessage } from './im_types';
export { ImConnectionStatus, ImConnectResult } from './im_types';

let current: ImClient | undefined;

/** The one chat client of the run: the native SDK in the shell, the demo service in a browser. */
export function getImClient(): ImClient {
  current ??= createLazyImClient(() =>
    isNativePlatform()
      ? import('./im_client.native').then((m) => m.createNativeImClient())
      : import('./im_client.web').then((m) => m.createWebImClient()),
  );
  return current;
}

/** Replaces the client (tests). */
export function setImClient(client: ImClient | undefined): void {
  current = client;
}
