/*
 * Tests the shop tab of the main page: its banners, categories and showcase cards, how it
 * refreshes, where its controls lead and what remains when a call fails. Expected counts and
 * colours come from the backend and from the banner pictures themselves, and are compared with
 * what the browser has computed. Failures are set for one path and one use, so the fault has to be
 * in place before the request it is meant for, and the following attempt succeeds. A drag leaves
 * the finger down until `release()`, which lets a test look at the pulled state first.
 */
import { OrderPaths, ShopPaths } from '../../src/net/api/paths';
import {
  demoUser,
  expect,
  openMainPage,
  shot,
  storeSession,
  test,
  toast,
  touchDrag,
  type DemoBackend,
  type Locator,
  type Page,
} from './fixtures';

/**
 * The app's own path constants, used both to set faults and to recognise answers, so a renamed
 * path is followed here as well.
 */
const WINDOWS_PATH = ShopPaths.getMallHomeGoodsList;
const BANNERS_PATH = ShopPaths.getMallHomeBanner;

/** What the backend answers the demo user for that path, read by a session of the user's own. */
async function backend<T>(demo: DemoBackend, path: string): Promise<T> {
  const { token } = await demo.signIn(demoUser);
  return (await demo.call<T>('GET', path, { token })).body;
}

/** The colour a demo banner is drawn on: its first, plain shape, the picture's dominant colour. */
async function pictureColour(demo: DemoBackend, url: string): Promise<string> {
  const svg = (await demo.fetch(url)).text;
  // Takes the first `rect` with a six-digit fill; `[^>]*` keeps the search within one tag.
  const hex = /<rect [^>]*fill="#([0-9A-Fa-f]{6})"/.exec(svg)?.[1] ?? '';
  // Cuts the text into three pairs of hex digits: "1A2B3C" gives 26, 43 and 60. Without a match
  // the parts are NaN, and the result equals no colour on the page.
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  // Written just as `getComputedStyle` reports an opaque colour, so that the two can be compared
  // as text.
  return `rgb(${r}, ${g}, ${b})`;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const mall = (page: Page) => page.locator('[data-page="MainMallPage"]');
/**
 * The element that scrolls: `scrollTo` sets its offset, and the pulls start near its top edge.
 */
const list = (page: Page) => mall(page).locator('.lhsh-refresh-list');
const top = (page: Page) => page.getByTestId('main-mall-top');
const cards = (page: Page) => page.getByTestId('window-card');

async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function openShop(page: Page): Promise<void> {
  await openMainPage(page);
  await tab(page, '商城').click();
  await expect(mall(page)).toBeVisible();
}

async function scrollTo(page: Page, offset: number) {
  // The function runs in the browser and cannot see `offset`, so the value is handed over as `y`.
  // Setting it directly reaches an exact pixel, which a gesture could not promise.
  await list(page).evaluate((element, y) => {
    element.scrollTop = y;
  }, offset);
}

/** The page that is on top shows `text` in `where`; its back arrow closes it. */
async function closeOpened(page: Page, name: string, where: Locator, text: string) {
  const route = page.locator(`[data-route="${name}"]`);
  // The page has to come to rest first, so that its text is read and its arrow tapped after the
  // slide, not during it.
  await expect(route).toHaveAttribute('data-phase', 'idle');
  await expect(where).toHaveText(text);
  await route.getByRole('button', { name: '返回' }).first().click();
  await expect(route).toHaveCount(0);
}

/** The page of the carousel that is shown now. */
async function shownBanner(page: Page): Promise<number> {
  // Counts from 0 and gives -1 when no bar is marked, so the result can serve as an index into the
  // banners.
  return page
    .getByTestId('banner-pagination')
    .locator('span')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-current') === 'true'));
}

async function swipeBanner(page: Page) {
  const carousel = (await page.getByTestId('banner-area').boundingBox())!;
  const before = await shownBanner(page);
  // Moves left within the carousel, which brings the next banner. At a width of 400 the finger
  // goes from x = 320 to x = 80.
  const finger = await touchDrag(
    page,
    { x: carousel.x + carousel.width * 0.8, y: carousel.y + 60 },
    { dx: -carousel.width * 0.6 },
    { steps: 12, stepMs: 16 },
  );
  await finger.release();
  // Waits for any other banner than the one before, so a caller can read the new state straight
  // away.
  await expect.poll(() => shownBanner(page)).not.toBe(before);
}

test('banners, categories ending in 全部 and four showcase cards; the top takes the banner colour', async ({
  page,
  demo,
}) => {
  await openShop(page);
  const banners = await backend<Array<{ pic: string }>>(demo, BANNERS_PATH);
  const count = await backend<number>(demo, OrderPaths.getShoppingCarGoodsCount);

  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByTestId('banner-pagination').locator('span')).toHaveCount(3);
  const titles = page.getByTestId('category-cell').locator('.main-mall-category-title');
  await expect(titles).toHaveCount(10);
  await expect(titles.last()).toHaveText('全部');
  await expect(titles.first()).toHaveText('智能硬件');
  await expect(cards(page).locator('h3')).toHaveText(['爆款推荐', '家庭健康必备', '轻食代餐', '运动装备']);
  // The badge is compared with the cart count the backend gives for the same user, not with a
  // fixed number.
  await expect(page.getByTestId('main-mall-cart').getByTestId('unread-badge')).toHaveText(String(count));
  // With an empty cart the comparison above would say little about the badge.
  expect(count).toBeGreaterThan(0);

  // Each demo banner lies on a plain colour of its own: the top is painted in the shown one's.
  const first = await pictureColour(demo, banners[0].pic);
  const second = await pictureColour(demo, banners[1].pic);
  // If both banners had one colour, the check after the swipe would pass without the top having
  // changed.
  expect(first).not.toBe(second);
  await expect.poll(() => backgroundOf(top(page))).toBe(first);
  await expect.poll(() => backgroundOf(page.getByTestId('banner-background'))).toBe(first);
  await shot(page, 'shop-home-top');

  // A swipe to the next banner: the colour follows.
  await swipeBanner(page);
  await expect.poll(() => backgroundOf(top(page))).toBe(second);

  // Scrolled 60 px or more, the bar is white with the dark cart; back above 60 it is clear again.
  const search = page.getByTestId('main-mall-search');
  await scrollTo(page, 60);
  await expect(search).toHaveAttribute('data-white', 'true');
  await expect(page.getByTestId('main-mall-cart').locator('[data-picture]')).toHaveAttribute(
    'data-picture',
    'icon_shop_gouwuche_black',
  );
  await expect.poll(() => backgroundOf(top(page).locator('.lhsh-app-bar'))).toBe('rgb(255, 255, 255)');
  await scrollTo(page, 400);
  await shot(page, 'shop-home-scrolled');
  // One pixel below the limit. Together with the 60 above, this fixes the point of change exactly.
  await scrollTo(page, 59);
  await expect(search).toHaveAttribute('data-white', 'false');
  await expect(page.getByTestId('main-mall-cart').locator('[data-picture]')).toHaveAttribute(
    'data-picture',
    'icon_shop_gouwuche',
  );

  // Every control can be hit with a finger: 44 × 44 at least.
  for (const control of [
    page.getByTestId('main-mall-search'),
    page.getByTestId('main-mall-cart'),
    page.getByTestId('category-cell').first(),
    page.getByTestId('window-more').first(),
    page.getByTestId('window-goods').first(),
  ]) {
    const area = (await control.boundingBox())!;
    // The shorter side decides: an area of 100 × 40 fails with 40.
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  }

  // Tapping 商城 again brings the shop back to its top.
  await scrollTo(page, 500);
  await tab(page, '商城').click();
  // Polled, so that a smooth scroll has time to arrive at 0.
  await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0);
});

