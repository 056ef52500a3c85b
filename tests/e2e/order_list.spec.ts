import {
  demoUser,
  expect,
  frames,
  openSignedIn,
  route,
  rowsHeld,
  scrollForMore,
  scrollToEnd,
  settled,
  shot,
  test,
  toast,
  type DemoBackend,
  type Locator,
  type Page,
} from './fixtures';
import { expectFingerSized } from './touch';

const list = (page: Page) => page.locator('[data-page="OrderListPage"]');
const tab = (page: Page, state: string) =>
  page.locator(`[data-page="GoodsOrderListContentPage"][data-state="${state}"]`);

test('the order list: merged purchase, cancel with a reason, delete, confirm receipt, categories', async ({
  page,
}) => {
  await openSignedIn(page, 'OrderListPage');
  await expect(list(page).getByTestId('order-list-title')).toContainText('商城订单');
  await expect(list(page).getByRole('tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '退款/售后']);

  const all = tab(page, '');
  const merged = all.getByTestId('goods-order-row').filter({ hasText: '乐衡商城' });
  await expect(merged).toHaveCount(1);
  await shot(page, 'order-list');
  // A row's store name takes taps over its whole 44 px, also where it reaches into the goods below.
  for (const i of [0, 1])
    await expectFingerSized(all.locator('.goods-order-store').nth(i), `store of row ${i}`);

  // Cancel the merged purchase with a reason.
  await merged.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('请选择取消订单的原因：')).toBeVisible();
  await page.getByText('不想买了').click();
  await page.getByText('确认取消').click();
  await expect(toast(page)).toHaveText('取消成功');
  await expect(merged.getByTestId('goods-order-status')).toHaveText('交易关闭');

  // Delete it: the row goes.
  const before = await all.getByTestId('goods-order-row').count();
  await merged.getByRole('button', { name: '删除订单' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(all.getByTestId('goods-order-row')).toHaveCount(before - 1);

  // Confirm receipt of a shipped order in "待收货".
  await list(page).getByRole('tab', { name: '待收货' }).click();
  const shipped = tab(page, 'shipments').getByTestId('goods-order-row').first();
  await shipped.getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page)).toHaveText('确认成功');
  await expect(shipped.getByTestId('goods-order-status')).toHaveText('交易成功');

  // Membership orders: the popup turns the arrow up; "已完成" is chosen for index 3.
  await list(page).getByTestId('order-list-title').click();
  await expect(list(page).getByTestId('order-list-arrow')).toHaveAttribute('src', /icon_up/);
  await page.getByRole('button', { name: '会员订单' }).click();
  await expect(list(page).getByTestId('order-list-arrow')).toHaveAttribute('src', /icon_down/);
  await expect(list(page).getByTestId('order-list-title')).toContainText('会员订单');
  await expect(list(page).getByRole('tab', { selected: true })).toHaveText('已完成');
  await list(page).getByRole('tab', { name: '全部' }).click();
  const member = page.locator('[data-page="OrderListContentPage"][data-state="-1"]');
  const unpaid = member
    .getByTestId('member-order-row')
    .filter({ has: page.getByRole('button', { name: '去支付' }) });
  // Counted once the tab's first page is in: a count taken before it would be 0.
  await expect(unpaid.first()).toBeVisible();
  const unpaidCount = await unpaid.count();
  await unpaid.first().getByRole('button', { name: '取消订单' }).click();
  await expect(toast(page)).toHaveText('取消成功');
  await expect(unpaid).toHaveCount(unpaidCount - 1);
  await shot(page, 'member-orders');
  await expectFingerSized(
    member.getByTestId('member-order-row').first().getByRole('button'),
    'member order buttons',
  );
});

/** The ids of the rows drawn now, and whether rows cover the view from its top to its bottom. */
async function drawnInView(scroller: Locator) {
  return scroller.evaluate((list) => {
    const view = list.getBoundingClientRect();
    const ids = [...list.querySelectorAll('[data-testid="goods-order-row"]')].map(
      (row) => row.getAttribute('data-order-id') ?? '',
    );
    // Above the first row and below the last lie the list's own margins and its footer. A cell
    // not rendered yet (a row beyond the view waits a turn before it is laid out) has no place.
    const rows = [...list.querySelectorAll('.lhsh-list-cell')]
      .filter((cell) => cell.getClientRects().length > 0)
      .map((cell) => cell.getBoundingClientRect());
    const top = Math.max(view.top, Math.min(...rows.map((r) => r.top)));
    const bottom = Math.min(view.bottom, Math.max(...rows.map((r) => r.bottom)));
    const blank: number[] = [];
    for (let y = top + 1; y < bottom - 1; y += 20) {
      const hit = document.elementFromPoint(view.left + view.width / 2, y);
      // A toast over the list hides nothing of it.
      if (hit && !list.contains(hit)) continue;
      if (!hit?.closest('.lhsh-list-cell')) blank.push(Math.round(y));
    }
    const reachesBottom =
      bottom >= view.bottom - 1 || list.scrollTop + list.clientHeight >= list.scrollHeight - 60;
    return { ids, blank, reachesBottom, scrollTop: list.scrollTop };
  });
}

test('three hundred orders: scrolled to the end and back, every row is drawn on the way, none blank at rest', async ({
  page,
  demo,
}) => {
  // Three hundred rows walked down and up a screen at a time: half a minute on a quiet machine,
  // two minutes on a loaded one with the page's CPU slowed to a fifth.
  test.setTimeout(180_000);
  await demo.seed.orders('13800138000', 300);
  await openSignedIn(page, 'OrderListPage');
  const all = tab(page, '');
  const scroller = all.locator('.goods-order-list');
  await expect(all.getByTestId('goods-order-row').first()).toBeVisible();

  // Every page in: the list holds the seeded orders and the user's own, and reaching its end
  // again brings no more (a footer empty for a moment may come just before the next load). On a
  // busy machine a load can start after the next look: the backend must have answered the tab's
  // last page before the look that the count is compared with.
  let lastPageAnswered = false;
  page.on('response', async (response) => {
    if (!response.url().includes('findAppOrder')) return;
    if ((response.request().postDataJSON() as { status?: string } | null)?.status) return;
    const answer = (await response.json().catch(() => undefined)) as
      { body?: { pageNum: number; totalPages: number } } | undefined;
    if (answer?.body && answer.body.pageNum >= answer.body.totalPages) lastPageAnswered = true;
  });
  let count = 0;
  let lastPageBefore = false;
  await expect(async () => {
    const lastPageNow = lastPageAnswered;
    await scrollToEnd(scroller);
    await settled(page);
    const now = await rowsHeld(all);
    const grew = now !== count;
    count = now;
    const lastPageSeen = lastPageBefore;
    lastPageBefore = lastPageNow;
    expect(now).toBeGreaterThan(300);
    expect(lastPageSeen).toBe(true);
    await expect(all.locator('.lhsh-refresh-footer')).toBeEmpty();
    expect(grew).toBe(false);
  }).toPass({ intervals: [300], timeout: 40_000 });
  const held = await rowsHeld(all);
  await settled(page);
  expect(
    await page.evaluate(() => document.querySelectorAll('[data-testid="goods-order-row"]').length),
  ).toBeLessThan(30);

  // Back to the top, then down and up again a screen at a time, at rest each time.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const walk = async (step: number) => {
    const seen = new Set<string>();
    for (let i = 0; i < 400; i += 1) {
      await frames(page, 3);
      const shown = await drawnInView(scroller);
      expect(shown.blank, `blank rows at ${shown.scrollTop}`).toEqual([]);
      expect(shown.reachesBottom, `rows end above the view at ${shown.scrollTop}`).toBe(true);
      for (const id of shown.ids) seen.add(id);
      const moved = await scroller.evaluate((el, by) => {
        const before = el.scrollTop;
        el.scrollBy(0, by);
        return el.scrollTop !== before;
      }, step);
      if (!moved) break;
    }
    return seen;
  };
  const down = await walk(600);
  expect(down.size).toBe(held);
  await shot(page, 'long-order-list-end');
  const up = await walk(-600);
  expect(up.size).toBe(held);
  expect([...up].sort()).toEqual([...down].sort());
  await shot(page, 'long-order-list-top');

  // Deep in the list, another tab and back: the tab is where it was, with its rows drawn.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await frames(page, 3);
  const place = await scroller.evaluate((el) => el.scrollTop);
  await list(page).getByRole('tab', { name: '待付款' }).click();
  await expect(tab(page, 'init').getByTestId('goods-order-row').first()).toBeVisible();
  await list(page).getByRole('tab', { name: '全部' }).click();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(place);
  const back = await drawnInView(scroller);
  expect(back.blank).toEqual([]);
  expect(back.ids.length).toBeGreaterThan(0);
  await shot(page, 'long-order-list-kept');

  // A row deep in the list acts as any: a closed order there is deleted, and its row goes.
  const closed = all
    .getByTestId('goods-order-row')
    .filter({ has: page.getByRole('button', { name: '删除订单' }) })
    .first();
  const id = await closed.getAttribute('data-order-id');
  await closed.getByRole('button', { name: '删除订单' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect.poll(() => rowsHeld(all)).toBe(held - 1);
  await expect(all.locator(`[data-order-id="${id}"]`)).toHaveCount(0);
  expect((await drawnInView(scroller)).blank).toEqual([]);
});

/** Places `count` unpaid orders of one scale each, one purchase each, as the user's other phone would. */
async function placeOrders(demo: DemoBackend, count: number): Promise<void> {
  const { token, id } = await demo.signIn(demoUser);
  const addresses = await demo.call<Record<string, string | null>[]>(
    'GET',
    '/consultation/qxExpressAddressApp/list',
    { token },
  );
  const address = addresses.body[0];
  const map = {
    qxUserId: id,
    storeId: 's2001',
    name: address.consignee,
    phone: address.mobile,
    province: address.province,
    city: address.city,
    area: address.area,
    street: address.street,
    shippingAddress: `${address.shippingAddress ?? ''}${address.detailedAddress ?? ''}`,
    qxShoppOrderProduct: [{ productId: 'g5001', productSpeId: 'k6001', num: 1 }],
  };
  for (let i = 0; i < count; i += 1) {
    const placed = await demo.call('POST', '/consultation/qxShoppOrderApp/save', { token, data: [map] });
    expect(placed.code, placed.message).toBe('1');
  }
}

test('an unpaid purchase of two stores split over two pages is one row with both, paid whole', async ({
  page,
  demo,
}) => {
  // Thirteen newer orders and the sample's lone unpaid one put the first store order of the
  // sample purchase of two stores (139.80 and 224.00) last on page 1, its second first on page 2.
  await placeOrders(demo, 13);
  await openSignedIn(page, 'OrderListPage');
  const all = tab(page, '');
  const scroller = all.locator('.goods-order-list');
  await expect(all.getByTestId('goods-order-row').first()).toBeVisible();
  await expect.poll(() => rowsHeld(all)).toBe(15);
  await scrollForMore(scroller, all, 15);
  await settled(page);
  // Page 2's fifteen orders give fourteen rows: its first joins the purchase's row.
  expect(await rowsHeld(all)).toBe(29);

  // The purchase is one row, found where the list draws it.
  const purchase = all.getByTestId('goods-order-row').filter({ hasText: '乐衡商城' });
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(async () => {
    if ((await purchase.count()) === 0) await scroller.evaluate((el) => el.scrollBy(0, 300));
    await expect(purchase).toHaveCount(1, { timeout: 500 });
  }).toPass({ intervals: [100], timeout: 15_000 });
  await purchase.scrollIntoViewIfNeeded();
  await expect(purchase.getByTestId('goods-order-store')).toHaveText('乐衡商城');
  await expect(purchase.getByTestId('order-goods-item')).toHaveCount(3);
  await expect(purchase.locator('.goods-order-total')).toHaveText('共4件商品合计：￥363.80');
  await shot(page, 'order-list-purchase-over-two-pages');

  // Paid from its row: the whole purchase, both stores' amounts.
  await purchase.getByRole('button', { name: '去支付' }).click();
  const payment = await route(page, 'PaymentPage');
  await expect(payment.getByTestId('pay-amount')).toHaveText('¥363.80');
});
