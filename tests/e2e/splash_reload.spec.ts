import { expect, storeSession, test, type Page } from './fixtures';

declare global {
  interface Window {
    __loadingDialogSeen?: boolean;
  }
}

/** Notes whether the loading dialog is drawn at any moment, however briefly. */
async function watchLoadingDialog(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__loadingDialogSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-dialog"]')) window.__loadingDialogSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const seen = (page: Page) => page.evaluate(() => window.__loadingDialogSeen === true);

test('a signed-in reload with a quick profile answer never flashes the loading dialog', async ({ page }) => {
  await storeSession(page);
  await watchLoadingDialog(page);
  await page.goto('/');
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  expect(await seen(page)).toBe(false);
});

test('a slow profile answer shows the loading dialog until it comes', async ({ page, demo }) => {
  await storeSession(page);
  await watchLoadingDialog(page);
  await demo.fault({ kind: 'slow', delayMs: 1500, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});
