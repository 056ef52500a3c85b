/*
 * Keeps one shared usage-statistics SDK, created on first request: the native plug-in inside the
 * shell, the browser version elsewhere.
 */
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../platform';
import { createWebUmengSdk } from './umeng_sdk.web';
import type { UmengSdk } from './umeng_sdk_types';

export type { UmengInitOptions, UmengSdk } from './umeng_sdk_types';

let current: UmengSdk | undefined;

export function getUmengSdk(): UmengSdk {
  current ??= isNativePlatform() ? registerPlugin<UmengSdk>('UmengAnalytics') : createWebUmengSdk();
  return current;
}

/**
 * Passing undefined makes the next get create a new one.
 */
export function setUmengSdk(sdk: UmengSdk | undefined): void {
  current = sdk;
}
