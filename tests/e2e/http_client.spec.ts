import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
const demoUser = (
  JSON.parse(readFileSync('demo_server/fixtures/users.json', 'utf8')) as Array<{
    mobile: string;
    password: string;
  }>
)[0];

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

test('the chooser loads no HTTP client; the first request brings it, once', async ({ page }) => {
  const clientChunks: string[] = [];
  const backendCalls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/http_client-[^/]*\.js$/.test(url.pathname)) clientChunks.push(url.pathname);
    if (request.url().startsWith(`${DEMO}/app-interface/`)) backendCalls.push(url.pathname);
  });

  await page.goto('/');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(backendCalls).toEqual([]);
  expect(clientChunks).toEqual([]);

  await signIn.getByLabel('用户名').fill(demoUser.mobile);
  await signIn.getByLabel('密码', { exact: true }).fill(demoUser.password);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();

  expect(backendCalls.slice(0, 2)).toEqual([
    '/app-interface/consultation/loginPassword',
    '/app-interface/version/inspect',
  ]);
  expect(clientChunks).toHaveLength(1);
});