test('after a pull to refresh the top keeps the colour of the banner shown', async ({ page, demo }) => {
  // Installed before the app loads, so that the carousel's timer runs on this clock and can be
  // moved forward.
  await page.clock.install();
  await openShop(page);
  const banners = await backend<Array<{ pic: string }>>(demo, BANNERS_PATH);
  const colours = await Promise.all(banners.map((b) => pictureColour(demo, b.pic)));
  // Three different colours are needed, or `matches` below could not tell one banner from another.
  expect(new Set(colours).size).toBe(3);
  await expect(cards(page)).toHaveCount(4);

  // The carousel turns by itself to the third banner (every 4 s); the top follows it.
  for (const next of [1, 2]) {
    // Begins each round from a known banner: first 0 to 1, then 1 to 2. Jumping the clock earlier
    // could start the count from the wrong one.
    await expect.poll(() => shownBanner(page)).toBe(next - 1);
    await page.clock.fastForward(4000);
    await expect.poll(() => shownBanner(page)).toBe(next);
  }
  await expect.poll(() => backgroundOf(top(page))).toBe(colours[2]);

  // Starts listening before the pull, so that only the reload's answer is caught and it cannot be
  // missed.
  const reloaded = page.waitForResponse((r) => r.url().endsWith(BANNERS_PATH));
  const box = (await list(page).boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + 200, y: box.y + 20 },
    { dy: 300 },
    { steps: 15, stepMs: 16 },
  );
  // Shows that the pull has gone far enough for letting go to start a reload; the finger is still
  // down.
  await expect(page.getByTestId('main-mall-refresh-header')).toHaveAttribute('data-status', 'release');
  await finger.release();
  await reloaded;
  await expect(page.getByTestId('main-mall-refresh-header')).toHaveAttribute('data-status', 'completed');
  // Whichever banner shows, the bar and the backdrop take its colour.
  const matches = async () => {
    // The carousel may turn between reading the index and reading the colours, giving a false
    // mismatch. The callers therefore poll this until all three agree.
    const shown = colours[await shownBanner(page)];
    return (
      (await backgroundOf(top(page))) === shown &&
      (await backgroundOf(page.getByTestId('banner-background'))) === shown
    );
  };
  await expect.poll(matches).toBe(true);
  await shot(page, 'shop-home-after-refresh');
  // And it keeps following the carousel.
  await swipeBanner(page);
  await expect.poll(matches).toBe(true);
});

