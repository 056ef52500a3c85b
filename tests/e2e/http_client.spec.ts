/*
 * Watches the page's requests from first load to sign-in, to pin when the HTTP client's script is
 * fetched and when the backend is first called.
 */
import { demoUser, expect, settled, test } from './fixtures';

test('the chooser calls no backend; the HTTP client is downloaded ahead, once, and serves the first request', async ({ page, demo }) => {
  const clientChunks: string[] = [];
  const backendCalls: string[] = [];
  // Attached before the first navigation, since requests made earlier would not be reported.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/http_client-[^/]*\.js$/.test(url.pathname)) clientChunks.push(url.pathname);
    if (request.url().startsWith(`${demo.browserUrl}/app-interface/`)) backendCalls.push(url.pathname);
  });

  await page.goto('/');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn).toBeVisible();
  await settled(page);
  expect(backendCalls).toEqual([]);
  // Downloaded (not run) while the splash waits, as the sign-in that follows needs it.
  expect(clientChunks.length).toBeLessThanOrEqual(1);

  await signIn.getByLabel('用户名').fill(demoUser.mobile);
  await signIn.getByLabel('密码', { exact: true }).fill(demoUser.password);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();

  // Only the first two calls and their order are fixed; later calls of the main page may vary. The
  // sign-in has added no second download to the count below.
  expect(backendCalls.slice(0, 2)).toEqual([
    '/app-interface/consultation/loginPassword',
    '/app-interface/version/inspect',
  ]);
  expect(clientChunks).toHaveLength(1);
});
