// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../framework';
import { UserInfoModel } from '../../model/user_info_model';
import { Config } from '../../utils/config';
import { GlobalActionCreator } from '../global_action';
import { buildGlobalReducer } from '../global_reducer';
import { initGlobalState } from '../global_state';
import { createGlobalStore } from '../global_store';
import { persistUserUpdates } from '../persist_user';

/**
 * The bare reducer in a store, with no persistence attached, for cases that look only at the
 * state.
 */
const makeStore = () => new Store(initGlobalState(), buildGlobalReducer());

/** A session store with the persistence that start-up sets up. */
function persistingStore() {
  const global = createGlobalStore();
  // Given this store's own handle; the default would follow the app-wide `GlobalStore` instead,
  // and updates made here would not be stored.
  persistUserUpdates(global);
  return global.store;
}

function user(extra: Partial<UserInfoModel> = {}): UserInfoModel {
  // The extras are assigned last and so win over the defaults. An explicit `token: undefined` does
  // clear 't-1', because `Object.assign` copies undefined values too.
  return Object.assign(
    UserInfoModel.fromJson({ id: 'u1', mobile: '13800138000', token: 't-1', name: '林晓' }),
    extra,
  );
}

describe('global store', () => {
  it('starts signed out with every text field unset', () => {
    const state = initGlobalState();
    expect(state).toMatchObject({ isLogin: false, useProxy: false });
    expect([state.deviceId, state.userInfoModel, state.token, state.appVerName, state.proxyAddress]).toEqual(
      Array(5).fill(undefined),
    );
  });

  it('keeps device, version, channel and proxy over a logout, and signs in again without them', () => {
    const store = makeStore();
    store.dispatch(GlobalActionCreator.onGetDeviceId('dev-1'));
    store.dispatch(GlobalActionCreator.setAppVerName('1.2.0'));
    store.dispatch(GlobalActionCreator.setAppVerChannel('ios'));
    store.dispatch(GlobalActionCreator.onSetProxyAddress('10.0.0.2:8888'));
    store.dispatch(GlobalActionCreator.onSetUseProxy(true));
    store.dispatch(GlobalActionCreator.onLogin(user()));
    expect(store.getState()).toMatchObject({ isLogin: true, token: 't-1' });
    // Logout clears just the three session fields; the five set before sign-in belong to the
    // device and must outlive it.
    store.dispatch(GlobalActionCreator.onLogout());
    expect(store.getState()).toMatchObject({
      isLogin: false,
      userInfoModel: undefined,
      token: undefined,
      deviceId: 'dev-1',
      appVerName: '1.2.0',
      appVerChannel: 'ios',
      proxyAddress: '10.0.0.2:8888',
      useProxy: true,
    });
    // A different token shows that the value comes from the new record and is not left over from
    // the first sign-in.
    store.dispatch(GlobalActionCreator.onLogin(user({ token: 't-2' })));
    expect(store.getState().token).toBe('t-2');
  });

  it('signs in a record without a token with no token', () => {
    const store = makeStore();
    store.dispatch(GlobalActionCreator.onLogin(user({ token: undefined })));
    // Being signed in follows from having dispatched a record, not from the record having a token.
    expect(store.getState()).toMatchObject({ isLogin: true, token: undefined });
  });

  it('notifies on every handled action, also one that only sets the device id', () => {
    const store = makeStore();
    let changes = 0;
    store.subscribe(() => (changes += 1));
    store.dispatch(GlobalActionCreator.onGetDeviceId('d'));
    // No handler knows this type, so the state object stays the same and subscribers are not told:
    // the count ends at 1, not 2.
    store.dispatch({ type: 'GlobalAction.unknown' });
    expect(changes).toBe(1);
  });

  it('writes all eleven profile fields into the shared record, nulls included, and stores it', async () => {
    const store = persistingStore();
    // Both fields start with a value, so the update has something to overwrite: the weight goes
    // from '60' to '65.5' and the city from '杭州市' to undefined.
    const record = user({ weight: '60', city: '杭州市' });
    store.dispatch(GlobalActionCreator.onLogin(record));
    store.dispatch(
      GlobalActionCreator.onUpdateUserInfo(
        'p.png',
        '小林',
        '1',
        '1990-01-02',
        '文三路',
        '170',
        '65.5',
        '60',
        3,
        '浙江省',
        undefined,
      ),
    );
    // Compares identity: the reducer clones the state but writes into the very record that was
    // signed in.
    expect(store.getState().userInfoModel).toBe(record);
    // `mobile` and `token` are not among the eleven fields, so they must come through unchanged.
    expect(record).toMatchObject({
      photo: 'p.png',
      name: '小林',
      sex: '1',
      labelId: 3,
      city: undefined,
      mobile: '13800138000',
      token: 't-1',
    });
    // The dispatch does not wait for the write, so the storage is polled until the new name
    // appears.
    await expect.poll(async () => (await Config.getUser()).name).toBe('小林');
  });

  it('stores a new target weight and leaves the rest of the record as it was', async () => {
    const store = persistingStore();
    store.dispatch(GlobalActionCreator.onLogin(user({ height: '165' })));
    store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('52.5'));
    // Waiting for the new weight first makes sure that the read below sees the finished write.
    await expect.poll(async () => (await Config.getUser()).weightTarget).toBe('52.5');
    const stored = await Config.getUser();
    expect(stored).toMatchObject({ id: 'u1', height: '165', name: '林晓', token: 't-1' });
  });

  it('ignores the user updates while nobody is signed in', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('50'));
    store.dispatch(
      GlobalActionCreator.onUpdateUserInfo(
        undefined,
        'x',
        '1',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ),
    );
    // The same object, not merely an equal one: with no record the handlers return the state they
    // were given, so nobody is notified.
    expect(store.getState()).toBe(before);
  });
});

