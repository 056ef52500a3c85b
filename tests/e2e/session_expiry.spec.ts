import { expect, openChooser, signIn, test } from './fixtures';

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