test('every control opens its page with its parameters', async ({ page }) => {
  await openShop(page);
  await expect(cards(page)).toHaveCount(4);

  // The search page opens with an empty field; "取消" closes it.
  await page.getByTestId('main-mall-search').click();
  const search = page.locator('[data-route="SearchPage"]');
  // An open page is awaited at rest before its content is checked; the later steps do the same.
  await expect(search).toHaveAttribute('data-phase', 'idle');
  await expect(search.getByTestId('search-input')).toHaveValue('');
  await search.getByRole('button', { name: '取消' }).click();
  await expect(search).toHaveCount(0);

  // The cart is the real page: it opens, and its back arrow leads back.
  await page.getByTestId('main-mall-cart').click();
  const cart = page.locator('[data-route="ShoppingCarPage"]');
  await expect(cart).toHaveAttribute('data-phase', 'idle');
  await cart.getByRole('button', { name: '返回' }).click();
  await expect(cart).toHaveCount(0);

  const cells = page.getByTestId('category-cell');
  // The last cell is 全部, which leads to the category page; the first leads to a list titled with
  // its own name.
  await cells.last().click();
  await closeOpened(page, 'GoodsCategoryPage', page.getByTestId('category-left-row').first(), '智能设备');

  await cells.first().click();
  // More than one app bar can be in the document; the last belongs to the page opened last.
  await closeOpened(page, 'MarketingListPage', page.locator('.lhsh-app-bar-title').last(), '智能硬件');

  // A link category opens the web view, titled by the category, with the web base's page in it.
  await cells.filter({ hasText: '健康讲堂' }).click();
  const web = page.locator('[data-route="WebViewPage"]');
  await expect(web).toHaveAttribute('data-phase', 'idle');
  await expect(web.getByText('健康讲堂', { exact: true })).toBeVisible();
  // Fixes the end of the address, from `/web/` on, and leaves the host open.
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/web\/#\/supportNews\?id=n3001$/);
  await web.getByRole('button', { name: '返回' }).first().click();
  await expect(web).toHaveCount(0);

  // Index 1 is the second card, so the title must be that of the second showcase.
  await page.getByTestId('window-more').nth(1).click();
  await closeOpened(page, 'MarketingListPage', page.locator('.lhsh-app-bar-title').last(), '家庭健康必备');

  await cards(page).first().getByTestId('window-goods').first().click();
  const details = page.locator('[data-route="GoodsDetailsPagePage"]');
  await expect(details).toHaveAttribute('data-phase', 'idle');
  await expect(details.getByTestId('gd-name')).toHaveText('乐衡智能体脂秤 S3 蓝牙款 十八项身体数据');
});

