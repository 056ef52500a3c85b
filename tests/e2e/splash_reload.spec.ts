/*
 * Playwright tests of the signed-in start: whether a loading dialog is drawn, when the pictures
 * are fetched, how files are cached, and how a failed profile question is asked again. The browser
 * tests store a session, install their watchers or faults, and only then navigate, because init
 * scripts affect later page loads only. What the watchers record stays in the page, on `window` or
 * in the performance timeline, until `page.evaluate` reads it back.
 */
import { expect, shot, storeSession, test, type Page } from './fixtures';

declare global {
  interface Window {
    __loadingDialogSeen?: boolean;
  }
}

/** Notes whether the loading dialog is drawn at any moment, however briefly. */
async function watchLoadingDialog(page: Page): Promise<void> {
  // The observer is in place before the app's own scripts run, and its callback runs before the
  // browser paints. A dialog that lives for a single frame is therefore noted, where a polling
  // locator could miss it.
  await page.addInitScript(() => {
    window.__loadingDialogSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-dialog"]')) window.__loadingDialogSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Needs `watchLoadingDialog` before the navigation: without it the flag is undefined, which also
 * reads as false.
 */
const seen = (page: Page) => page.evaluate(() => window.__loadingDialogSeen === true);

test('a signed-in reload with a quick profile answer never flashes the loading dialog', async ({ page }) => {
  await storeSession(page);
  await watchLoadingDialog(page);
  await page.goto('/');
  // The flag is read only once the main page is in; read earlier, it would be false simply because
  // the wait was not over.
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  expect(await seen(page)).toBe(false);
});

test('a slow profile answer shows the loading dialog until it comes', async ({ page, demo }) => {
  await storeSession(page);
  await watchLoadingDialog(page);
  // The delay of 1500 ms keeps the dialog up long enough for the polling `toBeVisible` to meet it.
  await demo.fault({ kind: 'slow', delayMs: 1500, times: 1, path: '/version/inspect' });
  await page.goto('/');
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});

test('the pictures of the main page and its home tab are fetched during the wait before it', async ({
  page,
}) => {
  await storeSession(page);
  await page.addInitScript(() => {
    // Every file of the start is counted: the default buffer of 250 may fill before the tiles.
    performance.setResourceTimingBufferSize(2000);
    // Marks the first moment the main page is in the DOM, then disconnects so that later mutations
    // add no second mark.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-page="MainPage"]')) return;
      performance.mark('main-page-in');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-news-item').first()).toBeVisible();
  await expect(page.getByTestId('home-tile').first()).toBeVisible();
  // Runs after a news item and a tile are visible, so the home tab's pictures are already in the
  // DOM. The filter reads the relative `src` attribute, while the timing lookup needs the absolute
  // `img.src`, the form in which entries are named.
  const { drawn, late } = await page.evaluate(() => {
    const shown = performance.getEntriesByName('main-page-in')[0].startTime;
    const own = [
      ...document.querySelectorAll<HTMLImageElement>(
        '[data-page="MainPage"] .main-page-nav img, [data-page="HomePage"] img',
      ),
    ].filter((img) => img.getAttribute('src')?.startsWith('assets/images/'));
    // Asked for at the profile answer, a second before the main page: not during its render.
    const asked = (img: HTMLImageElement) => performance.getEntriesByName(img.src)[0]?.startTime ?? Infinity;
    // With the main page in at 1800 ms the limit is 1300: a picture asked for at 900 passes, one
    // at 1400 is late. A picture with no timing entry counts as Infinity and so is late too.
    return {
      drawn: own.length,
      late: own.filter((img) => asked(img) > shown - 500).map((img) => img.getAttribute('src')),
    };
  });
  // The bar's three icons, the avatar, the devices button, the card's three and the four tiles'.
  expect(drawn).toBe(12);
  // Comparing the list rather than its length names the late pictures on failure. The count before
  // it keeps an empty selection from passing.
  expect(late).toEqual([]);
});

test('the build’s hashed files are served to be kept for good; the page and the pictures are asked for again', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  // The hash changes with the build, so the entry's path is read from the served page.
  const entry = /src="(\/assets\/main-[\w-]{8}\.js)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const cacheOf = async (path: string) => (await request.get(path)).headers()['cache-control'];
  expect(await cacheOf(entry!)).toContain('immutable');
  // Neither the page nor a picture of the public folder carries a hash: a new build may change them.
  for (const path of ['/', '/assets/images/icon_splash_logo@1x.webp', '/assets/sql-wasm.wasm'])
    expect(await cacheOf(path)).not.toContain('immutable');
});

test('a failed profile question without the retry dialog’s code offers "重新加载" over the splash; it asks again', async ({
  page,
  demo,
}) => {
  let failing = true;
  // The handler reads `failing` at each request, so the one route first aborts the chunk and later
  // lets it through.
  await page.route(/\/assets\/select_dialog-[^/]*\.js$/, async (route) => {
    if (failing) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await storeSession(page);
  // A single 500, so that the question asked again can succeed.
  await demo.fault({ kind: 'status', status: 500, times: 1, path: '/version/inspect' });
  await page.goto('/');
  const failed = page.locator('[data-route="LoadFailedView"]');
  await expect(failed.getByText('数据加载失败，请稍后重试')).toBeVisible();
  await expect(page.locator('[data-page="SplashScreenPagePage"]')).toBeVisible();
  await shot(page, 'splash-code-missing');

  // Cleared before the click, so that nothing the retry loads is aborted.
  failing = false;
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
