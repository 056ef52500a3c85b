/*
 * Tests of lists whose loaded rows fall behind the backend, through a change made on another
 * phone, in a neighbouring tab, or by a receipt that shifts the paging. `otherPhone` signs in to
 * the same account over plain HTTP and returns a caller that bypasses the browser, so the open
 * page learns nothing of its calls. Where a test changes data that way, the list must be loaded
 * first; otherwise it would simply load the new state.
 */
import {
  demoUser,
  expect,
  fingerTap,
  openPage,
  openSignedIn,
  rowsHeld,
  scrollForMore,
  scrollToEnd,
  signInAtChooser,
  test,
  toast,
  touchDrag,
  type DemoBackend,
  type Page,
} from './fixtures';

const API = '/app-interface';

/** The same account signed in on another phone: its calls go straight to the backend. */
async function otherPhone(demo: DemoBackend) {
  const login = await demo.fetch(`${API}/consultation/loginPassword`, {
    method: 'POST',
    data: { mobile: demoUser.mobile, password: demoUser.password },
  });
  const token = login.json<{ body: { token: string } }>().body.token;
  // The returned caller keeps the token in its closure. `T` is only a cast: the body's shape is
  // not checked.
  return async <T>(path: string, method: 'GET' | 'POST' | 'DELETE' = 'GET', data?: unknown): Promise<T> => {
    const answer = await demo.fetch(`${API}${path}`, { method, data, headers: { token } });
    const envelope = answer.json<{ code: string; message: string; body: T }>();
    // Any code but '1' fails the test here with the backend's message, so a refused setup call is
    // not mistaken for a fault of the page.
    expect(envelope.code, envelope.message).toBe('1');
    return envelope.body;
  };
}

const memberTab = (page: Page, state: string) =>
  page.locator(`[data-page="OrderListContentPage"][data-state="${state}"]`);

test('an address deleted on another phone: its "删除" here says so and the row goes', async ({
  page,
  demo,
}) => {
  await signInAtChooser(page);
  const book = await openPage(page, 'AddressListPagePage', { type: 1 });
  const rows = book.getByTestId('address-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('林建国');

  const other = await otherPhone(demo);
  const addresses = await other<{ id: string; consignee: string }[]>(
    '/consultation/qxExpressAddressApp/list',
  );
  // Picked by the same name as the second row, so the address deleted is the one swiped below. If
  // none matches, reading `gone.id` throws.
  const gone = addresses.find((address) => address.consignee === '林建国')!;
  await other(`/consultation/qxExpressAddressApp/delete/${gone.id}`, 'DELETE');

  // The drag starts 40 px inside the right edge at mid-height and goes 160 px left: in a row 390
  // wide at x 0, from 350 to 190.
  const box = (await rows.nth(1).boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + box.width - 40, y: box.y + box.height / 2 },
    { dx: -160 },
    { steps: 8, stepMs: 16 },
  );
  await finger.release();
  // Index 1 matches the second row only as long as the rows before it hold one such button each,
  // swiped open or not. The box is measured after the viewport check, since the button has to be
  // on screen to be tapped.
  const remove = book.getByRole('button', { name: '删除' }).nth(1);
  await expect(remove).toBeInViewport();
  const at = (await remove.boundingBox())!;
  await fingerTap(page, at.x + at.width / 2, at.y + at.height / 2);
  await expect(toast(page)).toHaveText('记录不存在');
  await expect(rows).toHaveCount(2);
  await expect(book).not.toContainText('林建国');
  await expect(toast(page).filter({ hasText: '删除成功' })).toHaveCount(0);
});

