import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The protected store for secrets: the keychain on iOS, keystore-backed storage on Android.
 * The browser build has no such store; there the plugin keeps the entry in the page's own
 * storage under "capacitor-storage_sessionToken".
 */
export class SecureStore {
  static readonly tokenKey = 'sessionToken';

  static async getToken(): Promise<string | undefined> {
    return (await SecureStorage.getItem(SecureStore.tokenKey)) ?? undefined;
  }

  static async setToken(token: string): Promise<void> {
    await SecureStorage.setItem(SecureStore.tokenKey, token);
  }

  static async removeToken(): Promise<void> {
    await SecureStorage.removeItem(SecureStore.tokenKey);
  }
}
