// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { GlobalActionCreator } from '../../global_state/global_action';
import { GlobalStore } from '../../global_state/global_store';
import { UserInfoModel } from '../../model/user_info_model';
import { Config } from '../config';
import { LocalStorage } from '../local_storage';
import { SecureStore } from '../secure_store';

describe('Config', () => {
  it('answers the defaults when nothing is stored', async () => {
    await expect(Config.isShowScalesData()).resolves.toBe(true);
    await expect(Config.isUseProxy()).resolves.toBe(false);
    await expect(Config.getProxyAddress()).resolves.toBe('');
    await expect(Config.getSearchListKey()).resolves.toEqual([]);
    // The rejection is a bare string, not an Error, so it is compared by value.
    await expect(Config.getUser()).rejects.toBe('请先登录');
  });

  it('fails with "请先登录" for an empty stored user', async () => {
    // An empty text is stored here, not a missing entry, and it has to count as signed out in the
    // same way.
    await LocalStorage.saveString('user', '');
    await expect(Config.getUser()).rejects.toBe('请先登录');
  });

  it('keeps the token apart from the stored user and reads it back', async () => {
    const user = UserInfoModel.fromJson({
      id: 'u1',
      mobile: '13800138000',
      token: 'secret-token',
      name: '林晓',
    });
    await Config.setUser(user);
    // Reads the raw text past Config, because getUser puts the token back on the user and so could
    // not show that the stored record lacks it.
    const text = (await LocalStorage.getString('user'))!;
    expect(text).not.toContain('secret-token');
    expect(JSON.parse(text)).not.toHaveProperty('token');
    expect(JSON.parse(text)).not.toHaveProperty('password');
    await expect(SecureStore.getToken()).resolves.toBe('secret-token');
    // The user is joined from two places: id and name come from the stored text, the token from
    // the secure store.
    await expect(Config.getUser()).resolves.toMatchObject({ id: 'u1', token: 'secret-token', name: '林晓' });
  });

  it('reads an older stored record that still carries its token', async () => {
    // Written straight to storage, since setUser would take the token out of the record first. The
    // read keeps the token but drops the password.
    await LocalStorage.saveString('user', JSON.stringify({ id: 'u1', token: 'old-token', password: 'x' }));
    const user = await Config.getUser();
    expect(user.token).toBe('old-token');
    expect(user).not.toHaveProperty('password');
  });

  it('fails the read of a stored text that does not decode, without quoting it', async () => {
    await LocalStorage.saveString('user', 'token=old-token');
    // Turns the rejection into a value, so that its class and its text can both be checked.
    // JSON.parse may quote its input in the message, which would carry the token into logs.
    const failure: unknown = await Config.getUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(String(failure)).not.toContain('old-token');
  });

  it('fails the read of a stored record of the wrong kind', async () => {
    // This text is valid JSON with a numeric id, so the failure is a TypeError from checking the
    // fields, not the SyntaxError of a text that does not decode.
    await LocalStorage.saveString('user', JSON.stringify({ id: 7 }));
    await expect(Config.getUser()).rejects.toThrow(TypeError);
  });

  // Each row gives the list before, the keyword and the list after. Twelve entries may stay, but a
  // thirteenth cuts the list to eleven: twelve plus "z" leaves "z" and a to j. Moving "l" to the
  // front adds nothing, so those twelve remain.
  it.each([
    ['moves an existing keyword to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['keeps eleven entries and a new one', 'abcdefghijk'.split(''), 'z', ['z', ...'abcdefghijk'.split('')]],
    ['cuts twelve and a new one to eleven', 'abcdefghijkl'.split(''), 'z', ['z', ...'abcdefghij'.split('')]],
    [
      'keeps twelve when the keyword was already there',
      'abcdefghijkl'.split(''),
      'l',
      ['l', ...'abcdefghijk'.split('')],
    ],
    ['stores an empty keyword as it is', ['a'], '', ['', 'a']],
    ['compares case-sensitively', ['Tea'], 'tea', ['tea', 'Tea']],
  ])('search history %s', async (_case, before, keyword, after) => {
    await LocalStorage.saveStringList('searchList', before);
    await Config.saveSearchListKey(keyword);
    await expect(Config.getSearchListKey()).resolves.toEqual(after);
  });

  it('clears the history', async () => {
    await Config.saveSearchListKey('a');
    await Config.cleanSearchListKey();
    await expect(Config.getSearchListKey()).resolves.toEqual([]);
  });

  it('signs out: no stored user, no token, no search history, the session cleared', async () => {
    const user = UserInfoModel.fromJson({ id: 'u1', token: 't' });
    await Config.setUser(user);
    await Config.saveSearchListKey('体脂秤');
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
    // Not awaited: the global state must be cleared by the time logout returns, while the stored
    // data may go a little later.
    Config.logout();
    expect(GlobalStore.state).toMatchObject({ isLogin: false, token: undefined, userInfoModel: undefined });
    // Asks again until the stored user is gone. Both outcomes become plain values, so a read that
    // still succeeds is a mismatch to retry.
    await expect
      .poll(() =>
        Config.getUser().then(
          () => 'user',
          (e: unknown) => e,
        ),
      )
      .toBe('请先登录');
    await expect(SecureStore.getToken()).resolves.toBeUndefined();
    await expect(Config.getSearchListKey()).resolves.toEqual([]);
  });
});
