import { registerPlugin } from '@capacitor/core';
import { currentPlatform, isNativePlatform, type PlatformName } from '../platform';
import { createWebAppUpgradeSdk } from './app_upgrade.web';
import type { AppUpgradeSdk, UpgradeRoute } from './app_upgrade_types';

export type { AppInfo, AppUpgradeSdk, UpgradeRoute } from './app_upgrade_types';

/** The Tencent app store (应用宝), the Android market of this app. */
export const ANDROID_MARKET_PACKAGE = 'com.tencent.android.qqdownloader';

/** The app's id in the iOS App Store: a setting of the build. */
export function appStoreId(): string {
  return (import.meta.env as Record<string, string | undefined>).VITE_IOS_APP_STORE_ID ?? '';
}

let current: AppUpgradeSdk | undefined;

export function getAppUpgradeSdk(): AppUpgradeSdk {
  current ??= isNativePlatform() ? registerPlugin<AppUpgradeSdk>('AppUpgrade') : createWebAppUpgradeSdk();
  return current;
}

export function setAppUpgradeSdk(sdk: AppUpgradeSdk | undefined): void {
  current = sdk;
}

/** The address when it uses one of these protocols; any other address counts as none. */
function urlWith(url: string | undefined, protocols: readonly string[]): string | undefined {
  if (!url) return undefined;
  try {
    return protocols.includes(new URL(url).protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Only a package sent over https is downloaded and installed. */
export function downloadableUrl(url: string | undefined): string | undefined {
  return urlWith(url, ['https:']);
}

/** A web page (the backend's download page) opens in the browser over http or https. */
export function openableUrl(url: string | undefined): string | undefined {
  return urlWith(url, ['https:', 'http:']);
}

/**
 * Where "立即体验" leads: iOS the App Store page; Android the package when its address can be
 * downloaded, else the app market; the browser opens a web address and otherwise does nothing.
 */
export function upgradeRouteFor(
  downloadUrl: string | undefined,
  platform: PlatformName = currentPlatform(),
): UpgradeRoute | undefined {
  if (platform === 'ios') return { kind: 'appStore', appStoreId: appStoreId() };
  if (platform === 'android') {
    const url = downloadableUrl(downloadUrl);
    return url ? { kind: 'install', url } : { kind: 'market', marketPackage: ANDROID_MARKET_PACKAGE };
  }
  const page = openableUrl(downloadUrl);
  return page ? { kind: 'browser', url: page } : undefined;
}
