/** The vendor keys of the build (Vite's environment). They go to the SDKs and never to a log. */
export interface SdkKeys {
  umengAndroidKey: string;
  umengIosKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  baiduLocationKey: string;
  rongCloudAppKey: string;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function sdkKeys(): SdkKeys {
  const env = import.meta.env;
  return {
    umengAndroidKey: setting(env.VITE_UMENG_ANDROID_KEY),
    umengIosKey: setting(env.VITE_UMENG_IOS_KEY),
    wechatAppId: setting(env.VITE_WECHAT_APP_ID),
    wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK),
    baiduLocationKey: setting(env.VITE_BAIDU_LOCATION_KEY),
    rongCloudAppKey: setting(env.VITE_RONGCLOUD_APP_KEY),
  };
}
