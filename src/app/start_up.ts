import { App } from '@capacitor/app';
import type { Action } from '../framework';
import { GlobalActionCreator } from '../global_state/global_action';
import { GlobalStore } from '../global_state/global_store';
import { getImClient } from '../sdk/im/im_client';
import type { ImClient } from '../sdk/im/im_types';
import { currentPlatform, isNativePlatform, type PlatformName } from '../sdk/platform';
import { getUmengSdk, type UmengSdk } from '../sdk/umeng/umeng_sdk';
import { getWechatSdk, type WechatSdk } from '../sdk/wechat/wechat_sdk';
import { Config } from '../utils/config';
import { NativePlugin } from '../utils/native_plugin';
import { imEventCallbacks } from './im_callbacks';
import { sdkKeys, type SdkKeys } from './sdk_keys';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** What the start-up reaches out to; tests give fakes. */
export interface StartUpServices {
  platform(): PlatformName;
  keys(): SdkKeys;
  addLifecycleObserver(observer: (state: AppLifecycleState) => void): void;
  umeng(): UmengSdk;
  wechat(): WechatSdk;
  setLocationApiKey(key: string): Promise<boolean>;
  imClient(): ImClient;
  ensureInitialized(): void;
  getAppChannel(): Promise<string>;
  getAppVerName(): Promise<string>;
  getProxyAddress(): Promise<string>;
  isUseProxy(): Promise<boolean>;
  dispatch(action: Action): void;
}

/** The platform's lifecycle: the shell's pause and resume, or the page's visibility in a browser. */
function addLifecycleObserver(observer: (state: AppLifecycleState) => void): void {
  if (isNativePlatform()) {
    void App.addListener('pause', () => observer('paused'));
    void App.addListener('resume', () => observer('resumed'));
    return;
  }
  document.addEventListener('visibilitychange', () =>
    observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
}

export const defaultStartUpServices: StartUpServices = {
  platform: currentPlatform,
  keys: sdkKeys,
  addLifecycleObserver,
  umeng: getUmengSdk,
  wechat: getWechatSdk,
  // The location plug-in is fetched for its key; the first page has no use for the rest of it.
  setLocationApiKey: (key) =>
    import('../plugins/location/location_plugin').then(({ LocationPlugin }) => LocationPlugin.setApiKey(key)),
  imClient: getImClient,
  // React needs no binding set up before the first page; the step keeps its place in the order.
  ensureInitialized: () => undefined,
  getAppChannel: () => NativePlugin.getAppChannel(),
  getAppVerName: () => NativePlugin.getAppVerName(),
  getProxyAddress: () => Config.getProxyAddress(),
  isUseProxy: () => Config.isUseProxy(),
  dispatch: (action) => GlobalStore.store.dispatch(action),
};

// A vendor SDK that refuses to start is written to the error log; the app starts regardless.
// Only the failure is logged, never the options that carry the keys.
function logFailure(what: string) {
  return (error: unknown) => console.error(`${what}失败`, error instanceof Error ? error.message : error);
}

/** Starts one step; neither its failure nor its synchronous throw stops the steps after it. */
function run(what: string, work: () => Promise<unknown> | void): void {
  try {
    const answer = work();
    if (answer) answer.catch(logFailure(what));
  } catch (error) {
    logFailure(what)(error);
  }
}

/** The state of the root widget: it lives as long as the app and starts the outside services. */
export class _MyAppPageState {
  lifecycleState: AppLifecycleState = 'resumed';
  private started = false;

  constructor(private readonly services: StartUpServices = defaultStartUpServices) {}

  /** The start-up sequence: every step starts in this order, none waits for an earlier answer. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    const s = this.services;
    const keys = s.keys();
    s.addLifecycleObserver((state) => this.didChangeAppLifecycleState(state));
    run('统计 SDK 启动', () => this._initUMeng());
    run('微信注册', () =>
      s.wechat().registerApp({
        appId: keys.wechatAppId,
        universalLink: keys.wechatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      }),
    );
    run('定位 SDK 设置', () => s.setLocationApiKey(keys.baiduLocationKey));
    run('聊天 SDK 初始化', () => this._initRongIM());
    s.ensureInitialized();
    // The channel and version name stay unset when the native side cannot answer.
    run('读取渠道', () =>
      s
        .getAppChannel()
        .then((channel) => s.dispatch(GlobalActionCreator.setAppVerChannel(channel)))
        .catch(() => undefined),
    );
    run('读取版本', () =>
      s
        .getAppVerName()
        .then((name) => s.dispatch(GlobalActionCreator.setAppVerName(name)))
        .catch(() => undefined),
    );
    run('读取代理地址', () =>
      s.getProxyAddress().then((address) => s.dispatch(GlobalActionCreator.onSetProxyAddress(address))),
    );
    run('读取代理开关', () =>
      s.isUseProxy().then((useProxy) => s.dispatch(GlobalActionCreator.onSetUseProxy(useProxy))),
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.info(`--AppLifecycleState.${state}`);
    this.lifecycleState = state;
  }

  private _initUMeng(): Promise<void> {
    const s = this.services;
    const keys = s.keys();
    return s.umeng().init({
      androidKey: keys.umengAndroidKey,
      iosKey: keys.umengIosKey,
      channel: s.platform() === 'android' ? undefined : 'AppStore',
      logEnabled: true,
      sessionContinueMillis: 1000,
    });
  }

  private _initRongIM(): void {
    const client = this.services.imClient();
    client.init(this.services.keys().rongCloudAppKey);
    client.setCallbacks(imEventCallbacks());
  }
}
