/*
 * Checks the home tab and the personal tab, with the pages opened from them, as the demo user and
 * as a newly registered one. A session is stored before the app opens, and the locator helpers at
 * the top keep each lookup inside its own page, since covered pages stay in the document. Several
 * tests change something outside the tab, such as a weighing, a pushed chat message or a lost
 * connection, and then check that the tab catches up without a reload. Others alter or delay
 * backend answers on the way to the page to test layout and loading states.
 */
import {
  demoUser,
  expect,
  routes,
  settled,
  shot,
  storeSession,
  test,
  touchDrag,
  type DemoBackend,
  type Locator,
  type Page,
} from './fixtures';
import { REQUEST_WAIT_MS } from '../../src/sdk/im/im_web_requests';

/**
 * Both tabs are looked up by page name, so that equal test ids or texts on another page do not
 * match.
 */
const home = (page: Page) => page.locator('[data-page="HomePage"]');
const mine = (page: Page) => page.locator('[data-page="MinePage"]');
const standIn = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Exact, because a plain name would also match a longer label that contains it.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Takes the parent of each value, so that the text read includes what stands beside the number:
 * "55.0kg" and not just the value. A check against a list of texts also fixes how many figures
 * there are.
 */
const figures = (page: Page) => home(page).getByTestId('home-figure-value').locator('..');
/**
 * Pages below the current one keep their own back arrows in the document; the last one belongs to
 * the page on top.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/** The app opened on the personal tab of the demo user. */
async function openPersonalTab(page: Page) {
  await page.goto('/');
  await tab(page, '我的').click();
  // The name comes with the user's data, so callers go on with a tab that has loaded. A session
  // must have been stored beforehand.
  await expect(mine(page).getByTestId('mine-user-name')).toHaveText('林晓');
}

