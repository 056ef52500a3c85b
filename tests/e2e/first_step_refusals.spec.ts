import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { TestHooks } from '../../src/dev/test_hooks';

declare global {
  interface Window {
    __lhsh?: TestHooks;
  }
}

const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
const demoMobile = (
  JSON.parse(readFileSync('demo_server/fixtures/users.json', 'utf8')) as Array<{ mobile: string }>
)[0].mobile;
/** A number no account of the sample data has. */
const unregistered = '13600006666';

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

/** The names of the open pages, bottom first. */
function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__lhsh!.routes());
}

/** Whether the demo's SMS gateway holds a code for that number and purpose. */
async function codeWasSent(request: APIRequestContext, mobile: string, purpose: string): Promise<boolean> {
  const answer = await request.get(`${DEMO}/__test/sms`, { params: { mobile, purpose } });
  return answer.ok();
}

async function openChooser(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

test("registering the demo account's number stops at step 1 with the backend's message", async ({
  page,
  request,
}) => {
  await openChooser(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  const step1 = page.locator('[data-page="RegisteredPage"]');
  await step1.getByLabel('手机号').fill(demoMobile);
  await step1.getByLabel('同意协议').check();
  await step1.getByRole('button', { name: '获取验证码' }).click();

  await expect(page.getByText('该手机号已注册，请直接登录')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('registration-refused.png') });
  await expect(page.locator('[data-page="RegisteredVerificationCodePage"]')).toHaveCount(0);
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'RegisteredPage']);
  await expect(step1.getByLabel('手机号')).toHaveValue(demoMobile);
  expect(await codeWasSent(request, demoMobile, 'register')).toBe(false);

  // A number without an account goes on to the code page.
  await step1.getByLabel('手机号').fill(unregistered);
  await step1.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.locator('[data-page="RegisteredVerificationCodePage"]')).toBeVisible();
});

test('the forgotten-password page refuses a code for an unregistered number', async ({ page, request }) => {
  await openChooser(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-page="LoginPage"]').getByRole('button', { name: '忘记密码' }).click();
  const forgot = page.locator('[data-page="Forgot_passwordPage"]');
  await expect(forgot).toBeVisible();
  await forgot.getByLabel('手机号').fill(unregistered);
  await forgot.getByRole('button', { name: '获取验证码' }).click();

  await expect(page.getByText('该手机号未注册')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('reset-refused.png') });
  // No countdown: the link stays offered, and no page was pushed.
  await expect(forgot.getByTestId('countdown-count')).toHaveCount(0);
  await expect(forgot.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect
    .poll(() => routes(page))
    .toEqual(['LoginRegisterSplashPage', 'LoginPage', 'Forgot_passwordPage']);
  expect(await codeWasSent(request, unregistered, 'password')).toBe(false);
});