test('membership orders: one cancelled in 全部 shows cancelled in 待付款; one deleted there goes from 全部', async ({
  page,
}) => {
  const orders = await openSignedIn(page, 'OrderListPage');
  await orders.getByTestId('order-list-title').click();
  await page.getByRole('button', { name: '会员订单' }).click();
  await orders.getByRole('tab', { name: '待付款' }).click();
  // This tab is loaded before the cancelling, so the later checks concern a row it already held.
  const toPay = memberTab(page, '0').getByTestId('member-order-row');
  await expect(toPay).toHaveCount(1);
  await orders.getByRole('tab', { name: '全部' }).click();
  const all = memberTab(page, '-1').getByTestId('member-order-row');
  // Locators are evaluated anew at each use: once cancelled, the order loses "去支付" and drops out
  // of `unpaid`. Later steps therefore find it through `toPay`.
  const unpaid = all.filter({ has: page.getByRole('button', { name: '去支付' }) });
  await expect(unpaid).toHaveCount(1);

  await unpaid.getByRole('button', { name: '取消订单' }).click();
  await expect(toast(page)).toHaveText('取消成功');
  await orders.getByRole('tab', { name: '待付款' }).click();
  await expect(toPay.getByTestId('member-order-status')).toHaveText('已取消');
  await expect(toPay.getByRole('button', { name: '删除订单' })).toBeVisible();
  await expect(toPay.getByRole('button', { name: '去支付' })).toHaveCount(0);

  // `count()` does not wait and is taken while 待付款 is in front, so it relies on the rows of 全部
  // staying in the DOM.
  const before = await all.count();
  await toPay.getByRole('button', { name: '删除订单' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await orders.getByRole('tab', { name: '全部' }).click();
  await expect(all).toHaveCount(before - 1);
});

test('a shop order cancelled on another phone: its "取消订单" here is refused and the row shows it closed', async ({
  page,
  demo,
}) => {
  const orders = await openSignedIn(page, 'OrderListPage');
  const all = page.locator('[data-page="GoodsOrderListContentPage"][data-state=""]');
  const merged = all.getByTestId('goods-order-row').filter({ hasText: '乐衡商城' });
  await expect(merged).toHaveCount(1);
  await expect(orders.getByTestId('order-list-title')).toContainText('商城订单');

  const other = await otherPhone(demo);
  const unpaid = await other<{ list: { parentId: number }[] }>(
    '/consultation/qxShoppOrderApp/findAppOrder?pageNum=1&pageSize=30',
    'POST',
    { status: 'init' },
  );
  // Cancelling goes by parent, and several orders may share one: parent ids 7, 7, 9 become 7, 9,
  // so no parent is cancelled twice.
  const parents = [...new Set(unpaid.list.map((order) => order.parentId))];
  for (const parentId of parents)
    await other(
      `/consultation/qxShoppOrderApp/cancel?parentId=${parentId}&cancelInfo=${encodeURIComponent('不想买了')}`,
    );

  // The row was loaded before the other phone's calls, so it still offers the button.
  await merged.getByRole('button', { name: '取消订单' }).click();
  await page.getByText('不想买了').click();
  await page.getByText('确认取消').click();
  await expect(toast(page)).toHaveText('订单当前状态不可取消');
  await expect(all.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await expect(all.getByTestId('goods-order-row').filter({ hasText: '交易关闭' }).first()).toBeVisible();
});

test('待收货 over two pages: a receipt confirmed on page 1 leaves no shipped order out of the next page', async ({
  page,
  demo,
}) => {
  await demo.seed.orders(demoUser.mobile, 80);
  const other = await otherPhone(demo);
  const shipped = await other<{ total: number }>(
    '/consultation/qxShoppOrderApp/findAppOrder?pageNum=1&pageSize=15',
    'POST',
    { status: 'shipments' },
  );
  // With 15 to a page, 17 orders leave 16 after the receipt. A second page cut from those 16 would
  // start at the old 17th and skip the old 16th. With only 16 orders at first, that page would be
  // empty.
  expect(shipped.total).toBeGreaterThan(16);

  const orders = await openSignedIn(page, 'OrderListPage');
  await orders.getByRole('tab', { name: '待收货' }).click();
  const tab = page.locator('[data-page="GoodsOrderListContentPage"][data-state="shipments"]');
  const rows = tab.getByTestId('goods-order-row');
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => rowsHeld(tab)).toBe(15);
  await rows.first().getByRole('button', { name: '确认收货' }).click();
  await expect(toast(page)).toHaveText('确认成功');
  // The received row stays in the list with its new status, which is why the final count still
  // includes it.
  await expect(rows.first().getByTestId('goods-order-status')).toHaveText('交易成功');

  // To the end: every order shipped when the tab was opened is held once, the received one too.
  const scroller = tab.locator('.goods-order-list');
  await scrollForMore(scroller, tab, 15);
  // Kept outside the retried block so that each pass compares with the one before. Counts of 30,
  // 40, 40 fail twice, then pass; the 400 ms between passes give a further page time to arrive.
  let count = 0;
  await expect(async () => {
    await scrollToEnd(scroller);
    const now = await rowsHeld(tab);
    const grew = now > count;
    count = now;
    expect(grew).toBe(false);
  }).toPass({ intervals: [400], timeout: 20_000 });
  // The total was taken before the receipt: a skipped order makes the count too low, a row held
  // twice too high.
  expect(count).toBe(shipped.total);
});
