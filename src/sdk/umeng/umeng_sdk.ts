import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../platform';
import { createWebUmengSdk } from './umeng_sdk.web';

/** The start options of the usage-statistics SDK; the rest keep the SDK's defaults. */
export interface UmengInitOptions {
  androidKey: string;
  iosKey: string;
  /** None on Android. */
  channel?: string;
  logEnabled: boolean;
  /** A session continues when the app returns within this time. */
  sessionContinueMillis: number;
}

/** The usage-statistics SDK. */
export interface UmengSdk {
  init(options: UmengInitOptions): Promise<void>;
}

let current: UmengSdk | undefined;

export function getUmengSdk(): UmengSdk {
  current ??= isNativePlatform() ? registerPlugin<UmengSdk>('UmengAnalytics') : createWebUmengSdk();
  return current;
}

export function setUmengSdk(sdk: UmengSdk | undefined): void {
  current = sdk;
}
