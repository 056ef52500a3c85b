import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../platform';
import { createWebWechatSdk } from './wechat_sdk.web';

export interface WechatRegistration {
  appId: string;
  /** The app's universal link, an HTTPS address (iOS). */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The WeChat SDK, as far as the start-up uses it. */
export interface WechatSdk {
  registerApp(registration: WechatRegistration): Promise<boolean>;
}

let current: WechatSdk | undefined;

export function getWechatSdk(): WechatSdk {
  current ??= isNativePlatform() ? registerPlugin<WechatSdk>('WechatSdk') : createWebWechatSdk();
  return current;
}

export function setWechatSdk(sdk: WechatSdk | undefined): void {
  current = sdk;
}
