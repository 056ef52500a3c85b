/** The installed app as the upgrade component reports it. */
export interface AppInfo {
  versionName: string;
}

/** Where "立即体验" leads, decided from the platform and the download address. */
export type UpgradeRoute =
  | { kind: 'appStore'; appStoreId: string }
  | { kind: 'install'; url: string }
  | { kind: 'market'; marketPackage: string }
  | { kind: 'browser'; url: string };

/** The native side of the upgrade: what the installed app is, and the four ways to a new one. */
export interface AppUpgradeSdk {
  getAppInfo(): Promise<AppInfo>;
  /**
   * Opens or fetches the new version. The Android installer hands the package to the system's
   * package installer, which refuses an update not signed with the installed app's key.
   */
  upgrade(route: UpgradeRoute): Promise<void>;
}
