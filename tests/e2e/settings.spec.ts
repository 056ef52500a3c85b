/*
 * Drives the settings page and the pages it leads to in a real browser: upgrade dialog, account
 * changes, documents, proxy page and sign-out. The hook opens the main page and then the settings
 * before each test, so a test body starts with the settings page on top of the main page. Steps go
 * by page name, role and visible text; outcomes are read from the screen, the route stack and
 * localStorage. Where a test needs another release or an SMS code, it gets it through the `demo`
 * fixture.
 */
import { demoUser, expect, openMainPage, routes, shot, test, type Page } from './fixtures';
import { expectFingerSized } from './touch';

/**
 * These helpers only describe an element and look it up at each use, so they may be built before a
 * page opens and still serve to check that it is gone.
 */
const settings = (page: Page) => page.locator('[data-page="SettingPagePage"]');
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Pages below the top one can stay in the document with their own arrows; the last match is the
 * arrow of the page opened last.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/**
 * Starts from the main page, since it needs the tab bar: a caller deeper in the stack has to go
 * back first, as the search history test does.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '设置' }).click();
  await expect(settings(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openMainPage(page);
  await openSettings(page);
});

test('settings: five rows, the version, the upgrade dialog and "已是最新版本"', async ({ page, demo }) => {
  // An array compares number and order as well as text, so an added or moved row fails here.
  await expect(settings(page).locator('.setting-row')).toHaveText([
    '收货地址',
    '账户安全',
    '关于我们',
    '检查更新',
    '顾问申请',
  ]);
  // Five rows take four dividers: one between neighbours, none at the outer edges.
  await expect(settings(page).getByTestId('setting-divider')).toHaveCount(4);
  await expect(settings(page).getByText('版本号：1.0.0')).toBeVisible();
  await shot(page, 'settings');

  await settings(page).getByRole('button', { name: '检查更新' }).click();
  const dialog = page.getByRole('dialog', { name: '新版本 V1.3.0' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('upgrade-note')).toHaveCount(3);
  await shot(page, 'upgrade_dialog');
  // Neither Back nor a tap outside closes it.
  await page.goBack();
  await page.mouse.click(20, 800);
  await expect(dialog).toBeVisible();
  // "立即体验" in the browser opens the download page the backend serves, with that release.
  const opened = page.context().waitForEvent('page');
  // The wait for the new tab began before this tap; started after it, it could miss the event.
  await dialog.getByRole('button', { name: '立即体验' }).click();
  const download = await opened;
  await expect(download.locator('#download-version')).toHaveText('最新版本 V1.3.0');
  await expect(download.locator('li')).toHaveCount(3);
  await download.close();
  // Opening the download leaves the dialog up; it is "以后再说" that closes it.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '以后再说' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings(page)).toBeVisible();

  // The release equals the installed 1.0.0, so even with `force` set there is nothing to offer:
  // the comparison of versions comes before the flag.
  await demo.appVersion({ version: '1.0.0', force: true });
  await settings(page).getByRole('button', { name: '检查更新' }).click();
  await expect(page.getByText('已是最新版本')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A forced one offers no "以后再说".
  await demo.appVersion({ version: '2.0.0', force: true });
  await settings(page).getByRole('button', { name: '检查更新' }).click();
  const forced = page.getByRole('dialog', { name: '新版本 V2.0.0' });
  // Seeing this button first proves that the dialog is up. The count of zero below would otherwise
  // pass before anything had appeared.
  await expect(forced.getByRole('button', { name: '立即体验' })).toBeVisible();
  await expect(forced.getByRole('button', { name: '以后再说' })).toHaveCount(0);
});

test('change of password: the backend refuses a wrong one, then "修改成功"; signing in with the new one', async ({
  page,
}) => {
  // The two change pages share a style sheet and no script: what their openings fetch is all there.
  const missing: string[] = [];
  // Listening starts before the pages are opened, so that their first fetches are seen. Only a 404
  // under `/assets/` counts; the backend's own answers do not matter here.
  page.on('response', (answer) => {
    if (answer.status() === 404 && new URL(answer.url()).pathname.startsWith('/assets/'))
      missing.push(answer.url());
  });
  await settings(page).getByRole('button', { name: '账户安全' }).click();
  const security = onPage(page, 'AccountSecurityPagePage');
  await expect(security.locator('.menu-row')).toHaveText(['修改密码', '修改绑定手机号']);
  await expect(security.getByTestId('menu-divider')).toHaveCount(1);
  await security.getByRole('button', { name: '修改密码' }).click();

  const change = onPage(page, 'UpdatePasswordPage');
  await change.getByLabel('请输入当前登录密码').fill('Wrong2026');
  await change.getByLabel('请输入新密码').fill('Lhsh2027');
  await change.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  await expect(change).toBeVisible();

  // Only the current password is typed again. The new one must have stayed in its field through
  // the refusal, or the sign-in with it at the end of the test would fail.
  await change.getByLabel('请输入当前登录密码').fill(demoUser.password);
  await change.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(security).toBeVisible();
  // The form has left the stack, not merely been covered: the account page is on top again.
  await expect.poll(() => routes(page)).toEqual(['MainPage', 'SettingPagePage', 'AccountSecurityPagePage']);
  expect(missing).toEqual([]);

  await backArrow(page).click();
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const signIn = onPage(page, 'LoginPage');
  await signIn.getByLabel('用户名').fill(demoUser.mobile);
  // Without `exact`, the label would also match longer ones that contain 密码.
  await signIn.getByLabel('密码', { exact: true }).fill('Lhsh2027');
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
});

test('change of mobile number with the code the backend sent', async ({ page, demo }) => {
  await settings(page).getByRole('button', { name: '账户安全' }).click();
  await onPage(page, 'AccountSecurityPagePage').getByRole('button', { name: '修改绑定手机号' }).click();
  const change = onPage(page, 'UpdatePhoneNumberPagePage');
  const phone = change.getByLabel('请输入新的手机号');
  await expect(phone).toBeFocused();
  // Fifteen digits go in and the field keeps the first eleven: 139000022221234 becomes
  // 13900002222.
  await phone.fill('139000022221234');
  await expect(phone).toHaveValue('13900002222');
  await change.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The seconds are running down while this is read, so any number is accepted.
  await expect(change.getByTestId('countdown-count')).toHaveText(/^\d+s 后重新获取$/);
  // The code is asked for by number and purpose, and only after "发送成功", when the backend has one
  // to give.
  await change.getByLabel('请输入验证码').fill(await demo.sms('13900002222', 'changeMobile'));
  await change.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(onPage(page, 'AccountSecurityPagePage')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
  // A missing entry turns into an empty object, which then fails for want of `mobile`. Other
  // fields of the stored user are not compared.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ mobile: '13900002222' });
});

test('about: three documents, each under its own title', async ({ page }) => {
  await settings(page).getByRole('button', { name: '关于我们' }).click();
  const about = onPage(page, 'AboutUsPagePage');
  await expect(about.locator('.menu-row')).toHaveText(['隐私协议', '法律声明', '用户注册协议']);
  // Each round ends with the web view gone and the list of documents visible, which is where the
  // next round starts.
  for (const [title, hash] of [
    ['隐私协议', '#/privacy'],
    ['法律声明', '#/legal'],
    ['用户注册协议', '#/regAgreement'],
  ] as const) {
    await about.getByRole('button', { name: title }).click();
    const web = page.locator('[data-route="WebViewPage"]');
    await expect(web.getByText(title, { exact: true }).first()).toBeVisible();
    // Only the end of the address is compared, so the web base in front may differ between runs.
    // For the first document the pattern is `#\/privacy$`.
    await expect(web.locator('iframe')).toHaveAttribute('src', new RegExp(`${hash.replace('/', '\\/')}$`));
    await page.goBack();
    await expect(web).toHaveCount(0);
    await expect(about).toBeVisible();
  }
});

test('eight quick title taps open the proxy page; the switch is stored at once, the address on "保存地址"', async ({
  page,
}) => {
  const title = settings(page).getByTestId('setting-title');
  // Start the count afresh, well after the page opened.
  await page.clock.install();
  await page.clock.fastForward(600);
  // The taps follow each other without a pause, because only a quick series opens the proxy page.
  for (let i = 0; i < 8; i += 1) await title.click({ delay: 0 });
  const proxy = onPage(page, 'ProxySettingPage');
  await expect(proxy).toBeVisible();
  await expect(page.getByText('设置代理')).toBeVisible();
  const toggle = proxy.getByRole('switch', { name: '是否启用代理' });
  await expect(toggle).not.toBeChecked();
  await expectFingerSized(proxy.locator('.adm-switch'), 'proxy switch');
  await toggle.click();
  // Polled, since the switch may write its value a little after the tap; storage holds it as the
  // text "true".
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.useProxy')))
    .toBe('true');

  const input = proxy.getByLabel('代理地址');
  await input.fill('192.168.0.168:8888');
  // Typing alone must store nothing. This is read before "保存地址" is tapped, so the value found
  // later can only come from that button.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.proxyAddress'))).toBeNull();
  await shot(page, 'proxy');
  await proxy.getByRole('button', { name: '保存地址' }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.proxyAddress')))
    .toBe('192.168.0.168:8888');

  // Both are read when the page opens again.
  await backArrow(page).click();
  // The same jump as before the first series, so that these eight taps count on their own.
  await page.clock.fastForward(600);
  for (let i = 0; i < 8; i += 1) await title.click({ delay: 0 });
  await expect(proxy.getByLabel('代理地址')).toHaveValue('192.168.0.168:8888');
  await expect(proxy.getByRole('switch', { name: '是否启用代理' })).toBeChecked();
});

test('"退出登录": the chooser alone, Back does not return', async ({ page }) => {
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);
  // The chooser is the only page left, so Back has nothing of the ended session to return to.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);
  await expect(settings(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
});

test('the search history is the signed-in user\'s: after "退出登录" the next user sees none of it', async ({
  page,
}) => {
  // The demo user searches for a keyword; the search page keeps it.
  await backArrow(page).click();
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await page.getByTestId('main-mall-search').click();
  const search = onPage(page, 'SearchPage');
  const input = search.getByTestId('search-input');
  await input.fill('体脂秤');
  await input.press('Enter');
  await expect(onPage(page, 'SearchResultPage')).toBeVisible();
  await backArrow(page).click();
  await expect(search.getByTestId('search-chip')).toHaveText(['体脂秤']);
  // Closing the search page leads back to the main page, whose tab bar `openSettings` needs.
  await search.getByRole('button', { name: '取消' }).click();

  await openSettings(page);
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);

  // Another user signs in on the same phone: the history is empty.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const signIn = onPage(page, 'LoginPage');
  // A different account that signs in with the same password as the demo user; only the number
  // tells the two apart.
  await signIn.getByLabel('用户名').fill('13900139000');
  await signIn.getByLabel('密码', { exact: true }).fill(demoUser.password);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await page.getByTestId('main-mall-search').click();
  // The text for an empty history shows that the search page has loaded, which gives the count of
  // zero chips below its meaning.
  await expect(search.getByText('暂无搜索历史')).toBeVisible();
  await expect(search.getByTestId('search-chip')).toHaveCount(0);
  // The list is gone from storage too, not just left out of the display.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchList'))).toBeNull();
});