test.describe('the demo user', () => {
  test.beforeEach(async ({ page }) => {
    // Runs ahead of the first page.goto of each test in this group, so the app finds the user
    // already signed in.
    await storeSession(page);
  });

  test('the home tab: the user, the weight card, the tiles with values and three news items', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(home(page).getByTestId('home-user-name')).toHaveText('林晓');
    // The current weight is matched by shape, digits with one decimal such as 57.3kg, because it
    // depends on the latest weighing; the target is compared exactly.
    await expect(figures(page)).toHaveText([/^\d+\.\dkg$/, '健康管理', '55.0kg']);
    await expect(home(page).getByTestId('home-tile-value')).toHaveCount(4);
    await expect(home(page).getByText('mmol/L', { exact: true })).toBeVisible();
    // This text stands on tiles without a device, so its absence goes together with the four
    // values above.
    await expect(home(page).getByText('绑定设备')).toHaveCount(0);
    await expect(home(page).getByTestId('home-news-item')).toHaveCount(3);
    await shot(page, 'home');

    await home(page).getByTestId('home-news-item').first().click();
    const web = standIn(page, 'WebViewPage');
    await expect(web.getByText('资讯详情', { exact: true })).toBeVisible();
    // Matches the end of the address alone: the route behind the hash and the id of the first news
    // item, wherever the page is served from.
    await expect(web.locator('iframe')).toHaveAttribute('src', /#\/supportNews\?id=n3001$/);
  });

  test('the eye masks the three figures, and the mask survives a reload of the app', async ({ page }) => {
    await page.goto('/');
    // Waits for a real weight before the tap, so that the masks seen next come from the eye and
    // not from a page still loading.
    await expect(figures(page).first()).toHaveText(/kg$/);
    await home(page).getByTestId('home-eye-button').click();
    await expect(figures(page)).toHaveText(['****', '****', '****']);
    // The eye covers the weight card alone; the four tiles keep their values.
    await expect(home(page).getByTestId('home-tile-value')).toHaveCount(4);
    await shot(page, 'home_masked');

    await page.reload();
    // The tile values show that the data is back after the reload. Checked before that, the
    // figures could say little about whether the mask was kept.
    await expect(home(page).getByTestId('home-tile-value')).toHaveCount(4);
    await expect(figures(page)).toHaveText(['****', '****', '****']);
    await expect(home(page).getByTestId('home-eye-button').locator('img')).toHaveAttribute(
      'src',
      'assets/images/ic_scales_home_btn_show.png',
    );
    // A second tap lifts the mask, and the last figure returns with its value.
    await home(page).getByTestId('home-eye-button').click();
    await expect(figures(page).last()).toHaveText('55.0kg');
  });

  test('"运动" shows its empty pane after a moment; the eye never switches panes', async ({ page }) => {
    // Has to come before the app loads, so that the delay of a pane switch runs on the clock moved
    // further down.
    await page.clock.install();
    await page.goto('/');
    const pane = home(page).locator('.home-weight-pane');
    await expect(figures(page)).toHaveCount(3);
    await home(page).getByRole('tab', { name: /运动/ }).click();
    await expect(pane).toHaveAttribute('data-pane', '1');
    // The weight figures leave the document with their pane, so the count tells which pane is
    // shown.
    await expect(figures(page)).toHaveCount(0);
    await home(page).getByRole('tab', { name: /体重/ }).click();
    await expect(figures(page)).toHaveCount(3);
    // If this tap also counted as a tap on a tab, the pane would change only after the switching
    // delay. The check therefore comes after the clock has passed it.
    await home(page).getByTestId('home-eye-button').click();
    // Past the moment a tab takes to switch its pane.
    await page.clock.runFor(400);
    await settled(page);
    await expect(pane).toHaveAttribute('data-pane', '0');
  });

  test("the weight card's round tab stays on the chosen tab when the screen's width changes", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(figures(page)).toHaveCount(3);
    // The centre of the drawn card against the centre of the chosen tab.
    const offCentre = () =>
      page.evaluate(() => {
        // Measures the drawn path and not its container, because the container can be in place
        // while the shape is drawn elsewhere.
        const card = document.querySelector(
          '[data-page="HomePage"] [data-testid="round-tab-indicator"] path',
        );
        const chosen = document.querySelector(
          '[data-page="HomePage"] .home-weight-tab[aria-selected="true"]',
        );
        // Infinity fails the limit of 2, so the poll keeps trying until both the card and the
        // chosen tab exist.
        if (!card || !chosen) return Infinity;
        const a = card.getBoundingClientRect();
        const b = chosen.getBoundingClientRect();
        // Distance between the two centres in pixels, whichever side the card is off to. A card at
        // 20 and a tab at 21, both 160 wide, have centres 100 and 101: a distance of 1, which
        // passes.
        return Math.abs(a.left + a.width / 2 - (b.left + b.width / 2));
      });
    await expect.poll(offCentre).toBeLessThan(2);
    // Wider with the first tab chosen, then narrower with the second: a position worked out once
    // and kept would be off in both cases. Polling leaves time for the card to glide.
    await page.setViewportSize({ width: 500, height: 844 });
    await expect.poll(offCentre).toBeLessThan(2);
    await home(page).getByRole('tab', { name: /运动/ }).click();
    await expect.poll(offCentre).toBeLessThan(2);
    await page.setViewportSize({ width: 360, height: 844 });
    await expect.poll(offCentre).toBeLessThan(2);
  });

  test('tile 0 opens the latest report, the devices button the device list, the user the archive', async ({
    page,
  }) => {
    await page.goto('/');
    await home(page).getByTestId('home-tile').first().click();
    // The real report: opened without parameters, so it shows the latest measurement.
    await expect(standIn(page, 'WeightReportPage')).toBeVisible();
    // Its first load runs under the loading dialog, which closes once the report is in.
    await expect.poll(() => routes(page)).toEqual(['MainPage', 'WeightReportPage']);
    // The report's tip banner floats over its bar: the back key leaves.
    await page.goBack();
    // The report must be gone before the next tap, which is meant for the home tab beneath it.
    await expect(standIn(page, 'WeightReportPage')).toHaveCount(0);

    await home(page).getByTestId('home-tile').nth(1).click();
    await settled(page);
    // The second tile opens no page. The list is read after the app has settled, since an
    // unchanged list right after the tap would prove nothing.
    expect(await routes(page)).toEqual(['MainPage']);

    await home(page).getByRole('button', { name: '我的设备' }).click();
    await expect(standIn(page, 'DevicesListPage')).toBeVisible();
    await backArrow(page).click();
    await home(page).getByTestId('home-user-name').click();
    // The later edit of the archive: its back arrow and "保存".
    await expect(standIn(page, 'MyArchivesPage')).toBeVisible();
    await expect(standIn(page, 'MyArchivesPage').getByText('保存', { exact: true })).toBeVisible();
  });

  test('after a weighing the home tab shows the new current weight', async ({ page, demo }) => {
    await page.goto('/');
    await expect(figures(page).first()).toHaveText(/kg$/);
    await home(page).getByTestId('home-tile').first().click();
    await expect(standIn(page, 'WeightReportPage')).toBeVisible();

    // A weighing of 57.3 kg uploaded (by a session of the user's own), and the event the weighing page raises.
    const { token } = await demo.signIn(demoUser);
    // The upload needs the address of a scale the user holds, so it is read from the user's own
    // device list: the first device of the first group.
    const devices = await demo.call<Array<{ smartHardwareList: Array<{ macAddress: string }> }>>(
      'GET',
      '/hardwareApp/getDeviceList',
      { token },
    );
    const mac = devices.body[0].smartHardwareList[0].macAddress;
    // The id of the user signed in in the browser, read from the app's own storage. With nothing
    // stored, the empty object gives undefined instead of a parsing error.
    const userId = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}') as { id?: string }).id,
    );
    // Gives each of the listed figures the same value, as { bmi: '20.0', ... }. They just fill the
    // report; the test looks at weight and score alone.
    const figuresOfWeighing = Object.fromEntries(
      [
        'basalMetabolism',
        'bmi',
        'bodyFatRate',
        'boneWeight',
        'fatFreeWeight',
        'fatWeight',
        'muscleRate',
        'muscleWeight',
        'obesity',
        'proteinRate',
        'skeletalMuscleRate',
        'skeletalMuscleWeight',
        'visceralFat',
        'waterContent',
        'waterRate',
      ].map((key) => [key, '20.0']),
    );
    // Weight and score differ from the filler, so they can be recognised later: '57.30' must
    // appear as 57.3kg and '88' on the first tile.
    const upload = await demo.call('POST', '/hardware/uploadReport', {
      token,
      data: { macAddress: mac, ...figuresOfWeighing, bodyAge: 30, score: '88', userId, weight: '57.30' },
    });
    expect(upload.code).toBe('1');
    // The upload went past the page, so the app hears of it through this event alone. It is raised
    // while the report covers the home tab, which must have the new weight when it is uncovered.
    await page.evaluate(() => window.__lhsh?.raise(127));

    await page.goBack();
    await expect(figures(page).first()).toHaveText('57.3kg');
    await expect(home(page).getByTestId('home-tile-value').first()).toHaveText('88');
  });

  test('the personal tab: the unread badge grows with a pushed message; five menu rows', async ({
    page,
    demo,
  }) => {
    await openPersonalTab(page);
    const badge = mine(page).getByTestId('unread-badge');
    await expect(badge).toHaveText('5');
    // The list fixes both the number of rows and their order, while each pattern lets a row hold
    // further text.
    await expect(mine(page).getByTestId('mine-menu-row')).toHaveText([
      /我的订单/,
      /优惠券/,
      /我的收藏/,
      /赠送服务/,
      /官方客服/,
    ]);
    await shot(page, 'mine');

    const pushed = await demo.chat.pushText('dr6001', '你好');
    // One delivery means that the app's chat connection was open and took the message; otherwise
    // the badge could not be expected to move. It then goes from 5 to 6 without a new visit to the
    // tab.
    expect(pushed.delivered).toBe(1);
    await expect(badge).toHaveText('6');

    await mine(page).getByRole('button', { name: '消息' }).click();
    await expect(page.locator('[data-page="ConversationListPage"]')).toBeVisible();
    await backArrow(page).click();
    await mine(page).getByRole('button', { name: '设置' }).click();
    // Opened without parameters: the adviser row is offered.
    await expect(standIn(page, 'SettingPagePage').locator('.setting-row')).toHaveCount(5);
    await backArrow(page).click();
    await mine(page).getByText('会员中心', { exact: true }).click();
    // Opened with the membership the tab loaded: its card shows in owned mode.
    const member = standIn(page, 'MemberPage');
    await expect(member).toHaveAttribute('data-mode', 'owned');
    await expect(member.getByTestId('member-card')).toHaveCount(1);
    await expect(member.getByText('我的会员权益', { exact: true })).toBeVisible();
  });

  test('a target weight saved on the body report shows on the home tab once back', async ({ page }) => {
    await page.goto('/');
    await expect(figures(page)).toHaveText([/kg$/, '健康管理', '55.0kg']);
    await home(page).getByTestId('home-tile').first().click();
    const report = page.locator('[data-page="WeightReportPage"]');
    await expect(report).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.getByRole('button', { name: '修改目标体重' }).click();
    const dialog = page.locator('[data-route="HorizontalNumberPickerDialog"]');
    // The ruler is scrolled by hand next, so the dialog has to have finished coming in.
    await expect(dialog).toHaveAttribute('data-phase', 'idle');
    // Fifteen marks of 8 pixels each make 120 pixels. A mark is 0.1 kg, so the ruler goes from
    // 55.0 to 56.5.
    await dialog.locator('[data-ruler-scroll]').evaluate((el) => el.scrollBy({ left: 15 * 8 }));
    await expect(dialog.getByTestId('ruler-title')).toHaveText('56.5 kg');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The saved target comes back with two decimals, and the home tab later shows the same 56.50kg
    // where it had 55.0kg before.
    await expect(page.getByTestId('report-target')).toHaveText('目标体重：56.50kg');
    await backArrow(page).click();
    await expect(report).toHaveCount(0);
    await expect(figures(page).last()).toHaveText('56.50kg');
  });

  test('the unread badge shows once the chat connects late: the count asked before could not be had', async ({
    page,
    demo,
  }) => {
    // The test sits out a real wait of more than REQUEST_WAIT_MS, so it gets a longer limit of its
    // own.
    test.setTimeout(60_000);
    // No chat token at the opening: the chat connects only when the network comes back.
    await demo.fault({ kind: 'status', status: 500, times: 1, path: '/im/token/get' });
    await openPersonalTab(page);
    const badge = mine(page).getByTestId('unread-badge');
    // The count the tab asked at its creation gives up waiting for a connection.
    await page.waitForTimeout(REQUEST_WAIT_MS + 1000);
    // With the count never received the badge is missing altogether; no zero is shown in its
    // place.
    await expect(badge).toHaveCount(0);
    // Going offline and straight back makes the browser report a returning network, which sets off
    // a new connection. The fault applied to one token request alone, so this time the chat gets
    // its token and the count follows.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(badge).toHaveText('5');
  });

  test("the personal tab's pull shows its own header: a white band of 42 with the spinner left of the text", async ({
    page,
    demo,
  }) => {
    await openPersonalTab(page);
    const list = mine(page).locator('.lhsh-refresh-list');
    const box = (await list.boundingBox())!;
    // Attached after the tab has opened, so its first load is not counted and the single request
    // expected later is the pull's own.
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/consultation/zanvoc/queryUserPackage')) loads.push(r.url());
    });
    // Pulls down 400 pixels in 20 steps of 20, about 320 ms in all, and keeps the finger down. The
    // header can so be measured in its "release" state before anything is loaded.
    const finger = await touchDrag(
      page,
      { x: box.x + 200, y: box.y + 60 },
      { dy: 400 },
      { steps: 20, stepMs: 16 },
    );
    const header = mine(page).getByTestId('classic-refresh-header');
    await expect(header).toHaveAttribute('data-status', 'release');
    await expect(header).toHaveText('释放立即刷新');
    // Its own band (42 under the top inset, none in a browser), white; it follows the list down.
    const band = (await header.boundingBox())!;
    expect(band.height).toBe(42);
    expect(band.width).toBe(box.width);
    expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    const name = (await mine(page).getByTestId('mine-user-name').boundingBox())!;
    // The first check shows that the band has moved down from the top of the list, the second that
    // it ends above the user's name instead of covering it.
    expect(band.y).toBeGreaterThan(box.y);
    expect(band.y + band.height).toBeLessThanOrEqual(name.y);
    await shot(page, 'mine-pulled');
    // A slow answer keeps the spinner in sight: 15 × 15, left of "加载中...".
    await demo.fault({
      kind: 'slow',
      delayMs: 1500,
      times: 1,
      path: '/consultation/zanvoc/queryUserPackage',
    });
    // Letting go sends the request, which is why the delay had to be set up before this line. Its
    // 1500 ms give the checks on the loading state time to run.
    await finger.release();
    await expect(header).toHaveAttribute('data-status', 'refreshing');
    await expect(header).toHaveText('加载中...');
    // Either of two indicator styles may be drawn, so both classes are accepted; size and place
    // have to be the same for both.
    const spinner = (await header
      .locator('.lhsh-circular-indicator, .lhsh-activity-indicator')
      .boundingBox())!;
    const text = (await header.getByText('加载中...').boundingBox())!;
    expect([spinner.width, spinner.height]).toEqual([15, 15]);
    expect(spinner.x + spinner.width).toBeLessThanOrEqual(text.x);
    // One pull loads the package once, although the answer is slow.
    await expect.poll(() => loads.length).toBe(1);
    await expect(header).toHaveText('刷新成功');
  });

  test('gift services: 激活 → 激活成功 → 使用 opens the membership page with the package type 7', async ({
    page,
  }) => {
    await page.goto('/');
    await tab(page, '我的').click();
    await mine(page).getByText('赠送服务', { exact: true }).click();
    const free = page.locator('[data-page="FreeServicePage"]');
    await expect(free.getByTestId('free-service-row')).toHaveCount(2);
    await shot(page, 'free_services');
    const first = free.getByTestId('free-service-row').first();
    await expect(first.getByRole('button')).toHaveText('激活');
    // The second tap of the double click comes while the first activation may still be under way.
    // It must not send another one, or the message that the service is already active would
    // appear, which is checked below.
    await first.getByRole('button', { name: '激活' }).dblclick();
    await expect(page.getByText('激活成功', { exact: true })).toBeVisible();
    // The button changes on the same row, without the page being opened again.
    await expect(first.getByRole('button')).toHaveText('使用');
    await expect(page.getByText('该服务已激活')).toHaveCount(0);

    await first.getByRole('button', { name: '使用' }).click();
    const member = standIn(page, 'MemberPage');
    await expect(member).toHaveAttribute('data-mode', 'owned');
    // The package type travels with the tap on the button, so the membership page opens with that
    // package chosen and not with a default one.
    await expect(member).toHaveAttribute('data-selected-type', '7');
  });

  test('"官方客服" opens the customer-service page with the name', async ({ page }) => {
    await page.goto('/');
    await tab(page, '我的').click();
    await mine(page).getByText('官方客服', { exact: true }).click();
    const web = standIn(page, 'WebViewPage');
    await expect(web.getByText('官方客服', { exact: true })).toBeVisible();
    const src = (await web.locator('iframe').getAttribute('src')) ?? '';
    // The parameters stand behind the hash, where the search part of a URL does not reach, so the
    // text after the route is cut out and parsed by itself. If the route is missing, the result
    // has no keys and the next check fails.
    const query = new URLSearchParams(src.split('#/supportHtml?')[1]);
    // Compares names and order, and would also notice an extra parameter. The parser decodes the
    // values, so the name can be compared as plain text below.
    expect([...query.keys()]).toEqual(['uid', 'name', 'mobile', 'sex']);
    expect(query.get('name')).toBe('林晓');
    expect(query.get('sex')).toBe('0');
  });
});

