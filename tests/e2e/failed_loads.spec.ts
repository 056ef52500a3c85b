/*
 * Opens pages while their first load fails, and checks that the failure view stands in place of
 * empty or default data and that its reload button brings in the real content. Except for the home
 * tab, the walks share one cycle: wait for a loaded start, cut the backend, open a page, find the
 * failure view, restore the backend, press reload. The cut is an interception on the browser page
 * and lasts until it is taken off; the home tab walk uses a one-time server fault instead.
 */
import { expect, openMainPage, shot, storeSession, test, toast, type Locator, type Page } from './fixtures';
import { ScalesPaths } from '../../src/net/api/paths';

/**
 * Adding and removing the interception both use this one pattern, because `unroute` finds handlers
 * by the pattern they were added with.
 */
const BACKEND = '**/app-interface/**';
const LOAD_FAILED = '数据加载失败，请稍后重试';

/**
 * Answers at once, without waiting for the route to come in; of several routes with one name it
 * takes the last in the document.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** A picture once every route has settled and no dialog is left. */
async function shotWithoutDialog(page: Page, name: string) {
  // `shot` waits for routes and transitions, not for this loading text, so its end is awaited
  // first.
  await expect(page.getByText('请稍后...')).toHaveCount(0);
  await shot(page, name);
}

async function openMain(page: Page): Promise<void> {
  await openMainPage(page);
  // Shows that the home tab has its content; with an earlier cut, the home tab's own requests
  // could fail as well.
  await expect(page.locator('[data-page="HomePage"]').getByText('健康资讯')).toBeVisible();
}

/** The backend out of reach: every call fails as a dropped connection does. */
async function cutBackend(page: Page): Promise<void> {
  // Only addresses that match the pattern are aborted; other requests of the page go through.
  await page.route(BACKEND, (call) => call.abort('internetdisconnected'));
}

async function restoreBackend(page: Page): Promise<void> {
  // With no handler named, everything registered under the pattern is removed, so a later cut
  // starts from nothing.
  await page.unroute(BACKEND);
}

/** The failure view of `scope`: its sentence and "重新加载"; no empty-data sentence beside it. */
async function expectFailureView(scope: Locator): Promise<Locator> {
  await expect(scope.getByText(LOAD_FAILED)).toBeVisible();
  const reload = scope.getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  return reload;
}

test('devices: a failed first load shows the failure view; its reload fills the list', async ({ page }) => {
  await openMain(page);
  await cutBackend(page);
  await page.getByRole('button', { name: '我的设备', exact: true }).click();
  const devices = route(page, 'DevicesListPage');
  const reload = await expectFailureView(devices);
  await expect(devices.getByTestId('device-group')).toHaveCount(0);
  // The connection itself is up: the view says so whatever the phone reports.
  await shotWithoutDialog(page, 'devices-failed');

  // Has to come before the reload, whose requests would otherwise be aborted too.
  await restoreBackend(page);
  await reload.click();
  await expect(devices.getByTestId('device-group').first()).toBeVisible();
  await expect(devices.getByText(LOAD_FAILED)).toHaveCount(0);
  await shotWithoutDialog(page, 'devices-reloaded');
});

test('goods details: no defaults and no buy buttons without the record; the reload shows the goods', async ({
  page,
}) => {
  await openMain(page);
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  const goods = page.getByTestId('window-card').first().getByTestId('window-goods').first();
  // The goods must be on screen before the cut, since the tap below needs a loaded card.
  await expect(goods).toBeVisible();
  await cutBackend(page);
  await goods.click();
  const details = route(page, 'GoodsDetailsPagePage');
  const reload = await expectFailureView(details);
  // A count of zero passes at once on a page that is still loading, so the failure view and the
  // end of loading are awaited before the absent texts are checked.
  await expect(page.getByText('请稍后...')).toHaveCount(0);
  for (const text of ['不包邮', '在售商品0', '加入购物车', '立即购买'])
    await expect(details.getByText(text, { exact: true })).toHaveCount(0);
  await expect(details.getByText('详情', { exact: true })).toBeVisible();
  await shotWithoutDialog(page, 'goods-details-failed');

  await restoreBackend(page);
  await reload.click();
  await expect(details.getByTestId('goods-details')).toBeVisible();
  await expect(details.getByTestId('gd-price')).toHaveText('￥199.00');
  await expect(details.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(details.getByText(LOAD_FAILED)).toHaveCount(0);
  await shotWithoutDialog(page, 'goods-details-reloaded');

  // Out of reach again once the record is shown: the page keeps it, and its buttons work on it.
  await cutBackend(page);
  await details.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByTestId('specs-sheet')).toBeVisible();
});

