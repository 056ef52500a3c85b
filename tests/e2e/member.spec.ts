/*
 * Exercises the membership page for a user who owns a package and for one who owns none. The
 * page's `data-mode` tells its two forms apart: owned mode shows the user's own card, offer mode
 * the cards on sale, with the holder's own card in front. The area below the carousel follows the
 * selected card, so the tests swipe first and then read services and prices. Each test stores a
 * session before loading the app, and request listeners are attached at chosen moments so that
 * only the loads in question are counted.
 */
import {
  demoUser,
  expect,
  expectFingerSized,
  openPage,
  route,
  secondUser,
  shot,
  storeSession,
  test,
  toast,
  touchDrag,
  untilStill,
  type Page,
} from './fixtures';

const HOLDER = demoUser;
const NEWCOMER = secondUser;

const memberPage = (page: Page) => page.locator('[data-page="MemberPage"]');
const cards = (page: Page) => memberPage(page).getByTestId('member-card');
const services = (page: Page) => memberPage(page).getByTestId('member-service');

/** The personal tab's "会员中心", as a user opens the page; `beforeTap` runs once the tab has loaded. */
async function openFromPersonalTab(page: Page, beforeTap?: () => void) {
  // Created before the navigation, so that the personal tab's own package query cannot slip by
  // unnoticed.
  const loaded = page.waitForResponse((r) => r.url().includes('/consultation/zanvoc/queryUserPackage'));
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await loaded;
  // Called after the tab's query has been answered, so a listener attached here does not record
  // that query. The result is not awaited, so the callback should do its work synchronously.
  beforeTap?.();
  await page.locator('[data-page="MinePage"]').getByText('会员中心', { exact: true }).click();
  return route(page, 'MemberPage');
}

/** A finger swipe from right to left over the carousel: the next card, once it has settled. */
async function swipeToNextCard(page: Page) {
  const top = memberPage(page).getByTestId('member-top');
  // `data-current` counts from 0 like `nth`, so the same number serves for the attribute and for
  // the card.
  const next = Number(await top.getAttribute('data-current')) + 1;
  const box = (await memberPage(page).getByTestId('member-carousel').boundingBox())!;
  // The finger travels from 85% to 25% of the width: on a carousel 400 px wide, from x 340 to x
  // 100. A further card must exist, or the wait for the next index fails.
  const finger = await touchDrag(
    page,
    { x: box.x + box.width * 0.85, y: box.y + box.height / 2 },
    { dx: -box.width * 0.6 },
    { steps: 12, stepMs: 16 },
  );
  await finger.release();
  await expect(top).toHaveAttribute('data-current', String(next));
  // The card slides on a moment after the index changed.
  await untilStill(cards(page).nth(next));
}

/** A pull down over the lower area, far enough to refresh. */
async function pullToRefresh(page: Page) {
  // Starts 40 px inside the lower area, below the carousel, and moves 260 px straight down.
  const box = (await memberPage(page).getByTestId('member-lower').boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + 40 },
    { dy: 260 },
    { steps: 16, stepMs: 16 },
  );
  await finger.release();
}

