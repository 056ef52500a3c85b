/*
 * Follows single orders through their detail page: countdown, cancel, delete, receipt, logistics,
 * customer service and payment, and then checks what the list beneath shows. Most tests sign in,
 * open the list and tap a row's products, so the detail lies over a list that stays alive, and the
 * return to that list shows whether the change reached it. Orders with fixed ids from the demo
 * data are used where a certain state is needed. The last test instead opens the detail directly
 * and holds back the backend's answer to control when it arrives.
 */
import {
  expect,
  expectFingerSized,
  openMainPage,
  openPage,
  route,
  routes,
  rowsHeld,
  scrollForMore,
  shot,
  signInAtChooser,
  test,
  toast,
  type Page,
} from './fixtures';

function openList(page: Page) {
  return openPage(page, 'OrderListPage');
}

const tab = (page: Page, state: string) =>
  page.locator(`[data-page="GoodsOrderListContentPage"][data-state="${state}"]`);
/**
 * Limited to one tab, since the same order may have a row in several tabs.
 */
const row = (page: Page, state: string, id: string) =>
  tab(page, state).locator(`[data-testid="goods-order-row"][data-order-id="${id}"]`);
/**
 * Matches every detail page in the document, so a test that may have two of them open must narrow
 * it, as the payment test does with `last()`.
 */
const detail = (page: Page) => page.locator('[data-page="OrderDetailPage"]');

/** Opens the detail of a row of a tab by a tap on its products. */
async function openDetailOf(page: Page, state: string, id: string) {
  // An order can list several products; the first is enough to open the detail.
  await row(page, state, id).getByTestId('order-goods-item').first().click();
  await route(page, 'OrderDetailPage');
  // The title is awaited as well as the route, so that callers get a detail that already has its
  // order.
  await expect(detail(page).getByTestId('order-detail-title')).toBeVisible();
  return detail(page);
}

test('an unpaid order counts down, and past its deadline reads "已超时自动关闭订单" with its buttons', async ({
  page,
}) => {
  // Installed before the app is loaded, so that the page's timers and its time both come from the
  // clock the test moves.
  await page.clock.install();
  await signInAtChooser(page);
  await openList(page);
  const shown = await openDetailOf(page, '', 'o7001');
  await expect(shown.getByTestId('order-detail-title')).toHaveText('等待买家付款');
  const countdown = shown.getByTestId('order-detail-countdown');
  // Made ten minutes before the fixtures' time: about twenty minutes are left.
  await expect(countdown).toHaveText(/^(19分 [0-5]\d|20分 00)秒后关闭交易$/);
  // Remembered for comparison: after two seconds of clock time a text such as 19分 58秒 must have
  // changed.
  const first = await countdown.textContent();
  // `runFor` fires the timers that fall due on the way, so the countdown ticks as it would in real
  // time.
  await page.clock.runFor(2000);
  await expect(countdown).not.toHaveText(first!);
  await expect(shown.getByTestId('order-detail-store')).toHaveCount(1);
  await expect(shown.getByTestId('order-detail-paid')).toContainText('实付金额：');
  await shot(page, 'order-detail-unpaid');

  // The string means 21 minutes, more than the 20 at most that were left, so the deadline is
  // passed in one jump.
  await page.clock.fastForward('21:00');
  await expect(countdown).toHaveText('已超时自动关闭订单');
  const actions = shown.getByTestId('order-detail-actions');
  // The array fixes the number and order of the buttons: they are still those of an unpaid order,
  // although the countdown has ended.
  await expect(actions.getByRole('button')).toHaveText(['取消订单', '去支付']);
  await shot(page, 'order-detail-timed-out');
});

