import { demoUser, expect, openChooser, routes, test, type Page } from './fixtures';

async function openSignIn(page: Page) {
  await openChooser(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn).toBeVisible();
  return signIn;
}

test('signs the demo account in by password and leaves no way back', async ({ page }) => {
  const signIn = await openSignIn(page);
  const phone = signIn.getByLabel('用户名');
  await expect(phone).toBeFocused();
  await phone.fill(demoUser.mobile);
  await signIn.getByLabel('密码', { exact: true }).fill(demoUser.password);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect(signIn).toHaveCount(0);
  await expect.poll(() => routes(page)).toEqual(['MainPage']);
});

test('a wrong password shows the backend message and keeps the inputs', async ({ page }) => {
  const signIn = await openSignIn(page);
  await signIn.getByLabel('用户名').fill(demoUser.mobile);
  const password = signIn.getByLabel('密码', { exact: true });
  await password.fill('wrong-pass1');
  await signIn.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(signIn).toBeVisible();
  await expect(password).toHaveValue('wrong-pass1');
});

test('signs in by SMS code, with the countdown and both modes keeping their texts', async ({
  page,
  demo,
}) => {
  const signIn = await openSignIn(page);
  await signIn.getByLabel('用户名').fill(demoUser.mobile);
  await signIn.getByLabel('密码', { exact: true }).fill('typed-pass1');
  await signIn.getByRole('tab', { name: '验证码登录' }).click();

  await expect(signIn.getByLabel('手机号')).toHaveValue(demoUser.mobile);
  await expect(signIn.getByRole('button', { name: '忘记密码' })).toHaveCount(0);
  await signIn.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(signIn.getByTestId('countdown-count')).toHaveText(/^(59|58)s 后重新获取$/);

  // Back to password mode and again: the texts stay, and so does the count.
  await signIn.getByRole('tab', { name: '密码登录' }).click();
  await expect(signIn.getByLabel('密码', { exact: true })).toHaveValue('typed-pass1');
  await signIn.getByRole('tab', { name: '验证码登录' }).click();

  // Leaving the page ends its count: opened again, it offers the link at once.
  await signIn.getByRole('button', { name: '返回' }).click();
  await expect(signIn).toHaveCount(0);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await signIn.getByRole('tab', { name: '验证码登录' }).click();
  await expect(signIn.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect(signIn.getByTestId('countdown-count')).toHaveCount(0);
  // The gateway sends a number one code a minute: a second ask within it shows its refusal.
  await signIn.getByLabel('手机号').fill(demoUser.mobile);
  await signIn.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送过于频繁，请稍后再试')).toBeVisible();
  await expect(signIn.getByTestId('countdown-count')).toHaveCount(0);

  // The code sent before still holds: the backend, not the page, judges it.
  const code = await demo.sms(demoUser.mobile, 'login');
  await signIn.getByLabel('手机号').fill(demoUser.mobile);
  await signIn.getByLabel('短信验证码').fill(code);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
});

test('registers a new number in three steps and lands on sign-in above the chooser', async ({
  page,
  demo,
}) => {
  const mobile = '13912345678';
  await openChooser(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  const step1 = page.locator('[data-page="RegisteredPage"]');
  await step1.getByLabel('手机号').fill(mobile);
  await step1.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请阅读协议条款')).toBeVisible();
  await step1.getByLabel('同意协议').check();
  await step1.getByRole('button', { name: '获取验证码' }).click();

  const step2 = page.locator('[data-page="RegisteredVerificationCodePage"]');
  await expect(step2).toBeVisible();
  await expect(step2.getByText(mobile)).toBeVisible();
  await expect(step2.getByTestId('countdown-count')).toHaveText(/^(59|58)s 后重新发送$/);
  await step2.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  const code = await demo.sms(mobile, 'register');
  await step2.locator('.adm-passcode-input').click();
  await page.keyboard.type(code);
  await step2.getByRole('button', { name: '下一步' }).click();

  const step3 = page.locator('[data-page="RegisteredSetPassWordPage"]');
  await expect(step3).toBeVisible();
  await step3.getByLabel('密码', { exact: true }).fill('123456');
  await step3.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('密码格式不正确')).toBeVisible();
  await step3.getByLabel('密码', { exact: true }).fill('Newbie2026');
  await step3.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('注册成功,前往登录')).toBeVisible();
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn.getByLabel('用户名')).toHaveValue(mobile);
  await expect(page.locator('[data-page^="Registered"]')).toHaveCount(0);
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'LoginPage']);

  // Registering signed nobody in; back leads to the chooser, not to a registration step.
  await signIn.getByRole('button', { name: '返回' }).click();
  await expect(signIn).toHaveCount(0);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // The new account signs in with its password and, its archive empty, lands on the archive.
  await signIn.getByLabel('用户名').fill(mobile);
  await signIn.getByLabel('密码', { exact: true }).fill('Newbie2026');
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  const archive = page.locator('[data-page="MyArchivesPage"]');
  await expect(archive).toBeVisible();
  // The first fill-in: no way back, and "下一步".
  await expect(archive.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(archive.getByRole('button', { name: '下一步' })).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['MyArchivesPage']);
});