test('a newly registered user sees "绑定设备" on every tile and four menu rows', async ({ page, demo }) => {
  const account = { mobile: '13900139077', password: 'Lhsh2026' };
  await demo.register(account);
  // Account, session and the intercepted version check all have to be in place before the app
  // opens, because it reads them as it starts.
  await storeSession(page, account);
  // The new user's profile counts as complete here, so the main page opens.
  await page.route('**/app-interface/version/inspect', (route) =>
    route.fulfill({ json: { code: '1', message: '操作成功', body: true } }),
  );
  await page.goto('/');
  await expect(home(page).getByTestId('home-tile')).toHaveCount(4);
  // With no device bound, the four tiles each offer binding in place of a value, the reverse of
  // the demo user's home tab.
  await expect(home(page).getByRole('button', { name: /绑定设备/ })).toHaveCount(4);
  await expect(home(page).getByTestId('home-tile-value')).toHaveCount(0);
  await shot(page, 'home_new_user');
  await home(page)
    .getByRole('button', { name: /绑定设备/ })
    .last()
    .click();
  // Kind 4 is searched for without a scan: the generic picture and no hint.
  await expect(standIn(page, 'ActivationScalePage').getByTestId('activation-hint')).toHaveText('');
  // Cancelling leaves the search page, and the tab bar below can be tapped once it has gone.
  await standIn(page, 'ActivationScalePage').getByRole('button', { name: '取消' }).click();
  await expect(standIn(page, 'ActivationScalePage')).toHaveCount(0);

  await tab(page, '我的').click();
  // One row fewer than for the demo user: the gift services row is left out, and the others keep
  // their order.
  await expect(mine(page).getByTestId('mine-menu-row')).toHaveText([
    /我的订单/,
    /优惠券/,
    /我的收藏/,
    /官方客服/,
  ]);
  await expect(mine(page).getByTestId('unread-badge')).toHaveCount(0);
  await mine(page).getByText('会员中心', { exact: true }).click();
  const member = standIn(page, 'MemberPage');
  // Without a membership the same menu entry opens the page as an offer, where the demo user gets
  // the owned mode.
  await expect(member).toHaveAttribute('data-mode', 'offer');
  await expect(member.getByText('当前未开通', { exact: true })).toBeVisible();
});

