import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
const SHOTS = process.env.E2E_SHOTS;

interface FixtureUser {
  mobile: string;
  password: string;
  name: string;
}
const [demoUser] = JSON.parse(
  readFileSync(new URL('../../demo_server/fixtures/users.json', import.meta.url), 'utf8'),
) as FixtureUser[];

/** Signs a user in at the backend and leaves the session in the browser's storage, as a sign-in does. */
async function storeUser(page: Page, request: APIRequestContext, mobile: string, password: string) {
  const answer = await request.post(`${DEMO}/app-interface/consultation/loginPassword`, {
    data: { mobile, password },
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

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const home = (page: Page) => page.locator('[data-page="HomePage"]');
const mine = (page: Page) => page.locator('[data-page="MinePage"]');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

test('the home tab of the demo user', async ({ page, request }) => {
  await storeUser(page, request, demoUser.mobile, demoUser.password);
  await page.goto('/');
  await expect(home(page).getByTestId('home-user-name')).toHaveText('林晓');
  await expect(home(page).getByTestId('home-news-item')).toHaveCount(3);
  await page.waitForTimeout(800);
  await shot(page, 'home');
  await tab(page, '我的').click();
  await page.waitForTimeout(800);
  await shot(page, 'mine');
  await mine(page).getByText('赠送服务', { exact: true }).click();
  await page.waitForTimeout(800);
  await shot(page, 'free');
});