test('the holder in owned mode: the card, the services, the help dialog and "去使用"', async ({ page }) => {
  // Stored before the app is loaded, so that it starts signed in.
  await storeSession(page, HOLDER);
  const packageCalls: string[] = [];
  const member = await openFromPersonalTab(page, () =>
    page.on('request', (r) => {
      // The shared prefix matches any package query, for owned packages or others, and the path is
      // kept without its parameters so that the list can be compared exactly.
      if (r.url().includes('/consultation/zanvoc/query')) packageCalls.push(new URL(r.url()).pathname);
    }),
  );
  await expect(memberPage(page)).toHaveAttribute('data-mode', 'owned');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAttribute('data-kind', 'owned');
  await expect(cards(page).first()).toContainText('林晓');
  // The demo keeps its dates as far from today as when they were written.
  await expect(cards(page).first().getByTestId('member-card-date')).toHaveText(
    /^黄金会员·年度健康包已领取，20\d{2}-\d{2}-\d{2}到期$/,
  );
  await expect(member.getByText('我的会员权益', { exact: true })).toBeVisible();
  await expect(member.getByTestId('member-rights-picture')).toHaveCount(0);
  await expect(services(page)).toHaveCount(3);
  // The texts are compared in order, one for each service: unlimited, 3 left and 0 left. The last
  // one is the used-up service examined below.
  await expect(services(page).getByTestId('member-service-count')).toHaveText(['无限×1人', '3×1人', '0×1人']);
  // One owned load, no offers.
  await expect.poll(() => packageCalls).toEqual(['/app-interface/consultation/zanvoc/queryUserPackage']);
  await shot(page, 'member-owned');

  // The used-up service is grey and does nothing.
  const usedUp = services(page).nth(2);
  await expect(usedUp.getByRole('button', { name: '去使用' })).toBeDisabled();
  await expect(usedUp.getByRole('button', { name: '去使用' })).toHaveCSS(
    'background-color',
    'rgb(172, 175, 178)',
  );

  for (const control of [
    services(page).first().getByRole('button', { name: '服务说明' }),
    services(page).first().getByRole('button', { name: '去使用' }),
  ]) {
    await expectFingerSized(control, 'service button');
  }

  // The exchange banner: the gift-card page with the user's id.
  await member.getByRole('button', { name: '领取权益礼包卡' }).click();
  const exchange = await route(page, 'WebViewPage');
  await expect(exchange.getByText('领取权益礼包卡', { exact: true })).toBeVisible();
  // The pattern is anchored at the end only, so the address may be served from any host while the
  // route and the user's id stay fixed.
  await expect(exchange.locator('iframe')).toHaveAttribute('src', /#\/redeemNowApp\?id=u1001$/);
  await exchange.getByRole('button', { name: '返回' }).click();
  // Another WebViewPage is opened later in this test; this one must be gone by then, or the two
  // could be confused.
  await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(0);

  await services(page).nth(1).getByRole('button', { name: '服务说明' }).click();
  const tip = await route(page, 'TipsInfoDialog');
  await expect(tip.getByText('电话问诊', { exact: true })).toBeVisible();
  await expect(tip.getByTestId('tips-info-content')).toHaveText('三甲医院医生电话回访');
  await shot(page, 'member-help');
  await tip.getByRole('button', { name: '关闭' }).click();
  // The dialog lies over the page, so the next tap waits until it has been removed.
  await expect(page.locator('[data-route="TipsInfoDialog"]')).toHaveCount(0);

  await services(page).first().getByRole('button', { name: '去使用' }).click();
  const web = await route(page, 'WebViewPage');
  await expect(web.getByText('图文健康咨询', { exact: true })).toBeVisible();
  // The service page is a document of its own inside the iframe, which page locators do not enter;
  // the frame locator reaches its elements.
  const frame = page.frameLocator('[data-route="WebViewPage"] iframe');
  await expect(frame.locator('#page-title')).toHaveText('健康咨询服务');
  await expect(frame.locator('#consultation-name')).toHaveText('图文健康咨询');
  await shot(page, 'member-service-page');
});

test('the holder opened in offer mode: own card first, a swipe onto an offer swaps the lower area', async ({
  page,
}) => {
  await storeSession(page, HOLDER);
  await page.goto('/');
  // Over the main page, once the splash has made way for it.
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  // Passing `isOpen: false` gives the offer mode even though this user owns a package, unlike the
  // way in from the personal tab.
  const member = await openPage(page, 'MemberPage', { isOpen: false });
  // One owned card and the four offers that the user without packages sees in the next test.
  await expect(cards(page)).toHaveCount(5);
  await expect(memberPage(page)).toHaveAttribute('data-mode', 'offer');
  await expect(member.getByTestId('member-header')).toContainText('林晓');
  // The header reads as not activated although the user's own card comes first: its text goes with
  // the mode.
  await expect(member.getByTestId('member-header')).toContainText('当前未开通');
  await expect(cards(page).first()).toHaveAttribute('data-kind', 'owned');
  await expect(cards(page).nth(1)).toHaveAttribute('data-kind', 'offer');
  await expect(member.getByText('我的会员权益', { exact: true })).toBeVisible();
  await expect(services(page).first()).toHaveAttribute('data-kind', 'owned');

  // The demo's few services fit the screen: a long tail makes the page scroll. Scrolled down,
  // the top area stays pinned while the lower area passes under it.
  const list = member.locator('.member-list');
  await member.locator('.member-section').evaluate((section) => {
    const tail = document.createElement('div');
    tail.style.height = '900px';
    section.append(tail);
  });
  // Measured before the scroll, as the reference for both positions checked after it.
  const topBefore = (await member.getByTestId('member-top').boundingBox())!;
  await list.evaluate((element) => {
    element.scrollTop = 300;
  });
  // A browser limits `scrollTop` to the scrollable height, so reaching exactly 300 also shows that
  // the added tail is long enough.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(300);
  expect((await member.getByTestId('member-top').boundingBox())!.y).toBe(topBefore.y);
  // With the top area at y 0 and 320 px high, the lower area would have to start above y 120, more
  // than 200 px up behind the pinned part.
  expect((await member.getByTestId('member-lower').boundingBox())!.y).toBeLessThan(
    topBefore.y + topBefore.height - 200,
  );
  await shot(page, 'member-scrolled');
  // The swipe onto another card brings the page back to the top.
  await swipeToNextCard(page);
  await expect(member.getByTestId('member-rights-picture')).toBeVisible();
  await expect(member.getByText('我的会员权益', { exact: true })).toHaveCount(0);
  await expect(services(page)).toHaveCount(3);
  await expect(services(page).first()).toHaveAttribute('data-kind', 'offer');
  await expect(services(page).first()).toContainText('1. 图文健康咨询');
  await expect(services(page).first().getByTestId('member-service-count')).toHaveText('无限次×1人');
  // Index 1 is the first offer here, since index 0 holds the owned card.
  await expect(cards(page).nth(1).getByTestId('member-price')).toHaveText('¥ 399.00 /年');
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await shot(page, 'member-offer-holder');
});

test('a user without packages buys the cheapest offer and the page turns to owned mode', async ({ page }) => {
  await storeSession(page, NEWCOMER);
  const orders: string[] = [];
  page.on('request', (r) => {
    // Counts only the POST requests that create an order, so that other calls cannot blur the
    // check for a double order.
    if (r.method() === 'POST' && r.url().endsWith('/consultation/zanvoc/memberOrder')) orders.push(r.url());
  });
  const member = await openFromPersonalTab(page);
  await expect(memberPage(page)).toHaveAttribute('data-mode', 'offer');
  await expect(cards(page)).toHaveCount(4);
  await expect(member.getByTestId('member-header')).toContainText('王乐');
  await expect(member.getByTestId('member-header')).toContainText('当前未开通');
  await expect(member.getByTestId('member-header-avatar')).toHaveAttribute(
    'src',
    'assets/images/icon_default_avatar.png',
  );
  // The array fixes the number and the order of the cards; the 99.00 offer at index 3 is the one
  // bought below.
  await expect(cards(page).getByTestId('member-price')).toHaveText([
    '¥ 399.00 /年',
    '¥ 999.00 /年',
    '¥ 2999.00 /年',
    '¥ 99.00 /年',
  ]);
  await expect(member.getByTestId('member-rights-picture')).toBeVisible();
  await expect(services(page).first()).toContainText('1. 图文健康咨询');

  // The neighbours peek at the sides of the selected card.
  const view = page.viewportSize()!;
  const first = (await cards(page).first().boundingBox())!;
  const second = (await cards(page).nth(1).boundingBox())!;
  expect(first.x).toBeGreaterThan(5);
  // On a view 375 px wide this is 375 × 0.8933 - 10, about 325 px, and the comparison allows less
  // than half a pixel of difference.
  expect(first.width).toBeCloseTo(view.width * 0.8933 - 10, 0);
  // The second card begins before the right edge of the view, so part of it is visible while the
  // first is selected.
  expect(second.x).toBeLessThan(view.width);
  await shot(page, 'member-offer');

  // The cheapest offer is the last card.
  for (let i = 0; i < 3; i += 1) await swipeToNextCard(page);
  await expect(services(page)).toHaveCount(2);
  await expect(services(page).first()).toContainText('10次×1人');
  const open = cards(page).nth(3).getByRole('button', { name: '立即开通' });
  // Two quick taps must lead to a single order; the count is read once the payment page is open.
  await open.dblclick();
  const payment = await route(page, 'PaymentPage');
  expect(orders).toHaveLength(1);
  // The card's ¥ 99.00 /年 is what is charged.
  await expect(payment.getByTestId('pay-amount')).toHaveText('¥99.00');

  await payment.getByRole('button', { name: '微信' }).click();
  await payment.getByRole('button', { name: '立即支付' }).click();
  const sheet = await route(page, 'PaySimSheet');
  await sheet.getByRole('button', { name: '支付成功' }).click();
  // Filtered by its text, so that a different toast shown at the same time does not disturb the
  // check.
  await expect(toast(page).filter({ hasText: '开通成功' })).toBeVisible();
  await expect(page.locator('[data-route="PaymentPage"]')).toHaveCount(0);

  await expect(memberPage(page)).toHaveAttribute('data-mode', 'owned');
  // The four offers give way to the one bought card while the page stays open; the test does not
  // open it again.
  await expect(cards(page)).toHaveCount(1);
  // Only the form of the date is checked, as its value is not fixed in the test.
  await expect(cards(page).first().getByTestId('member-card-date')).toHaveText(
    /^轻体验·30天减脂营已领取，\d{4}-\d{2}-\d{2}到期$/,
  );
  await expect(member.getByText('我的会员权益', { exact: true })).toBeVisible();
  await expect(services(page).getByRole('button', { name: '去使用' })).toHaveCount(2);
  await shot(page, 'member-bought');

  // A pull to refresh reads the user's own packages again and stays owned.
  const loads: string[] = [];
  // Attached only after the purchase has settled into owned mode, so that the loads made on the
  // way there are not counted.
  page.on('request', (r) => {
    if (r.url().includes('/consultation/zanvoc/query')) loads.push(new URL(r.url()).pathname);
  });
  await pullToRefresh(page);
  // The exact comparison also means that no query for offers had been recorded when the owned one
  // arrived.
  await expect.poll(() => loads).toEqual(['/app-interface/consultation/zanvoc/queryUserPackage']);
  await expect(memberPage(page)).toHaveAttribute('data-mode', 'owned');
  await expect(cards(page)).toHaveCount(1);
});