describe('storing the user', () => {
  // Puts back the replaced `setUser` and the silenced `console.warn`, so a mock from one case does
  // not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // Builds a new action at each call, with the same values, so that dispatching it twice makes a
  // second update that changes nothing.
  const update = () =>
    GlobalActionCreator.onUpdateUserInfo(
      'p.png',
      '小林',
      '1',
      undefined,
      undefined,
      '170',
      '65',
      '60',
      3,
      undefined,
      undefined,
    );

  it('is no part of the reducer: without the subscriber nothing is written', () => {
    // A spy without a replacement still calls through; here it only counts the calls.
    const setUser = vi.spyOn(Config, 'setUser');
    const store = makeStore();
    store.dispatch(GlobalActionCreator.onLogin(user()));
    store.dispatch(update());
    store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('50'));
    expect(setUser).not.toHaveBeenCalled();
  });

  it('writes the whole record after each user update, also one that changes nothing, and at no other action', () => {
    // The subscriber chains `catch` onto the result, so the replacement has to return a promise.
    const setUser = vi.spyOn(Config, 'setUser').mockResolvedValue(undefined);
    const store = persistingStore();
    const record = user();
    store.dispatch(GlobalActionCreator.onLogin(record));
    store.dispatch(GlobalActionCreator.onGetDeviceId('d'));
    store.dispatch(GlobalActionCreator.onSetUseProxy(true));
    // Sign-in, device id and proxy are handled actions too, but their types are not in the
    // subscriber's set of user updates.
    expect(setUser).not.toHaveBeenCalled();
    store.dispatch(update());
    // The values are equal to the first update's, yet the handler returns a new clone, which
    // counts as handled and leads to another write.
    store.dispatch(update());
    store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('52'));
    // Two profile updates and one target weight make three writes, each passing the whole record
    // and not just the changed fields.
    expect(setUser.mock.calls).toEqual([[record], [record], [record]]);
    store.dispatch(GlobalActionCreator.onLogout());
    // With the record gone the reducer returns the old state, so the subscriber hears nothing and
    // the count stays at 3.
    store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('53'));
    expect(setUser).toHaveBeenCalledTimes(3);
  });

  it('writes before the connected pages hear of the change, and a failed write changes nothing', () => {
    const order: string[] = [];
    vi.spyOn(Config, 'setUser').mockImplementation(() => {
      // Noted at the moment of the call, before the rejection is handled, so the list shows when
      // the write begins and not when it ends.
      order.push('stored');
      return Promise.reject(new Error('disk full'));
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = persistingStore();
    store.dispatch(GlobalActionCreator.onLogin(user()));
    // Subscribed after the sign-in, so the list holds the weight update alone. The store's own
    // subscription was made when it was created and therefore runs before this one.
    store.subscribe(() => order.push('page'));
    store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('52'));
    expect(order).toEqual(['stored', 'page']);
    // The new weight was in the record before the write began, and a rejected write does not take
    // it back.
    expect(store.getState().userInfoModel?.weightTarget).toBe('52');
    // The rejection is handled after the dispatch has returned, so the warning has to be waited
    // for. Returning the promise keeps the test, and with it the mocked console, in place until
    // then.
    return vi.waitFor(() => expect(warn).toHaveBeenCalledWith('保存用户信息失败', expect.any(Error)));
  });
});
