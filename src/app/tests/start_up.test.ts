/*
 * Runs the start-up state object on faked services and checks which steps it takes, in what order,
 * and which actions it dispatches. The fakes write their calls into one shared list, so the order
 * can be read across unrelated SDKs, while actions go into a second list. Calls can be read as
 * soon as initState returns; actions appear only after the native answers resolve, which is why
 * tests wait with flush before reading them.
 */
import type { Action } from '../../framework';
import { GlobalAction } from '../../global_state/global_action';
import type { ImClient } from '../../sdk/im/im_types';
import type { PlatformName } from '../../sdk/platform';
import type { SdkKeys } from '../sdk_keys';
import { _MyAppPageState, type StartUpServices } from '../start_up';
import { quietImClient } from '../../test_kit/fake_im_client';

/**
 * The failure test searches the logged output for each of these texts, so none may be a word that
 * an ordinary message contains.
 */
const KEYS: SdkKeys = {
  umengAndroidKey: 'um-android-secret',
  umengIosKey: 'um-ios-secret',
  wechatAppId: 'wx-secret',
  wechatUniversalLink: 'https://lhsh.example/app/',
  baiduLocationKey: 'b'.repeat(32),
  rongCloudAppKey: 'rc-secret',
};

/**
 * Settles neither way: a step that awaited it would hold back every step after it, and the order
 * test would see a shorter list.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The overrides are spread last and so replace the defaults; a replaced service no longer writes
 * its name into the call list unless the override does so.
 */
function fakeServices(platform: PlatformName, overrides: Partial<StartUpServices> = {}) {
  const calls: string[] = [];
  const dispatched: Action[] = [];
  const umengInit = vi.fn(() => {
    calls.push('umeng');
    return never();
  });
  const im: ImClient = {
    ...quietImClient(),
    init: vi.fn(() => calls.push('im.init')),
    setCallbacks: vi.fn(() => calls.push('im.callbacks')),
    connect: vi.fn(),
    disconnect: vi.fn(() => Promise.resolve()),
    downloadMediaMessage: vi.fn(),
    connectionStatus: () => 6,
    getTotalUnreadCount: vi.fn(),
  };
  const services: StartUpServices = {
    platform: () => platform,
    keys: () => KEYS,
    addLifecycleObserver: () => calls.push('lifecycle'),
    umeng: () => ({ init: umengInit }),
    wechat: () => ({
      registerApp: () => {
        calls.push('wechat');
        return never();
      },
    }),
    setLocationApiKey: () => {
      calls.push('location');
      return never();
    },
    imClient: () => im,
    ensureInitialized: () => calls.push('bindings'),
    getAppChannel: () => {
      calls.push('channel');
      // Every platform but iOS gets 'huawei' here, the browser included.
      return Promise.resolve(platform === 'ios' ? 'ios' : 'huawei');
    },
    getAppVerName: () => {
      calls.push('version');
      return Promise.resolve('1.2.3');
    },
    getProxyAddress: () => {
      calls.push('proxyAddress');
      return Promise.resolve('');
    },
    isUseProxy: () => {
      calls.push('useProxy');
      return Promise.resolve(false);
    },
    dispatch: (action) => dispatched.push(action),
    ...overrides,
  };
  return { services, calls, dispatched, umengInit, im };
}

/**
 * A timer fires after the pending microtasks, so chains of already resolved promises have run
 * through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-up sequence', () => {
  it('starts every step in order without waiting for the SDKs that never answer', async () => {
    const fake = fakeServices('android');
    new _MyAppPageState(fake.services).initState();
    // Read without any await after initState, so all eleven steps must have been started within
    // that one call, the native questions included.
    expect(fake.calls).toEqual([
      'lifecycle',
      'umeng',
      'wechat',
      'location',
      'im.init',
      'im.callbacks',
      'bindings',
      'channel',
      'version',
      'proxyAddress',
      'useProxy',
    ]);
    await flush();
    // The actions follow the order of the questions because each answer resolves at once. A proxy
    // switch of false is dispatched like any other value.
    expect(fake.dispatched).toEqual([
      { type: GlobalAction.setAppVerChannel, payload: 'huawei' },
      { type: GlobalAction.setAppVerName, payload: '1.2.3' },
      { type: GlobalAction.setProxyAddress, payload: '' },
      { type: GlobalAction.setUseProxy, payload: false },
    ]);
  });

  it.each([
    ['android', undefined],
    ['ios', 'AppStore'],
  ] as const)('gives the statistics SDK on %s the channel %s', (platform, channel) => {
    const fake = fakeServices(platform);
    new _MyAppPageState(fake.services).initState();
    // The channel comes from the platform, not from getAppChannel, which answers 'ios' where
    // 'AppStore' is expected here. For Android, undefined also matches a missing key.
    expect(fake.umengInit).toHaveBeenCalledWith({
      androidKey: KEYS.umengAndroidKey,
      iosKey: KEYS.umengIosKey,
      channel,
      logEnabled: true,
      sessionContinueMillis: 1000,
    });
    expect(fake.im.init).toHaveBeenCalledWith(KEYS.rongCloudAppKey);
  });

  it('ignores failed native answers and logs SDK failures without their keys', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakeServices('android', {
      getAppChannel: () => Promise.reject(new Error('no channel')),
      getAppVerName: () => Promise.reject(new Error('no version')),
      wechat: () => ({ registerApp: () => Promise.reject(new Error('refused')) }),
      // Fails by throwing at once, not by a rejected promise; uncaught, it would leave initState
      // and the later steps would not start.
      umeng: () => {
        throw new Error('no statistics');
      },
    });
    new _MyAppPageState(fake.services).initState();
    await flush();
    expect(fake.dispatched.map((a) => a.type)).toEqual([
      GlobalAction.setProxyAddress,
      GlobalAction.setUseProxy,
    ]);
    // One for the statistics SDK that threw and one for the refused registration; the failed
    // channel and version answers add no error line.
    expect(errors).toHaveBeenCalledTimes(2);
    const logged = JSON.stringify(errors.mock.calls);
    for (const key of Object.values(KEYS)) expect(logged).not.toContain(key);
    errors.mockRestore();
  });

  it('runs once and remembers the last lifecycle state', () => {
    const fake = fakeServices('web');
    const root = new _MyAppPageState(fake.services);
    root.initState();
    root.initState();
    // The second initState must add nothing; the statistics step is counted as the sign that the
    // sequence ran.
    expect(fake.calls.filter((c) => c === 'umeng')).toHaveLength(1);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    root.didChangeAppLifecycleState('paused');
    expect(root.lifecycleState).toBe('paused');
    expect(info).toHaveBeenCalledWith('--AppLifecycleState.paused');
    info.mockRestore();
  });
});
