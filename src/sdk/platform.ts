import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform the app runs on; the browser build answers "web". */
export function currentPlatform(): PlatformName {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

/** Inside the native shell, where the Capacitor plugins have native code behind them. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
