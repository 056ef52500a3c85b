import { lazyModule } from '../framework';

// The plug-in's code comes with the first read or write of a secret, not with the first page.
const plugin = lazyModule(() => import('@aparajita/capacitor-secure-storage'));

/**
 * The plug-in fetches its platform's implementation only when first called: it is downloaded
 * beside the plug-in instead, so that the first read (the signed-in start's) waits for one fetch,
 * not two in a row.
 */
function loadPlugin() {
  plugin.prefetch();
  return plugin.load();
}

/**
 * The protected store for secrets: the keychain on iOS, keystore-backed storage on Android.
 * The browser build has no such store; there the plugin keeps the entry in the page's own
 * storage under "capacitor-storage_sessionToken".
 */
export class SecureStore {
  static readonly tokenKey = 'sessionToken';

  static async getToken(): Promise<string | undefined> {
    const { SecureStorage } = await loadPlugin();
    return (await SecureStorage.getItem(SecureStore.tokenKey)) ?? undefined;
  }

  static async setToken(token: string): Promise<void> {
    const { SecureStorage } = await loadPlugin();
    await SecureStorage.setItem(SecureStore.tokenKey, token);
  }

  static async removeToken(): Promise<void> {
    const { SecureStorage } = await loadPlugin();
    await SecureStorage.removeItem(SecureStore.tokenKey);
  }
}
