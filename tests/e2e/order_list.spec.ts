import { expect, openSignedIn, shot, test, toast, type Page } from './fixtures';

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
});
