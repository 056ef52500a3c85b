/*
 * Checks where an upgrade leads for a given platform and download address, and what the browser
 * build does with a route. The route cases are a table of pure calls with the platform passed in,
 * so no device is detected.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANDROID_MARKET_PACKAGE, upgradeRouteFor } from '../app_upgrade';
import { createWebAppUpgradeSdk } from '../app_upgrade.web';

describe('where "立即体验" leads', () => {
  it.each<[string, 'ios' | 'android' | 'web', string | undefined, object | undefined]>([
    ['iOS: the store page', 'ios', 'https://d.example/a.apk', { kind: 'appStore' }],
    [
      'Android: an https package is installed',
      'android',
      'https://d.example/a.apk',
      { kind: 'install', url: 'https://d.example/a.apk' },
    ],
    [
      'Android: no address opens the market',
      'android',
      undefined,
      { kind: 'market', marketPackage: ANDROID_MARKET_PACKAGE },
    ],
    ['Android: an http address counts as none', 'android', 'http://d.example/a.apk', { kind: 'market' }],
    ['Android: a file address counts as none', 'android', 'file:///sdcard/a.apk', { kind: 'market' }],
    [
      'browser: the address in a new tab',
      'web',
      'https://d.example/a.apk',
      { kind: 'browser', url: 'https://d.example/a.apk' },
    ],
    [
      "browser: the demo backend's download page, over http",
      'web',
      'http://localhost:8787/web/#/download',
      { kind: 'browser', url: 'http://localhost:8787/web/#/download' },
    ],
    ['browser: nothing usable, nothing opens', 'web', 'javascript:alert(1)', undefined],
    ['browser: a file address opens nothing', 'web', 'file:///etc/passwd', undefined],
  ])('%s', (_case, platform, url, route) => {
    // The platform is given explicitly because the parameter otherwise defaults to the running
    // one.
    const answer = upgradeRouteFor(url, platform);
    // toMatchObject compares only the listed fields, so the iOS row passes whatever store id the
    // build sets; it needs an object, hence the separate check for undefined.
    if (route === undefined) expect(answer).toBeUndefined();
    else expect(answer).toMatchObject(route);
  });

  it('the browser build reports the package version and only opens the address', async () => {
    const open = vi.fn();
    const sdk = createWebAppUpgradeSdk(open);
    // Compared with the version in package.json, so raising it there means changing this value
    // too.
    expect(await sdk.getAppInfo()).toEqual({ versionName: '1.0.0' });
    await sdk.upgrade({ kind: 'browser', url: 'https://d.example/a.apk' });
    expect(open).toHaveBeenCalledWith('https://d.example/a.apk');
  });
});