test('the merged purchase opens both store orders; a cancel with a reason closes it here and in the tab', async ({
  page,
}) => {
  await signInAtChooser(page);
  await openList(page);
  // Found by the store name, which the row keeps when its status changes, so the same locator
  // serves after the cancel and finally proves the row gone.
  const merged = tab(page, '').getByTestId('goods-order-row').filter({ hasText: '乐衡商城' });
  await merged.getByTestId('order-goods-item').first().click();
  await route(page, 'OrderDetailPage');
  const shown = detail(page);
  await expect(shown.getByTestId('order-detail-store')).toHaveCount(2);
  // 139.8 + 224 goods with freight 0 + 6.
  await expect(shown.getByTestId('order-detail-amounts')).toContainText('+¥6.00');
  await expect(shown.getByTestId('order-detail-paid')).toContainText('363.80');
  await shot(page, 'order-detail-merged');

  // Scrolled by 100 px or more, the app bar turns white with its title.
  const bar = shown.getByTestId('order-detail-bar');
  await expect(bar).toHaveAttribute('data-white', 'false');
  const scroller = shown.locator('.lhsh-order-detail-scroll');
  // 150 px lies beyond the threshold of 100; the scroll back to 0 then shows that the bar changes
  // both ways.
  await scroller.evaluate((el) => el.scrollTo(0, 150));
  await expect(bar).toHaveAttribute('data-white', 'true');
  await expect(bar).toContainText('订单详情');
  await shot(page, 'order-detail-white-bar');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveAttribute('data-white', 'false');

  await shown.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('请选择取消订单的原因：')).toBeVisible();
  // A reason is chosen first, and the cancel is then confirmed with a separate tap.
  await page.getByText('不想买了').click();
  await page.getByText('确认取消').click();
  await expect(toast(page)).toHaveText('取消成功');
  await expect(shown.getByTestId('order-detail-title')).toHaveText('交易关闭');
  await expect(shown.getByTestId('order-detail-hint')).toHaveText('用户取消了订单');
  // A single text in the array means exactly one button, so those of the unpaid order must have
  // gone.
  await expect(shown.getByTestId('order-detail-actions').getByRole('button')).toHaveText(['删除订单']);
  await expect(shown.getByTestId('order-detail-countdown')).toHaveCount(0);

  await page.goBack();
  await expect(page.locator('[data-route="OrderDetailPage"]')).toHaveCount(0);
  // Read in the tab beneath without a pull or a reopening, so the cancel made on the detail has
  // reached the row.
  await expect(merged.getByTestId('goods-order-status')).toHaveText('交易关闭');

  // Deleted from its detail, the row goes from the tab that opened it.
  await merged.getByTestId('order-goods-item').first().click();
  await route(page, 'OrderDetailPage');
  await expect(shown.getByTestId('order-detail-title')).toHaveText('交易关闭');
  await shown.getByRole('button', { name: '删除订单' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  // The test does not go back here: the detail closes by itself once the deletion is done.
  await expect(page.locator('[data-route="OrderDetailPage"]')).toHaveCount(0);
  await expect(merged).toHaveCount(0);
});

test('"确认收货" makes a shipped order "交易成功"; "查看物流" shows its timeline', async ({ page }) => {
  await signInAtChooser(page);
  const list = await openList(page);
  await list.getByRole('tab', { name: '待收货' }).click();
  const shown = await openDetailOf(page, 'shipments', 'o7005');
  await expect(shown.getByTestId('order-detail-title')).toHaveText('卖家已发货');
  // `all()` below takes the buttons present at that moment and does not wait, so the loaded detail
  // is awaited first.
  await expect(shown.getByTestId('order-detail-logistics')).toBeVisible();
  await shot(page, 'order-detail-shipped');
  const controls = [
    ...(await shown.getByTestId('order-detail-actions').getByRole('button').all()),
    shown.getByRole('button', { name: '联系客服' }),
    shown.getByTestId('order-detail-store').getByRole('button').first(),
  ];
  for (const control of controls) {
    await expectFingerSized(control, 'detail control');
  }

  await shown.getByRole('button', { name: '查看物流' }).click();
  const logistics = await route(page, 'LogisticsInfoPage');
  await expect(logistics.getByTestId('logistics-waybill')).toContainText(/^快递单号：\S+/);
  await expect(logistics.getByTestId('logistics-courier')).not.toBeEmpty();
  await expect(logistics.getByTestId('logistics-address')).toContainText('-');
  const items = logistics.getByTestId('logistics-item');
  // `count()` reads once without retrying; the checks above have already waited for the page to
  // fill.
  expect(await items.count()).toBeGreaterThan(1);
  // The newest entry comes first in the timeline and carries the mark.
  await expect(items.first()).toHaveAttribute('data-latest', 'true');
  await shot(page, 'logistics');
  await page.goBack();
  await expect(page.locator('[data-route="LogisticsInfoPage"]')).toHaveCount(0);

  await shown.getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page)).toHaveText('确认成功');
  await expect(shown.getByTestId('order-detail-title')).toHaveText('交易成功');
  await expect(shown.getByRole('button', { name: '确认收货' })).toHaveCount(0);
  await page.goBack();
  // The order keeps its row in 待收货 and only its status changes.
  await expect(row(page, 'shipments', 'o7005').getByTestId('goods-order-status')).toHaveText('交易成功');
});