test('recovers a forgotten password and signs in with the new one', async ({ page, demo }) => {
  const signIn = await openSignIn(page);
  await signIn.getByRole('button', { name: '忘记密码' }).click();
  const forgot = page.locator('[data-page="Forgot_passwordPage"]');
  await expect(forgot).toBeVisible();
  await forgot.getByLabel('手机号').fill(demoUser.mobile);
  await forgot.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(forgot.getByTestId('countdown-count')).toHaveText(/^(59|58)s 后重新获取$/);
  await forgot.getByLabel('短信验证码').fill(await demo.sms(demoUser.mobile, 'password'));
  await forgot.getByRole('button', { name: '下一步' }).click();

  const newPassword = page.locator('[data-page="Set_New_PasswordPage"]');
  await expect(newPassword).toBeVisible();
  const field = newPassword.getByLabel('密码', { exact: true });
  await field.fill('Renewed2026');
  await expect(field).toHaveAttribute('type', 'password');
  await newPassword.getByRole('button', { name: '显示密码' }).click();
  await expect(field).toHaveAttribute('type', 'text');
  await expect(field).toHaveValue('Renewed2026');
  await newPassword.getByRole('button', { name: '登录', exact: true }).click();

  const again = page.locator('[data-page="LoginPage"]');
  await expect(again).toHaveCount(1);
  await expect(newPassword).toHaveCount(0);
  await expect(forgot).toHaveCount(0);
  await expect(again.getByLabel('用户名')).toHaveValue(demoUser.mobile);
  // Directly above the chooser: the recovery pages and the first sign-in page are gone.
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'LoginPage']);

  await again.getByLabel('密码', { exact: true }).fill(demoUser.password);
  await again.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await again.getByLabel('密码', { exact: true }).fill('Renewed2026');
  await again.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
});

test('a failed profile question after sign-in keeps the page and offers a retry', async ({ page }) => {
  let failures = 1;
  await page.route('**/app-interface/version/inspect', async (route) => {
    if (failures-- > 0) await route.fulfill({ status: 500, body: 'down' });
    else await route.continue();
  });
  const signIn = await openSignIn(page);
  await signIn.getByLabel('用户名').fill(demoUser.mobile);
  await signIn.getByLabel('密码', { exact: true }).fill(demoUser.password);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();

  const question = page.getByRole('dialog').filter({ hasText: '数据加载失败，请稍后重试' });
  await expect(question).toBeVisible();
  await expect(question.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(signIn).toHaveCount(1);
  await question.getByRole('button', { name: '重试' }).click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect(signIn).toHaveCount(0);
});
