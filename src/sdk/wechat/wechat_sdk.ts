/*
 * Hands out one shared WeChat SDK, native or browser, created on first use, so payment listeners
 * and payments meet on the same instance.
 */
import { isNativePlatform } from '../platform';
import { createNativeWechatSdk } from './wechat_sdk.native';
import { createWebWechatSdk } from './wechat_sdk.web';
import type { WechatSdk } from './wechat_sdk_types';

export type {
  WechatPayRequest,
  WechatPayResponse,
  WechatRegistration,
  WechatSdk,
  WechatSubscription,
} from './wechat_sdk_types';

let current: WechatSdk | undefined;

export function getWechatSdk(): WechatSdk {
  current ??= isNativePlatform() ? createNativeWechatSdk() : createWebWechatSdk();
  return current;
}

/**
 * Listeners stay with the instance they were added to.
 */
export function setWechatSdk(sdk: WechatSdk | undefined): void {
  current = sdk;
}