test('"联系客服" opens the conversation with the store\'s customer service', async ({ page }) => {
  // Signed in from storage, so the main page starts and connects the chat service.
  await openMainPage(page);
  await route(page, 'MainPage');
  await openList(page);
  const shown = await openDetailOf(page, '', 'o7001');
  // Waiting begins before the tap, so that a fast answer is not missed; its address then shows
  // which store was asked for.
  const service = page.waitForResponse((r) => r.url().includes('/im/get/shop/chat/user'));
  await shown.getByRole('button', { name: '联系客服' }).click();
  expect(new URL((await service).url()).searchParams.get('shopId')).toBe('s2001');
  const chat = await route(page, 'ConversationPage');
  await expect(chat).toContainText('客服');
  // The history of that service (cs_s2001) is the one shown.
  await expect(chat).toContainText('如有其他问题随时联系我们～');
});

test('"去支付" → pay → "查看订单" shows the detail as "买家已付款"', async ({ page }) => {
  await signInAtChooser(page);
  await openList(page);
  const shown = await openDetailOf(page, '', 'o7001');
  await shown.getByRole('button', { name: '去支付' }).click();
  const payment = await route(page, 'PaymentPage');
  await payment.getByRole('button', { name: '立即支付' }).click();
  const sheet = await route(page, 'PaySimSheet');
  await sheet.getByRole('button', { name: '支付成功' }).click();
  const paid = await route(page, 'PaymentSuccessfulPage');
  await paid.getByRole('button', { name: '查看订单' }).click();
  await route(page, 'OrderDetailPage');
  // The detail from which the payment began may still lie beneath, so the last one in the document
  // is read.
  await expect(detail(page).last().getByTestId('order-detail-title')).toHaveText('买家已付款');
  await expect(detail(page).last().getByTestId('order-detail-hint')).toHaveText('等待商家发货');
});

test('a few hundred seeded orders page in as the list scrolls', async ({ page, demo }) => {
  // Added before the list is opened, so that there are enough orders for every further load below.
  await demo.seed.orders('13800138000', 300);
  await signInAtChooser(page);
  await openList(page);
  const rows = tab(page, '').getByTestId('goods-order-row');
  await expect(rows.first()).toBeVisible();
  const scroller = tab(page, '').locator('.goods-order-list');
  for (let i = 0; i < 4; i++) {
    // Read afresh in each round, because `scrollForMore` stops as soon as the count passes this
    // number.
    const before = await rowsHeld(tab(page, ''));
    await scrollForMore(scroller, tab(page, ''), before);
  }
  expect(await rowsHeld(tab(page, ''))).toBeGreaterThanOrEqual(60);
  // Covers only the rows drawn near the end of the scroll; an order repeated among them would make
  // the set smaller than the list.
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id')));
  expect(new Set(ids).size).toBe(ids.length);
});

test('a deletion answered while a goods page lies over the detail closes the deleted order too', async ({
  page,
}) => {
  await signInAtChooser(page);
  // o7010: a closed order, which may be deleted.
  const shown = await openPage(page, 'OrderDetailPage', { id: 'o7010' });
  await expect(shown.getByTestId('order-detail-title')).toHaveText('交易关闭');
  // The promise's function runs at once, so `release` holds the real resolver before it is called;
  // the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request is kept waiting until `release` is called, so the test decides when the deletion
  // is answered.
  await page.route('**/app-interface/consultation/qxShoppOrderApp/delete', async (held) => {
    await released;
    // `continue` can reject if the page has closed in the meantime, and that must not fail the
    // test.
    await held.continue().catch(() => undefined);
  });
  const answered = page.waitForResponse('**/app-interface/consultation/qxShoppOrderApp/delete');
  await shown.getByRole('button', { name: '删除订单' }).click();
  // A tap beside the loading dialog closes it while the deletion runs on.
  await page.locator('[data-route="LoadingDialog"] .fw-barrier').click({ position: { x: 20, y: 20 } });
  // With the dialog gone, the detail can be used again although its deletion is still unanswered.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await shown.getByTestId('order-goods-item').first().click();
  // The goods page has to be on top before the answer is let through; otherwise the detail would
  // be the top page when the deletion completes.
  await route(page, 'GoodsDetailsPagePage');
  release();
  await answered;

  await expect(toast(page)).toHaveText('删除成功');
  // Only the bottom route is left, so both the goods page and the detail under it have closed. It
  // is polled because the closing may finish after the toast appears.
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage']);
});