test('a pull-down whose window call fails toasts and keeps banners and categories', async ({
  page,
  demo,
}) => {
  await openShop(page);
  await expect(cards(page)).toHaveCount(4);
  // Set only after the first load is complete, so that its single use falls on the pull.
  await demo.fault({ kind: 'status', status: 500, times: 1, path: WINDOWS_PATH });
  const windowAnswer = page.waitForResponse((r) => r.url().endsWith(WINDOWS_PATH));
  const box = (await list(page).boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + 200, y: box.y + 20 },
    { dy: 300 },
    { steps: 15, stepMs: 16 },
  );
  await expect(page.getByTestId('main-mall-refresh-header')).toHaveAttribute('data-status', 'release');
  await shot(page, 'shop-home-pulled');
  await finger.release();
  expect((await windowAnswer).status()).toBe(500);
  await expect(toast(page)).toBeVisible();
  // One failed call is enough for the header to report failure, although the rest of the page
  // stays.
  await expect(page.getByTestId('main-mall-refresh-header')).toHaveAttribute('data-status', 'failed');
  await expect(page.getByTestId('banner-area')).toBeVisible();
  await expect(page.getByTestId('category-cell')).toHaveCount(10);
  // The windows keep what they showed before.
  await expect(cards(page)).toHaveCount(4);
});

test('a failed first load offers 重新加载, which loads the shop', async ({ page, demo }) => {
  // Stores the session and opens the app by hand, as the fault must be in place before the first
  // request goes out.
  await storeSession(page);
  await demo.fault({ kind: 'status', status: 500, times: 1, path: BANNERS_PATH });
  await page.goto('/');
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await tab(page, '商城').click();
  await expect(mall(page)).toBeVisible();
  const empty = mall(page).getByTestId('empty-view');
  await expect(empty).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // The fault was used up by the first load, so this attempt gets a normal answer.
  await empty.getByRole('button', { name: '重新加载' }).click();
  await expect(cards(page)).toHaveCount(4);
  await expect(empty).toHaveCount(0);
});

test('a first load whose window call fails shows banners and categories; a pull-down brings the windows', async ({
  page,
  demo,
}) => {
  await storeSession(page);
  await demo.fault({ kind: 'status', status: 500, times: 1, path: WINDOWS_PATH });
  // The shop home loads as the main page opens, behind the home tab.
  const windowAnswer = page.waitForResponse((r) => r.url().endsWith(WINDOWS_PATH));
  await page.goto('/');
  // Proves that the failure has taken place before the tab is looked at; the zero cards below
  // could otherwise mean that loading was still going on.
  expect((await windowAnswer).status()).toBe(500);
  await tab(page, '商城').click();
  await expect(page.getByTestId('banner-area')).toBeVisible();
  await expect(page.getByTestId('category-cell')).toHaveCount(10);
  // A failed window call does not bring up the empty view, unlike the failed banner call in the
  // test before.
  await expect(mall(page).getByTestId('empty-view')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await shot(page, 'windows-failed');

  const box = (await list(page).boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + 200, y: box.y + 20 },
    { dy: 300 },
    { steps: 15, stepMs: 16 },
  );
  // The header must reach this state before the finger lifts, since the pull is the only thing
  // here that asks for the windows again.
  await expect(page.getByTestId('main-mall-refresh-header')).toHaveAttribute('data-status', 'release');
  await finger.release();
  await expect(cards(page)).toHaveCount(4);
});