/** A word without spaces longer than any line, as a pasted address would be. */
const UNBROKEN = 'https://www.lehengshenghuo.example/articles/body-composition-and-weight-management-2026';

/** Answers of one backend path as the demo gives them, with their body changed on the way. */
async function changeAnswers(
  page: Page,
  demo: DemoBackend,
  path: string,
  change: (body: unknown) => unknown,
) {
  // The closing star lets the pattern match with or without query parameters. The route has to be
  // set before the page asks for the path, so callers do this before opening the app.
  await page.route(`**/app-interface${path}*`, async (held) => {
    // Sends the request from the test to the backend itself: the pattern cuts off scheme and host,
    // up to the first slash of the path, and puts the demo's base in their place. Path and
    // parameters stay as the page sent them.
    const answer = await held.fetch({
      url: held
        .request()
        .url()
        .replace(/^https?:\/\/[^/]+/, demo.url),
    });
    const json = (await answer.json()) as { body: unknown };
    // Status and headers are those of the real answer, and within the JSON just the body field is
    // changed, so the code and message the app checks remain.
    await held.fulfill({ response: answer, json: { ...json, body: change(json.body) } });
  });
}

/** The text stays inside its own box: it wraps rather than running on under what stands beside it. */
async function expectInsideItsBox(text: Locator, what: string) {
  // Content wider than its element makes scrollWidth exceed clientWidth, as 240 against 200;
  // wrapped text keeps them equal. Both are read in one call, so they belong to the same layout.
  const { scroll, client } = await text.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  expect(scroll, `${what} runs past its box`).toBeLessThanOrEqual(client);
}

