import type { WechatRegistration, WechatSdk } from './wechat_sdk_types';

/** The browser's WeChat SDK: it remembers the registration; a universal link must be HTTPS. */
export function createWebWechatSdk(): WechatSdk & { isRegistered(): boolean } {
  let registered = false;
  return {
    registerApp(registration: WechatRegistration) {
      const link = registration.universalLink;
      if (link !== '' && !link.startsWith('https://')) {
        return Promise.reject(new Error('universal link must be an https address'));
      }
      registered = true;
      return Promise.resolve(true);
    },
    isRegistered: () => registered,
  };
}
