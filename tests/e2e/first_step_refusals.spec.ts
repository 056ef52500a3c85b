/*
 * Tries the first step of registration and of password reset with a number the backend refuses,
 * and checks that its message shows, the user stays on the page and no SMS code goes out. The two
 * walks mirror each other: registration is refused for a number that has an account, reset for one
 * that has none.
 */
import { demoUser, expect, openChooser, routes, shot, test } from './fixtures';

/** A number no account of the sample data has. */
const unregistered = '13600006666';

test("registering the demo account's number stops at step 1 with the backend's message", async ({
  page,
  demo,
}) => {
  await openChooser(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  const step1 = page.locator('[data-page="RegisteredPage"]');
  await step1.getByLabel('手机号').fill(demoUser.mobile);
  await step1.getByLabel('同意协议').check();
  await step1.getByRole('button', { name: '获取验证码' }).click();

  await expect(page.getByText('该手机号已注册，请直接登录')).toBeVisible();
  // The message alone does not show that the loading dialog has closed, so that is awaited before
  // the picture.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await shot(page, 'registration-refused');
  await expect(page.locator('[data-page="RegisteredVerificationCodePage"]')).toHaveCount(0);
  // The hook reads the stack once per call, so it is polled until it holds exactly these two
  // routes.
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'RegisteredPage']);
  await expect(step1.getByLabel('手机号')).toHaveValue(demoUser.mobile);
  // Asked only once the refusal is on screen: earlier, false could just mean that the request had
  // not arrived yet.
  expect(await demo.smsSent(demoUser.mobile, 'register')).toBe(false);

  // A number without an account goes on to the code page.
  await step1.getByLabel('手机号').fill(unregistered);
  await step1.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.locator('[data-page="RegisteredVerificationCodePage"]')).toBeVisible();
});

test('the forgotten-password page refuses a code for an unregistered number', async ({ page, demo }) => {
  await openChooser(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-page="LoginPage"]').getByRole('button', { name: '忘记密码' }).click();
  const forgot = page.locator('[data-page="Forgot_passwordPage"]');
  await expect(forgot).toBeVisible();
  await forgot.getByLabel('手机号').fill(unregistered);
  await forgot.getByRole('button', { name: '获取验证码' }).click();

  await expect(page.getByText('该手机号未注册')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await shot(page, 'reset-refused');
  // No countdown: the link stays offered, and no page was pushed.
  await expect(forgot.getByTestId('countdown-count')).toHaveCount(0);
  await expect(forgot.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect
    .poll(() => routes(page))
    .toEqual(['LoginRegisterSplashPage', 'LoginPage', 'Forgot_passwordPage']);
  expect(await demo.smsSent(unregistered, 'password')).toBe(false);
});
