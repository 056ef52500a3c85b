import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../platform';
import { createWebWechatSdk } from './wechat_sdk.web';
import type { WechatSdk } from './wechat_sdk_types';

export type { WechatRegistration, WechatSdk } from './wechat_sdk_types';

let current: WechatSdk | undefined;

export function getWechatSdk(): WechatSdk {
  current ??= isNativePlatform() ? registerPlugin<WechatSdk>('WechatSdk') : createWebWechatSdk();
  return current;
}

export function setWechatSdk(sdk: WechatSdk | undefined): void {
  current = sdk;
}
