import { lazyModule } from '../framework';
import { GlobalActionCreator } from '../global_state/global_action';
import { GlobalStore } from '../global_state/global_store';
import type { UserInfoModel } from '../model/user_info_model';
import { LocalStorage } from './local_storage';
import { SecureStore } from './secure_store';

const KEY_USER = 'user';
const KEY_SHOW_SCALES_DATA = 'showScalesData';
const KEY_PROXY_ADDRESS = 'proxyAddress';
const KEY_USE_PROXY = 'useProxy';
const KEY_SEARCH_LIST = 'searchList';

export const NOT_SIGNED_IN = '请先登录';

// Writes whose callers do not wait: a failure is not reported to the user.
function unawaited(work: Promise<void>): void {
  work.catch((error: unknown) => console.warn('保存设置失败', error));
}

/**
 * The stored user's JSON. The parser's own message quotes the text, which may hold an older
 * record's token, so a text that does not decode fails without it.
 */
function decodeStoredUser(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('保存的用户记录无法解析');
  }
}

// The user record (and its date library) is fetched only when there is a user to read: a new
// user's first page does without it.
const userRecord = lazyModule(() => import('../model/user_info_model'));

/** Typed access to the values kept between runs. */
export class Config {
  /** The stored user, its token from the protected store; fails with "请先登录" when none is stored. */
  static async getUser(): Promise<UserInfoModel> {
    // The three reads run side by side: each waits for its own code first. Without a stored user
    // the token and the record's code go unused.
    const token = SecureStore.getToken();
    const record = userRecord.load();
    // Not read when the record carries its own token, nor without a user: a failure then does not matter.
    token.catch(() => undefined);
    record.catch(() => undefined);
    const text = await LocalStorage.getString(KEY_USER);
    if (text === undefined || text === '') throw NOT_SIGNED_IN;
    const { UserInfoModel } = await record;
    const user = UserInfoModel.fromJson(decodeStoredUser(text));
    // A record stored before the token moved out still carries it; the next save moves it.
    if (user.token === undefined) user.token = await token;
    return user;
  }

  /** Stores the user without password and token; the token goes to the protected store. */
  static async setUser(user: UserInfoModel | undefined): Promise<void> {
    if (!user) {
      await Promise.all([LocalStorage.remove(KEY_USER), SecureStore.removeToken()]);
      return;
    }
    const text = JSON.stringify(user.toJson());
    const token = user.token ? SecureStore.setToken(user.token) : SecureStore.removeToken();
    await Promise.all([LocalStorage.saveString(KEY_USER, text), token]);
  }

  static async isShowScalesData(): Promise<boolean> {
    return (await LocalStorage.getBool(KEY_SHOW_SCALES_DATA)) ?? true;
  }

  static saveShowScalesData(value: boolean): void {
    unawaited(LocalStorage.saveBool(KEY_SHOW_SCALES_DATA, value));
  }

  static async getProxyAddress(): Promise<string> {
    return (await LocalStorage.getString(KEY_PROXY_ADDRESS)) ?? '';
  }

  static saveProxyAddress(address: string): void {
    unawaited(LocalStorage.saveString(KEY_PROXY_ADDRESS, address));
  }

  static async isUseProxy(): Promise<boolean> {
    return (await LocalStorage.getBool(KEY_USE_PROXY)) ?? false;
  }

  static saveUseProxy(value: boolean): void {
    unawaited(LocalStorage.saveBool(KEY_USE_PROXY, value));
  }

  static async getSearchListKey(): Promise<string[]> {
    return (await LocalStorage.getStringList(KEY_SEARCH_LIST)) ?? [];
  }

  /** Newest first; a keyword already there moves to the front; past 12 entries only the first 11 stay. */
  static async saveSearchListKey(keyword: string): Promise<void> {
    let list = await Config.getSearchListKey();
    list = list.filter((item) => item !== keyword);
    list.unshift(keyword);
    if (list.length > 12) list = list.slice(0, 11);
    await LocalStorage.saveStringList(KEY_SEARCH_LIST, list);
  }

  static async cleanSearchListKey(): Promise<void> {
    await LocalStorage.remove(KEY_SEARCH_LIST);
  }

  /**
   * Ends the session on the phone: stored user, global session, chat connection, and the search
   * history, which is the signed-in user's own (the next user of the phone must not see it).
   * No navigation.
   */
  static logout(): void {
    unawaited(Config.setUser(undefined));
    unawaited(Config.cleanSearchListKey());
    GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
    // The chat client's code may not have been needed yet: it comes for the disconnection.
    import('../sdk/im/im_client')
      .then(({ getImClient }) => getImClient().disconnect(false))
      .catch((error: unknown) => console.warn('断开聊天连接失败', error));
  }
}
