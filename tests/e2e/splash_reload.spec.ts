import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

declare global {
  interface Window {
    __loadingDialogSeen?: boolean;
  }
}

const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
const [demoUser] = JSON.parse(readFileSync('demo_server/fixtures/users.json', 'utf8')) as Array<{
  mobile: string;
  password: string;
}>;

/** Leaves the demo user's session in the browser's storage, as a sign-in does. */
async function storeDemoUser(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${DEMO}/app-interface/consultation/loginPassword`, {
    data: { mobile: demoUser.mobile, password: demoUser.password },
  });
  const { token, ...user } = ((await answer.json()) as { body: Record<string, unknown> }).body;
  await page.addInitScript(
    ([userText, sessionToken]) => {
      localStorage.setItem('CapacitorStorage.user', userText);
      localStorage.setItem('capacitor-storage_sessionToken', sessionToken);
    },
    [JSON.stringify(user), String(token)],
  );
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

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

test('a signed-in reload with a quick profile answer never flashes the loading dialog', async ({
  page,
  request,
}) => {
  await storeDemoUser(page, request);
  await watchLoadingDialog(page);
  await page.goto('/');
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  expect(await seen(page)).toBe(false);
});

test('a slow profile answer shows the loading dialog until it comes', async ({ page, request }) => {
  await storeDemoUser(page, request);
  await watchLoadingDialog(page);
  await request.post(`${DEMO}/__test/fault`, { data: { kind: 'slow', delayMs: 1500, times: 1 } });
  await page.goto('/');
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});
