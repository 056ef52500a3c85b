import { version } from '../../../package.json';
import type { AppUpgradeSdk } from './app_upgrade_types';

/**
 * The browser build: its version is the package's, and an upgrade only opens the address in a new
 * tab (nothing is fetched or run here).
 */
export function createWebAppUpgradeSdk(open: (url: string) => void = defaultOpen): AppUpgradeSdk {
  return {
    getAppInfo: () => Promise.resolve({ versionName: version }),
    upgrade(route) {
      if (route.kind === 'browser' || route.kind === 'install') open(route.url);
      return Promise.resolve();
    },
  };
}

function defaultOpen(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
