/*
 * Starts the app in a browser and checks where the start ends: on the chooser with nothing stored,
 * on the main page with a stored session, on the archive when the profile inspection answers
 * false, and on a retry when that request fails. Further tests cover what the main page then does:
 * tab state, the single location upload, the chat connection, the back key and the building of
 * hidden tabs. Listeners, routes and faults are set up before the page is opened, because the
 * requests they concern run during the start itself.
 */
import { demoUser, expect, openMainPage, storeSession, test, type Page } from './fixtures';

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const mallList = (page: Page) => page.locator('[data-page="MainMallPage"] .lhsh-refresh-list');

test('a fresh browser shows the splash, then the chooser in place of it', async ({ page }) => {
  await page.goto('/');
  // Seen first, so that the count of zero at the end means the splash has gone, not that it had
  // yet to appear.
  await expect(page.locator('[data-page="SplashScreenPagePage"]')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.locator('[data-page="SplashScreenPagePage"]')).toHaveCount(0);
});

test.describe('with the demo user stored', () => {
  test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] });

  test('lands on the main page; the tabs switch and keep their state; one location and one chat connection', async ({
    page,
    demo,
  }) => {
    const locations: number[] = [];
    page.on('response', (response) => {
      // The method is checked as well as the path, so another request to the same address, such as
      // a preflight, is not counted. Statuses are kept instead of a bare count, so a failed upload
      // shows up as something other than 200.
      if (response.url().endsWith('/user/location') && response.request().method() === 'PUT')
        locations.push(response.status());
    });
    await storeSession(page);
    await page.goto('/');

    await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
    await expect(page.locator('[data-page="SplashScreenPagePage"]')).toHaveCount(0);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-page="HomePage"]').getByTestId('home-user-name')).toHaveText(
      demoUser.name,
    );

    await tab(page, '商城').click();
    await expect(page.locator('[data-page="MainMallPage"]')).toBeVisible();
    await expect(page.getByTestId('window-card')).toHaveCount(4);
    // Any offset other than 0 would do, as long as the list is long enough: the browser clamps
    // scrollTop to what can be scrolled. A list built anew would start at 0, so finding 600 after
    // the tab changes shows it was kept.
    await mallList(page).evaluate((list) => {
      list.scrollTop = 600;
    });
    await tab(page, '我的').click();
    await expect(page.locator('[data-page="MinePage"]')).toBeVisible();
    await expect(page.locator('[data-page="MainMallPage"]')).toBeHidden();
    await tab(page, '商城').click();
    await expect(mallList(page)).toBeVisible();
    expect(await mallList(page).evaluate((list) => list.scrollTop)).toBe(600);
    // Counts attached elements, visible or not: the home tab is still there, once, while the shop
    // is selected.
    await expect(page.locator('[data-page="HomePage"]')).toHaveCount(1);

    // The selected shop tab again brings the shop back to its top.
    await tab(page, '商城').click();
    await expect.poll(() => mallList(page).evaluate((list) => list.scrollTop)).toBe(0);

    await expect.poll(() => locations).toEqual([200]);
    await expect.poll(async () => (await demo.chat.state()).connections).toBe(1);
    // Asked again after the wait for the chat connection, so that a second upload made in the
    // meantime fails the test.
    expect(locations).toHaveLength(1);
  });

  test('the chat connection hears what the service pushes; its token never reaches the console', async ({
    page,
    demo,
  }) => {
    const printed: string[] = [];
    page.on('console', (message) => {
      // Reads the logged arguments as values, so text inside objects can be searched too. This is
      // asynchronous, so lines land in the list a little after they are logged and have to be
      // polled for. An argument that cannot be read becomes null instead of losing the whole line.
      void Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then((values) =>
        printed.push(JSON.stringify(values)),
      );
    });
    await storeSession(page);
    // The wait begins before the navigation and is awaited after it; started later, it could miss
    // the answer.
    const tokenAnswer = page.waitForResponse((response) => response.url().endsWith('/im/token/get'));
    await page.goto('/');
    const imToken = ((await (await tokenAnswer).json()) as { body: string }).body;
    // Guards the last check: with an undefined body, includes would search for the text
    // "undefined" and the token test would prove nothing.
    expect(imToken).toMatch(/^im_/);
    await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
    await expect.poll(() => printed.some((line) => line.includes('connect result 0'))).toBe(true);

    const pushed = await demo.chat.push({
      userId: undefined,
      frame: { type: 'data', data: { notice: '乐衡推送' } },
    });
    expect(pushed.delivered).toBe(1);
    await expect
      .poll(() => printed.some((line) => line.includes('object onDataReceived') && line.includes('乐衡推送')))
      .toBe(true);
    expect(printed.filter((line) => line.includes(imToken))).toEqual([]);
  });

  test('the back key leaves only when pressed again within a second', async ({ page }) => {
    const exits: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('退出应用')) exits.push(message.text());
    });
    // Installed before the app loads, so that its dates and timers come from the clock that
    // fastForward moves.
    await page.clock.install();
    await openMainPage(page);
    // A second after the main page opened: a first press is no second one.
    await page.clock.fastForward(1200);
    await page.goBack();
    await expect(page.getByText('再次点击退出应用', { exact: true })).toBeVisible();
    expect(exits).toEqual([]);
    // The clock is not moved forward between the two presses, so this one falls within the second.
    await page.goBack();
    await expect.poll(() => exits.length).toBe(1);
    await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  });

  test('builds no hidden tab while a page lies above the main page, and builds it once back', async ({
    page,
  }) => {
    // The home tab's news waits: the other tabs are then held only for their longest wait.
    let release = () => undefined as void;
    // The executor runs at once, so release already holds the real resolve when the route below is
    // set up; until it is called, every matching news request stays pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/news\?/, async (route) => {
      await held;
      await route.continue();
    });
    await openMainPage(page);
    await tab(page, '我的').click();
    await page.locator('[data-page="MinePage"]').getByText('我的订单', { exact: true }).click();
    await expect(page.locator('[data-page="OrderListPage"]')).toBeVisible();
    // Past that wait and an idle moment: the shop tab would have been built by now.
    await page.waitForTimeout(4500);
    await expect(page.locator('[data-page="MainMallPage"]')).toHaveCount(0);

    release();
    await page.goBack();
    await expect(page.locator('[data-page="OrderListPage"]')).toHaveCount(0);
    // The tab selected is still "我的", so the shop page appearing here was built without being
    // opened.
    await expect(page.locator('[data-page="MainMallPage"]')).toHaveCount(1, { timeout: 10_000 });
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  });

  test('with an incomplete profile lands on the archive without a back arrow, and "下一步" leads on', async ({
    page,
  }) => {
    // This answer stays in force for the whole test, so the step from the archive to the main page
    // must work without the inspection ever answering true.
    await page.route('**/app-interface/version/inspect', (route) =>
      route.fulfill({ json: { code: '1', message: '操作成功', body: false } }),
    );
    await storeSession(page);
    await page.goto('/');
    const archive = page.locator('[data-page="MyArchivesPage"]');
    await expect(archive).toBeVisible();
    await expect(archive.getByText('我的档案', { exact: true })).toBeVisible();
    await expect(archive.getByRole('button', { name: '返回' })).toHaveCount(0);
    // The stored profile fills the form; saved as it is, it leads on to the main page.
    await expect(archive.getByLabel('昵称')).toHaveValue('林晓');
    await archive.getByRole('button', { name: '下一步', exact: true }).click();
    await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
    await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
    await expect(archive).toHaveCount(0);
  });

  test('a failed profile question offers a retry that asks again', async ({ page, demo }) => {
    await storeSession(page);
    // With times at 1, only the first inspection fails; the one sent by the retry gets the real
    // answer.
    await demo.fault({ kind: 'status', status: 500, times: 1, path: '/version/inspect' });
    await page.goto('/');
    await expect(page.getByText('数据加载失败，请稍后重试', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '重试', exact: true }).click();
    await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  });
});
