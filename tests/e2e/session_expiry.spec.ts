import { demoUser, expect, openChooser, openMainPage, routes, settled, signIn, test } from './fixtures';

test('a "401" from the backend ends the session: toast, the chooser alone, and no token afterwards', async ({
  page,
  demo,
}) => {
  const expiredLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('登录失效')) expiredLines.push(message.text());
  });

  await openChooser(page);
  const signInButton = page.getByRole('button', { name: '登录', exact: true });
  await signIn(page);
  expect(await page.evaluate(() => window.__lhsh!.session())).toEqual({ isLogin: true, hasToken: true });

  // A page above the chooser, so that "the only page" means something.
  await signInButton.click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  expect(await page.evaluate(() => window.__lhsh!.routes())).toEqual([
    'LoginRegisterSplashPage',
    'LoginPage',
  ]);

  // The backend forgets every session; the next answer carries the code "401". A request still
  // waiting for its (slow) answer then is cancelled with it, and ends the session no second time.
  // The delay names its path: a request of the signed-in app running meanwhile must not take it.
  await demo.expireSessions();
  await demo.fault({ kind: 'slow', delayMs: 5000, times: 1, path: '/hardwareApp/getDeviceList' });
  const slowSent = page.waitForRequest((r) => r.url().includes('/hardwareApp/getDeviceList'));
  const inFlight = page.evaluate(() => window.__lhsh!.call('getMyDevicesList'));
  await slowSent;
  const expired = await page.evaluate(() => window.__lhsh!.call('checkInformationIsPerfect'));
  expect(expired).toEqual({ ok: false, code: '104' });
  expect(await inFlight).toEqual({ ok: false, code: '104' });

  await expect(page.getByText('登录失效，请重新登录')).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__lhsh!.routes())).toEqual(['LoginRegisterSplashPage']);
  await expect(signInButton).toBeVisible();
  expect(await page.evaluate(() => window.__lhsh!.session())).toEqual({ isLogin: false, hasToken: false });
  expect(expiredLines).toHaveLength(1);
  expect(expiredLines[0]).toMatch(/^登录失效 {2}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d : \/version\/inspect$/);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();

  // The next request goes out on a new client without any session header.
  const next = page.waitForRequest(
    (r) => r.url().includes('/app-interface/version/current/1') && r.method() === 'GET',
  );
  const answer = await page.evaluate(() => window.__lhsh!.call('getCheckForVersionUpdates', '1'));
  const headers = (await next).headers();
  expect(headers).not.toHaveProperty('authorization');
  expect(headers).not.toHaveProperty('token');
  expect(answer).toMatchObject({ ok: true });
});

test('a request of the signed-out session still out is called off: no toast, the sign-in keeps its text', async ({
  page,
  demo,
}) => {
  await openMainPage(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '设置' }).click();
  await expect(page.locator('[data-page="SettingPagePage"]')).toBeVisible();
  await settled(page);

  // The personal tab reloads; its request reaches the backend only after the sign-out.
  const path = '/consultation/zanvoc/queryUserPackage';
  await demo.fault({ kind: 'slow', delayMs: 3000, times: 1, path });
  // The sign-out calls it off; were it answered, its "401" would belong to the ended session.
  const late = page.waitForEvent('requestfailed', (r) => r.url().includes(path));
  await page.evaluate(() => window.__lhsh!.raise(1));
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const signIn = page.locator('[data-page="LoginPage"]');
  await signIn.getByLabel('用户名').fill(demoUser.mobile);
  // Every toast shown from now on (a toast replaces the one before it and fades).
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const target = change.target as HTMLElement;
        if (target.dataset?.testid === 'toast') seen.push(target.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });

  await late;
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual([]);
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'LoginPage']);
  await expect(signIn.getByLabel('用户名')).toHaveValue(demoUser.mobile);
});