test('a news summary made of one long word wraps onto its two lines beside the picture', async ({
  page,
  demo,
}) => {
  await changeAnswers(page, demo, '/consultation/zanvoc/home/news', (body) => {
    const news = body as { list: Array<Record<string, unknown>> };
    // Changes the summary of each item and keeps the other fields, so pictures, titles and ids
    // still load as usual.
    return { ...news, list: news.list.map((item) => ({ ...item, intro: UNBROKEN })) };
  });
  await storeSession(page);
  await page.goto('/');
  const intro = home(page).locator('.home-news-intro').first();
  // The full word is still in the element although part of it is cut from view, because clipping
  // does not alter the text content. It also shows that the changed answer has arrived before
  // anything is measured.
  await expect(intro).toHaveText(UNBROKEN);
  await expectInsideItsBox(intro, 'the news summary');
  // At most two lines, the rest cut with an ellipsis.
  const lines = await intro.evaluate((el) => el.clientHeight / parseFloat(getComputedStyle(el).lineHeight));
  // Height divided by line height gives the lines shown: 40 / 20 = 2. A precision of one decimal
  // allows a difference of less than 0.05, enough for rounding but not for another line.
  expect(lines).toBeCloseTo(2, 1);
  const picture = (await home(page)
    .getByTestId('home-news-item')
    .first()
    .locator('.lhsh-round-net-image')
    .boundingBox())!;
  const introBox = (await intro.boundingBox())!;
  // The right edge of the summary may touch the left edge of the picture but not pass it. This
  // holds the box itself in place, where the check above holds the text within the box.
  expect(introBox.x + introBox.width).toBeLessThanOrEqual(picture.x);
  await shot(page, 'home_unbroken_news');
});

test('a gift service line made of one long word wraps short of its button', async ({ page, demo }) => {
  // Here the body is the list itself, unlike the news, whose items lie in a list field, so the
  // services are mapped directly.
  await changeAnswers(page, demo, '/hardWareService/getGiftServiceList', (body) =>
    (body as Array<Record<string, unknown>>).map((service) => ({ ...service, categoryName: UNBROKEN })),
  );
  await storeSession(page);
  await page.goto('/');
  await tab(page, '我的').click();
  await mine(page).getByText('赠送服务', { exact: true }).click();
  const free = standIn(page, 'FreeServicePage');
  const category = free.locator('.free-service-category').first();
  // Makes sure that the row shows the replaced name before its width and position are read.
  await expect(category).toHaveText(UNBROKEN);
  await expectInsideItsBox(category, 'the gift service line');
  const button = (await free.locator('.free-service-button').first().boundingBox())!;
  const categoryBox = (await category.boundingBox())!;
  // The text column has to give way to the button: its right edge, left plus width, must not go
  // beyond the button's left edge.
  expect(categoryBox.x + categoryBox.width).toBeLessThanOrEqual(button.x);
  await shot(page, 'free_service_unbroken');
});