test('the home tab: a failed first load shows the failure view, not dashes; its reload fills it', async ({
  page,
  demo,
}) => {
  // Storing the session first leaves the app on a blank page, so the fault meets the next start.
  // `times: 1` spends it on the first home request, and the reload then succeeds with nothing to
  // restore.
  await storeSession(page);
  await demo.fault({ kind: 'status', status: 500, path: ScalesPaths.getHomeTabData, times: 1 });
  await page.goto('/');
  const home = page.locator('[data-page="HomePage"]');
  const reload = await expectFailureView(home);
  await expect(home.getByText('当前体重')).toHaveCount(0);
  await expect(toast(page)).toHaveText('服务器错误');
  await shotWithoutDialog(page, 'home-failed');

  await reload.click();
  await expect(home.getByText('健康资讯')).toBeVisible();
  await expect(home.getByText('当前体重')).toBeVisible();
  await expect(home.getByText(LOAD_FAILED)).toHaveCount(0);
});

test('addresses, membership, an order and an after-sale case show the failure view, then their data', async ({
  page,
}) => {
  await openMain(page);
  await cutBackend(page);

  await page.evaluate(() => window.__lhsh!.openPage('AddressListPagePage', { type: 1 }));
  const addresses = route(page, 'AddressListPagePage');
  // Reassigned for each page below, as the button is looked up inside that page's own route.
  let reload = await expectFailureView(addresses);
  await expect(addresses.getByText('暂无收货地址')).toHaveCount(0);
  await shotWithoutDialog(page, 'addresses-failed');
  await restoreBackend(page);
  await reload.click();
  await expect(addresses.getByText('默认').first()).toBeVisible();
  await page.goBack();
  await expect(addresses).toHaveCount(0);

  await cutBackend(page);
  await page.evaluate(() => window.__lhsh!.openPage('MemberPage', { isOpen: false }));
  const member = route(page, 'MemberPage');
  reload = await expectFailureView(member);
  await expect(member.getByRole('button', { name: '返回' })).toBeVisible();
  await shotWithoutDialog(page, 'member-failed');
  await restoreBackend(page);
  await reload.click();
  await expect(member.locator('[data-page="MemberPage"]')).toHaveAttribute('data-mode', 'offer');
  await expect(member.getByText(LOAD_FAILED)).toHaveCount(0);
  await page.goBack();
  await expect(member).toHaveCount(0);

  await cutBackend(page);
  await page.evaluate(() => window.__lhsh!.openPage('OrderDetailPage', { id: 'o7008', index: 0 }));
  const order = route(page, 'OrderDetailPage');
  reload = await expectFailureView(order);
  await expect(order.getByText('订单详情')).toBeVisible();
  await expect(order.getByTestId('order-detail-actions')).toHaveCount(0);
  await shotWithoutDialog(page, 'order-detail-failed');
  await restoreBackend(page);
  await reload.click();
  // The title 订单详情 already stands beside the failure view, so it is the order number that shows
  // the record came in.
  await expect(order.getByText('订单编号：')).toBeVisible();
  await page.goBack();
  await expect(order).toHaveCount(0);

  await cutBackend(page);
  await page.evaluate(() => window.__lhsh!.openPage('AfterSaleDetailPage', { id: 'a8001' }));
  const afterSale = route(page, 'AfterSaleDetailPage');
  reload = await expectFailureView(afterSale);
  await expect(afterSale.getByText('退款信息')).toHaveCount(0);
  await shotWithoutDialog(page, 'after-sale-failed');
  await restoreBackend(page);
  await reload.click();
  await expect(afterSale.getByText('退款信息')).toBeVisible();
  await expect(afterSale.getByText(LOAD_FAILED)).toHaveCount(0);
});
