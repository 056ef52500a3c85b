/*
 * Drives the coupon, order and after-sale lists through an unreachable backend, changes made on
 * other pages, and paging. Locators name a tab by its data-state, where the empty state is 全部, and
 * a row by its order id, so one order can be followed across tabs. Faults and seeded orders come
 * from `demo`, and their place in a test matters: seeds precede the sign-in, while a fault is set
 * just before the calls it should hit. Counts come from the list itself through `rowsHeld`, as the
 * page holds only the rows drawn near the view.
 */
import {
  expect,
  openPage,
  route,
  rowsHeld,
  scrollForMore,
  scrollToEnd,
  shot,
  signInAtChooser,
  test,
  toast,
  type Locator,
  type Page,
} from './fixtures';

/**
 * Takes the last match, so that with several pages of one name in the document the one added
 * latest is meant. As a locator it is looked up again at each use.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const goodsTab = (page: Page, state: string) =>
  page.locator(`[data-page="GoodsOrderListContentPage"][data-state="${state}"]`);
/**
 * The search stays inside one tab because the same order id can have a row in 全部 and in another
 * tab at once.
 */
const orderRow = (page: Page, state: string, id: string) =>
  goodsTab(page, state).locator(`[data-testid="goods-order-row"][data-order-id="${id}"]`);

async function open(page: Page, name: string, params: Record<string, unknown> = {}) {
  await openPage(page, name, params);
  return onPage(page, name);
}

