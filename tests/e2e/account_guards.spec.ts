import {
  demoUser,
  expect,
  openChooser,
  routes,
  settled,
  shot,
  test,
  type DemoBackend,
  type Locator,
  type Page,
} from './fixtures';

const NEW_MOBILE = '13912345678';

/**
 * Holds every backend call to `path` until `release`, counting them: the slow answer a user
 * may tap through or back out of.
 */
async function hold(page: Page, path: string) {
  let calls = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/app-interface${path}`, async (route) => {
    calls += 1;
    await released;
    await route.continue().catch(() => undefined);
  });
  return { calls: () => calls, release };
}

const dialog = (page: Page) => page.getByTestId('loading-dialog');

/** A tap outside the loading dialog: it closes, the request runs on. */
async function tapBarrier(page: Page) {
  await page.locator('[data-route="LoadingDialog"] .fw-barrier').click({ position: { x: 20, y: 20 } });
  await expect(dialog(page)).toHaveCount(0);
}

/** Tap, a tap on the barrier, then two more taps while the first request still runs. */
async function tripleTap(page: Page, submit: Locator) {
  // The dialog of a call made on the way here has gone.
  await expect(dialog(page)).toHaveCount(0);
  await submit.click();
  await expect(dialog(page)).toBeVisible();
  await tapBarrier(page);
  await submit.click();
  await submit.click();
  await expect(dialog(page)).toHaveCount(0);
}

async function openSignIn(page: Page) {
  await openChooser(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn).toBeVisible();
  return signIn;
}

async function openRegistration(page: Page) {
  await openChooser(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  const step1 = page.locator('[data-page="RegisteredPage"]');
  await step1.getByLabel('手机号').fill(NEW_MOBILE);
  await step1.getByLabel('同意协议').check();
  return step1;
}

async function openCodeStep(page: Page) {
  const step1 = await openRegistration(page);
  await step1.getByRole('button', { name: '获取验证码' }).click();
  const step2 = page.locator('[data-page="RegisteredVerificationCodePage"]');
  await expect(step2).toBeVisible();
  return step2;
}

async function openForgotPassword(page: Page) {
  const signIn = await openSignIn(page);
  await signIn.getByRole('button', { name: '忘记密码' }).click();
  const forgot = page.locator('[data-page="Forgot_passwordPage"]');
  await forgot.getByLabel('手机号').fill(demoUser.mobile);
  return forgot;
}

interface SubmitCase {
  name: string;
  /** The backend path the submit calls. */
  path: string;
  /** Opens the page, fills it in and answers its submit button. */
  reach(page: Page, demo: DemoBackend): Promise<Locator>;
  /** What one submit leaves on screen. */
  after(page: Page): Promise<void>;
}

const submits: SubmitCase[] = [
  {
    name: 'sign-in by password',
    path: '/consultation/loginPassword',
    async reach(page) {
      const signIn = await openSignIn(page);
      await signIn.getByLabel('用户名').fill(demoUser.mobile);
      await signIn.getByLabel('密码', { exact: true }).fill(demoUser.password);
      return signIn.getByRole('button', { name: '登录', exact: true });
    },
    async after(page) {
      await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
      await expect.poll(() => routes(page)).toEqual(['MainPage']);
    },
  },
  {
    name: 'sign-in by SMS code',
    path: '/consultation/loginMobile',
    async reach(page, demo) {
      const signIn = await openSignIn(page);
      await signIn.getByRole('tab', { name: '验证码登录' }).click();
      await signIn.getByLabel('手机号').fill(demoUser.mobile);
      await signIn.getByRole('button', { name: '获取验证码' }).click();
      await expect(signIn.getByTestId('countdown-count')).toBeVisible();
      await signIn.getByLabel('短信验证码').fill(await demo.sms(demoUser.mobile, 'login'));
      return signIn.getByRole('button', { name: '登录', exact: true });
    },
    async after(page) {
      await expect.poll(() => routes(page)).toEqual(['MainPage']);
    },
  },
  {
    name: 'the sign-in code',
    path: '/sms/sendAppLogin/*',
    async reach(page) {
      const signIn = await openSignIn(page);
      await signIn.getByRole('tab', { name: '验证码登录' }).click();
      await signIn.getByLabel('手机号').fill(demoUser.mobile);
      return signIn.getByRole('button', { name: '获取验证码' });
    },
    async after(page) {
      await expect(page.locator('[data-page="LoginPage"]').getByTestId('countdown-count')).toBeVisible();
    },
  },
  {
    name: 'registration step 1',
    path: '/sms/sendAppRegister/*',
    async reach(page) {
      const step1 = await openRegistration(page);
      return step1.getByRole('button', { name: '获取验证码' });
    },
    async after(page) {
      await expect(page.locator('[data-page="RegisteredVerificationCodePage"]')).toHaveCount(1);
      await expect
        .poll(() => routes(page))
        .toEqual(['LoginRegisterSplashPage', 'RegisteredPage', 'RegisteredVerificationCodePage']);
    },
  },
  {
    name: 'registration step 3',
    path: '/consultation/register',
    async reach(page, demo) {
      const step2 = await openCodeStep(page);
      await step2.locator('.adm-passcode-input').click();
      await page.keyboard.type(await demo.sms(NEW_MOBILE, 'register'));
      await step2.getByRole('button', { name: '下一步' }).click();
      const step3 = page.locator('[data-page="RegisteredSetPassWordPage"]');
      await step3.getByLabel('密码', { exact: true }).fill('Newbie2026');
      return step3.getByRole('button', { name: '确定' });
    },
    async after(page) {
      await expect(page.getByText('注册成功,前往登录')).toHaveCount(1);
      await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'LoginPage']);
    },
  },
  {
    name: 'the forgotten-password code',
    path: '/sms/sendAppPassword/*',
    async reach(page) {
      const forgot = await openForgotPassword(page);
      return forgot.getByRole('button', { name: '获取验证码' });
    },
    async after(page) {
      await expect(
        page.locator('[data-page="Forgot_passwordPage"]').getByTestId('countdown-count'),
      ).toBeVisible();
    },
  },
  {
    name: 'the new password',
    path: '/consultation/upPassword',
    async reach(page, demo) {
      const forgot = await openForgotPassword(page);
      await forgot.getByRole('button', { name: '获取验证码' }).click();
      await expect(forgot.getByTestId('countdown-count')).toBeVisible();
      await forgot.getByLabel('短信验证码').fill(await demo.sms(demoUser.mobile, 'password'));
      await forgot.getByRole('button', { name: '下一步' }).click();
      const newPassword = page.locator('[data-page="Set_New_PasswordPage"]');
      await newPassword.getByLabel('密码', { exact: true }).fill('Renewed2026');
      return newPassword.getByRole('button', { name: '登录', exact: true });
    },
    async after(page) {
      await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'LoginPage']);
      await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(1);
    },
  },
];

for (const submit of submits) {
  test(`${submit.name}: three taps with a tap outside the dialog send once and open once`, async ({
    page,
    demo,
  }) => {
    const button = await submit.reach(page, demo);
    const call = await hold(page, submit.path);
    await tripleTap(page, button);
    expect(call.calls()).toBe(1);
    call.release();
    await submit.after(page);
    expect(call.calls()).toBe(1);
  });
}

test('registration step 2: three taps on "重新发送" send once', async ({ page, demo }) => {
  await page.clock.install();
  const step2 = await openCodeStep(page);
  // The code page opens counting: the link comes back after a minute, for the gateway too.
  await page.clock.fastForward('01:01');
  await demo.smsMinuteLater(NEW_MOBILE, 'register');
  const resend = step2.getByRole('button', { name: '重新发送' });
  await expect(resend).toBeVisible();
  const call = await hold(page, '/sms/sendAppRegister/*');
  await tripleTap(page, resend);
  call.release();
  await expect(step2.getByTestId('countdown-count')).toBeVisible();
  expect(call.calls()).toBe(1);
  await expect
    .poll(() => routes(page))
    .toEqual(['LoginRegisterSplashPage', 'RegisteredPage', 'RegisteredVerificationCodePage']);
});

test('registration step 2 takes a code pasted with a space whole, and carries it on', async ({
  page,
  demo,
}) => {
  const step2 = await openCodeStep(page);
  const code = await demo.sms(NEW_MOBILE, 'register');
  await step2.locator('.adm-passcode-input').click();
  // A paste arrives as one input of the whole text.
  await page.keyboard.insertText(`${code.slice(0, 2)} ${code.slice(2)}`);
  await expect(step2.locator('.adm-passcode-input-cell')).toHaveText(code.split(''));
  await step2.getByRole('button', { name: '下一步' }).click();
  const step3 = page.locator('[data-page="RegisteredSetPassWordPage"]');
  await step3.getByLabel('密码', { exact: true }).fill('Newbie2026');
  await step3.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('注册成功,前往登录')).toBeVisible();
});

test('back twice during a slow SMS send leaves the chooser alone', async ({ page }) => {
  const step1 = await openRegistration(page);
  const call = await hold(page, '/sms/sendAppRegister/*');
  const answered = page.waitForResponse('**/app-interface/sms/sendAppRegister/*');
  await step1.getByRole('button', { name: '获取验证码' }).click();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);

  call.release();
  await answered;
  // Whatever a late answer would set off, were it still heard, has shown by now.
  await settled(page);
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage']);
  await expect(page.getByText('发送成功')).toHaveCount(0);
  await expect(page.locator('[data-page="RegisteredVerificationCodePage"]')).toHaveCount(0);
});

test('back during a slow sign-in leaves nobody signed in', async ({ page }) => {
  const signIn = await openSignIn(page);
  await signIn.getByLabel('用户名').fill(demoUser.mobile);
  await signIn.getByLabel('密码', { exact: true }).fill(demoUser.password);
  const call = await hold(page, '/consultation/loginPassword');
  const answered = page.waitForResponse('**/app-interface/consultation/loginPassword');
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);

  call.release();
  await answered;
  await settled(page);
  expect(await page.evaluate(() => window.__lhsh!.session())).toEqual({ isLogin: false, hasToken: false });
  await expect(page.getByText('登录成功')).toHaveCount(0);
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage']);
  // Nothing was stored either: a new start shows the chooser again.
  await page.reload();
  await expect(page.getByRole('button', { name: '注册', exact: true })).toBeVisible();
  await expect(page.locator('[data-page="MainPage"]')).toHaveCount(0);
});

test('a page whose code cannot be fetched offers "重新加载", which fetches it again', async ({ page }) => {
  let failing = true;
  await page.route(/\/assets\/login_page-[^/]*\.js$/, async (route) => {
    if (failing) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await openChooser(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const failed = page.getByTestId('page-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('数据加载失败，请稍后重试')).toBeVisible();
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'LoginPage']);
  await expect(page.locator('[data-route="LoginPage"]')).toHaveAttribute('data-phase', 'idle');
  await shot(page, 'page-load-failed');

  failing = false;
  await failed.getByRole('button', { name: '重新加载' }).click();
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn).toBeVisible();
  await expect(failed).toHaveCount(0);
  // The page works as ever, and its back arrow leads to the chooser.
  await signIn.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);
});

test('the back arrow of a page whose code cannot be fetched leads back', async ({ page }) => {
  await page.route(/\/assets\/registered_page-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openChooser(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  const failed = page.getByTestId('page-load-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);
});