/** The list shows the failure view, whatever the connection, and not its empty text. */
async function expectFailed(list: Locator, emptyText: string) {
  await expect(list.locator('[data-shown="failed"]')).toBeVisible();
  await expect(list.getByText('数据加载失败，请稍后重试')).toBeVisible();
  await expect(list.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(list.getByText(emptyText)).toHaveCount(0);
  // The picture at the size it shows at (its file is drawn at three times that), in a view that
  // takes the list's whole height, so that it stands where the view's spaces put it.
  const placed = await list.getByTestId('empty-view').evaluate((view) => {
    // Picture, view and list are measured in one evaluation, so that the four numbers belong to
    // the same layout.
    const picture = view.querySelector('img')!.getBoundingClientRect();
    const space = view.closest('.lhsh-refresh-list')!.getBoundingClientRect();
    return [picture.width, picture.height, view.getBoundingClientRect().height, space.height];
  });
  expect(placed.slice(0, 2)).toEqual([160, 120]);
  // With 0 digits the two heights may differ by less than half a pixel, which allows for
  // fractional layout sizes.
  expect(placed[2]).toBeCloseTo(placed[3], 0);
}

test('with the backend unreachable, coupons, orders and the after-sale list show the failure view; "重新加载" fills them once it answers', async ({
  page,
  demo,
}) => {
  // The sign-in has to come before the fault, as it calls the backend itself.
  await signInAtChooser(page);
  // Every backend call from now on goes unanswered, as when the backend cannot be reached.
  await demo.fault({ kind: 'unreachable', times: 10_000 });

  const coupons = await open(page, 'MyCouponListPage');
  const usable = coupons.getByTestId('coupon-tab-can-use');
  await expectFailed(usable, '暂无可使用优惠券');
  await shot(page, 'coupons-failed');

  // Opened over the coupon page, which stays beneath with its failure view until the test returns
  // to it at the end.
  const orders = await open(page, 'OrderListPage');
  await expectFailed(goodsTab(page, ''), '暂无订单信息');
  await shot(page, 'orders-failed');
  await orders.getByRole('tab', { name: '退款/售后' }).click();
  const cases = onPage(page, 'AfterSaleListPage');
  await expectFailed(cases, '暂无售后信息');
  await shot(page, 'after-sale-failed');

  // Ending the fault fills nothing by itself here: each list is reloaded with its own button, and
  // the later taps rely on the other lists still showing theirs.
  await demo.clearFaults();
  await cases.getByRole('button', { name: '重新加载' }).click();
  await expect(cases.getByTestId('after-sale-card')).toHaveCount(10);
  await orders.getByRole('tab', { name: '全部' }).click();
  await goodsTab(page, '').getByRole('button', { name: '重新加载' }).click();
  await expect(goodsTab(page, '').getByTestId('goods-order-row').first()).toBeVisible();
  await expect(goodsTab(page, '').locator('[data-shown="rows"]')).toBeVisible();
  await shot(page, 'orders-reloaded');

  await orders.getByRole('button', { name: '返回' }).first().click();
  // The order list must have left before the coupon page beneath it is tapped.
  await expect(page.locator('[data-route="OrderListPage"]')).toHaveCount(0);
  await usable.getByRole('button', { name: '重新加载' }).click();
  await expect(usable.getByTestId('coupon-card')).toHaveCount(4);
  await shot(page, 'coupons-reloaded');
});

test('a receipt confirmed in 待收货 shows in 全部 at once, and one confirmed on the detail in both', async ({
  page,
}) => {
  await signInAtChooser(page);
  const orders = await open(page, 'OrderListPage');
  await expect(goodsTab(page, '').getByTestId('goods-order-row').first()).toBeVisible();
  await orders.getByRole('tab', { name: '待收货' }).click();
  const shipped = goodsTab(page, 'shipments').getByTestId('goods-order-row');
  // `evaluateAll` below does not wait for elements, so a row has to be on screen before the ids
  // are read.
  await expect(shipped.first()).toBeVisible();
  // From here on the two orders are known by id and not by position, which lets the same order be
  // looked up in either tab.
  const [first, second] = await shipped.evaluateAll((rows) =>
    rows.slice(0, 2).map((row) => row.getAttribute('data-order-id')!),
  );
  // With a single shipped order `second` would be undefined, and the test stops here instead of
  // searching later for a row that cannot exist.
  expect(second).toBeTruthy();

  // On the row of 待收货: the same order in 全部 is completed without a pull.
  await orderRow(page, 'shipments', first).getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page)).toHaveText('确认成功');
  // The confirmed row stays in 待收货 with its new status; it is not expected to drop out of the tab.
  await expect(orderRow(page, 'shipments', first).getByTestId('goods-order-status')).toHaveText('交易成功');
  await orders.getByRole('tab', { name: '全部' }).click();
  const inAll = orderRow(page, '', first);
  await expect(inAll.getByTestId('goods-order-status')).toHaveText('交易成功');
  await expect(inAll.getByRole('button', { name: '确认收货' })).toHaveCount(0);

  // On the order detail opened from 待收货: both tabs follow, each at its own row.
  await orders.getByRole('tab', { name: '待收货' }).click();
  await orderRow(page, 'shipments', second).getByTestId('order-goods-item').first().click();
  await route(page, 'OrderDetailPage');
  const detail = onPage(page, 'OrderDetailPage');
  await detail.getByTestId('order-detail-actions').getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page)).toHaveText('确认成功');
  await detail.getByRole('button', { name: '返回' }).first().click();
  // Waits until the detail has gone, so that the checks and the tab tap that follow act on the
  // list beneath.
  await expect(page.locator('[data-route="OrderDetailPage"]')).toHaveCount(0);
  await expect(orderRow(page, 'shipments', second).getByTestId('goods-order-status')).toHaveText('交易成功');
  await orders.getByRole('tab', { name: '全部' }).click();
  await expect(orderRow(page, '', second).getByTestId('goods-order-status')).toHaveText('交易成功');
});

test('a refund applied from an order shows in the after-sale tab kept alive, without a pull', async ({
  page,
}) => {
  await signInAtChooser(page);
  const orders = await open(page, 'OrderListPage');
  // Visited before the refund is made, so that its list is already loaded with 10 cases; the 11 at
  // the end then shows the new case reaching that list.
  await orders.getByRole('tab', { name: '退款/售后' }).click();
  const cases = onPage(page, 'AfterSaleListPage').getByTestId('after-sale-card');
  await expect(cases).toHaveCount(10);

  await orders.getByRole('tab', { name: '待发货' }).click();
  // Chooses the row by the button it offers, so no particular order id is needed. The filter runs
  // again at each use, and the locator serves for one tap only.
  const paid = goodsTab(page, 'wait')
    .getByTestId('goods-order-row')
    .filter({ has: page.getByRole('button', { name: '申请退款' }) })
    .first();
  await paid.getByRole('button', { name: '申请退款' }).click();
  await route(page, 'ApplyRefundPage');
  const form = onPage(page, 'ApplyRefundPage');
  await form.getByTestId('select-item-view').nth(1).click();
  const sheet = await route(page, 'SingleChoiceBottomSheet');
  await sheet.getByText('不想要了', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await form.getByLabel('退款说明').fill('不想要了，还没发货请直接退款');
  await form.getByLabel('联系电话').fill('13800138000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('等待审批');
  await route(page, 'AfterSaleDetailPage');
  await onPage(page, 'AfterSaleDetailPage').getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-route="AfterSaleDetailPage"]')).toHaveCount(0);

  await orders.getByRole('tab', { name: '退款/售后' }).click();
  await expect(cases).toHaveCount(11);
});

test('a few hundred orders: scrolled to the end, refreshed, scrolled again, more pages load', async ({
  page,
  demo,
}) => {
  // Seeded before the list opens, so that its first load already counts them.
  await demo.seed.orders('13800138000', 200);
  await signInAtChooser(page);
  await open(page, 'OrderListPage');
  const all = goodsTab(page, '');
  const rows = all.getByTestId('goods-order-row');
  const scroller = all.locator('.goods-order-list');
  await expect(rows.first()).toBeVisible();

  // To the end: the footer says there is nothing more, and the count stops growing.
  let count = 0;
  // The block is retried every 400 ms until two readings in a row agree and exceed 200. If the
  // readings were 15, 30 and 30, the third would stop growing but still fail on the total, and
  // scrolling would go on.
  await expect(async () => {
    await scrollToEnd(scroller);
    const now = await rowsHeld(all);
    const grew = now > count;
    // Stored before the checks, because a failing `expect` leaves the block and the next attempt
    // would compare with an old count.
    count = now;
    expect(grew).toBe(false);
    expect(now).toBeGreaterThan(200);
  }).toPass({ intervals: [400], timeout: 40_000 });

  // A paid order (event 125) refreshes the tab: page 1 again, and load-more works again.
  await page.evaluate(() => window.__lhsh!.raise(125));
  // The fall from over 200 rows to at most 15 is the sign that the list started again from its
  // first page.
  await expect.poll(() => rowsHeld(all)).toBeLessThanOrEqual(15);
  const afterRefresh = await rowsHeld(all);
  await scrollForMore(scroller, all, afterRefresh);
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id')));
  // A set drops repeats, so ids a, b, b would give 2 against 3. Only the rows drawn at that moment
  // are compared.
  expect(new Set(ids).size).toBe(ids.length);
});

test('a failed load-more keeps the rows shown; reaching the end again loads the page', async ({
  page,
  demo,
}) => {
  await demo.seed.orders('13800138000', 60);
  await signInAtChooser(page);
  await open(page, 'OrderListPage');
  const all = goodsTab(page, '');
  const scroller = all.locator('.goods-order-list');
  await expect(all.getByTestId('goods-order-row').first()).toBeVisible();
  const held = await rowsHeld(all);

  // Set after the first page has loaded, since its single use would otherwise be spent on that
  // load. The next request for orders fails and the one after it is answered normally.
  await demo.fault({
    kind: 'status',
    status: 500,
    times: 1,
    path: '/consultation/qxShoppOrderApp/findAppOrder',
  });
  // Waiting starts before the scroll, so that a quick answer cannot be missed.
  const failed = page.waitForResponse((r) => r.url().includes('findAppOrder') && r.status() === 500);
  await scrollToEnd(scroller);
  await failed;
  // This check retries until the footer is empty, which gives the list time to deal with the
  // failed answer; the count after it is read only once.
  await expect(all.locator('.lhsh-refresh-footer')).toBeEmpty();
  expect(await rowsHeld(all)).toBe(held);

  // Away from the end and back: the page is asked again and its rows follow. The list sees the
  // scroll away before the one back (two scrolls in one frame make a single scroll event).
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // The listener is added before the scroll, and the promise resolves one frame after the
        // event, so the list has had its turn before the next scroll.
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        el.scrollBy(0, -300);
      }),
  );
  await scrollForMore(scroller, all, held);
  const ids = await all
    .getByTestId('goods-order-row')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id')));
  expect(new Set(ids).size).toBe(ids.length);
});
