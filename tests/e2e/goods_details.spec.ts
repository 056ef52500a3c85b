/*
 * Walks the goods details page: its contents, collecting, adding to the cart and buying, the
 * scrolling shared by the native list and the web detail in a frame, the reduced view of a
 * service, and double taps. The scroll walks open the page directly with a model, then drag with a
 * finger and compare two offsets, the list's and the frame document's. Each drag returns only when
 * both offsets rest, so the numbers read after it are final.
 */
import {
  expect,
  frames,
  holdFinger,
  openMainPage,
  shot,
  signInAtChooser,
  test,
  toast,
  touchDrag,
  type Page,
  type PageFrame,
} from './fixtures';

const details = (page: Page) => page.locator('[data-route="GoodsDetailsPagePage"]').last();

async function openGoods(page: Page, model: Record<string, unknown>) {
  await signInAtChooser(page);
  // The model is handed over as an argument because the function runs in the browser and cannot
  // see the test's variables.
  await page.evaluate((m) => window.__lhsh!.openPage('GoodsDetailsPagePage', { model: m }), model);
  await expect(details(page)).toHaveAttribute('data-phase', 'idle');
  await expect(page.getByText('请稍后...')).toHaveCount(0);
}

function detailFrame(page: Page): PageFrame {
  // Looks once, without waiting, and throws if the frame is not there; `drag` depends on it too,
  // as it reads the web offset.
  const frame = page.frames().find((f) => f.url().includes('#/onlyDetails'));
  if (!frame) throw new Error('no web detail');
  return frame;
}

const webOffset = (page: Page) => detailFrame(page).evaluate(() => document.scrollingElement!.scrollTop);
const listOffset = (page: Page) =>
  details(page)
    .getByTestId('gd-list')
    .evaluate((e) => e.scrollTop);
/**
 * The largest scrollTop the list can have: content of 2000 px in a box of 800 px ends at 1200.
 */
const listEnd = (page: Page) =>
  details(page)
    .getByTestId('gd-list')
    .evaluate((e) => e.scrollHeight - e.clientHeight);

/** A slow finger drag (no fling: the finger rests before it lifts) over the page's middle, until both scrolls rest. */
async function drag(page: Page, dy: number, x = 200, y = 450) {
  const finger = await touchDrag(page, { x, y }, { dy }, { steps: 12, stepMs: 16 });
  await holdFinger(page, 120);
  await finger.release();
  const offsets = async () => `${await listOffset(page)} ${await webOffset(page)}`;
  await expect
    .poll(async () => {
      // Two readings three frames apart must agree; while either scroll still moves they differ,
      // and the poll tries again.
      const before = await offsets();
      await frames(page, 3);
      return (await offsets()) === before;
    })
    .toBe(true);
}

test('from the shop home: pictures, price, choice, coupons, store; collect, add and buy', async ({
  page,
}) => {
  await openMainPage(page);
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await page.getByTestId('window-card').first().getByTestId('window-goods').first().click();
  const view = details(page);
  await expect(view).toHaveAttribute('data-phase', 'idle');
  await expect(view.getByTestId('gd-counter')).toHaveText('1/4');
  await expect(view.getByTestId('gd-price')).toHaveText('￥199.00');
  await expect(view.getByTestId('gd-chosen')).not.toHaveText('已选');
  await expect(view.getByTestId('gd-delivery')).toContainText('包邮');
  await expect(view.getByTestId('gd-coupons').locator('.lhsh-gd-chip').first()).toBeVisible();
  await expect(view.getByTestId('gd-store')).toContainText('乐衡健康官方旗舰店');
  await shot(page, 'goods-details-top');

  // The last picture stays the last.
  const track = view.locator('.lhsh-gd-carousel-track');
  // The browser clamps the offset: four pictures of 390 px give a scrollWidth of 1560, and the
  // track stops at 1170, on the fourth.
  await track.evaluate((e) => (e.scrollLeft = e.scrollWidth));
  await expect(view.getByTestId('gd-counter')).toHaveText('4/4');
  await track.evaluate((e) => (e.scrollLeft = e.scrollWidth * 2));
  await expect(view.getByTestId('gd-counter')).toHaveText('4/4');

  // Collecting toggles with the backend's text.
  const collect = view.getByTestId('gd-collect');
  // The starting state is not assumed: two taps must change the remembered text and then bring it
  // back.
  const before = (await collect.textContent()) ?? '';
  await collect.click();
  await expect(toast(page)).toBeVisible();
  await expect(collect).not.toHaveText(before);
  await collect.click();
  await expect(collect).toHaveText(before);

  const badge = view.getByTestId('gd-cart').getByTestId('unread-badge');
  // Without a badge the count starts at 0 and 1 is expected after the add. Its text is read only
  // if it exists, as reading a missing element would wait for it.
  const count = Number((await badge.count()) > 0 ? await badge.textContent() : 0);
  await view.getByRole('button', { name: '加入购物车' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page).filter({ hasText: '加入成功' })).toBeVisible();
  await expect(badge).toHaveText(String(count + 1));
  await shot(page, 'goods-details-added');

  await view.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const confirm = page.locator('[data-route="ConfirmOrderPage"]');
  await expect(confirm).toHaveAttribute('data-phase', 'idle');
  await expect(confirm.getByTestId('confirm-store')).toHaveCount(1);
});

test('one drag moves the page to its end, then the web detail; back down the detail first', async ({
  page,
}) => {
  await openGoods(page, { productId: 'g5001', name: '乐衡智能体脂秤 S3 蓝牙款 十八项身体数据', price: 199 });
  const web = details(page).getByTestId('gd-web');
  // The list's end is read only once below, so the web detail must have its full height first;
  // later growth could make that end too small.
  await expect.poll(() => web.evaluate((e) => e.getBoundingClientRect().height)).toBe(844);
  const end = await listEnd(page);
  expect(end).toBeGreaterThan(0);
  // Stops as soon as the list is at its end, so that no needless drag goes to the detail; the
  // bound of six keeps a stuck list from looping forever.
  for (let i = 0; i < 6 && (await listOffset(page)) < end; i += 1) await drag(page, -300);
  expect(await listOffset(page)).toBe(end);
  // The drag that reached the list's end may already have moved the detail: it goes on from there.
  const reached = await webOffset(page);
  await drag(page, -300);
  await expect.poll(() => webOffset(page)).toBeGreaterThan(reached);
  await shot(page, 'goods-details-web-scrolled');

  // Down: the detail comes back first, the list stays at its end.
  const s = await webOffset(page);
  // At most half of the detail's offset: s = 200 gives 100, s = 400 gives 150. That falls short of
  // the detail's top, so the list must stay where it is.
  await drag(page, Math.min(150, s / 2));
  expect(await webOffset(page)).toBeLessThan(s);
  expect(await listOffset(page)).toBe(end);
  for (let i = 0; i < 10 && (await webOffset(page)) > 0; i += 1) await drag(page, 300);
  expect(await webOffset(page)).toBe(0);
  // With the detail back at 0, this drag is the list's to take.
  await drag(page, 300);
  expect(await listOffset(page)).toBeLessThan(end);
});

test('a short detail never scrolls: the list alone moves to its end', async ({ page }) => {
  await openGoods(page, { productId: 'g5002', name: '电子血压计 臂式 BP-21 家用全自动', price: 168.5 });
  const web = details(page).getByTestId('gd-web');
  // Waits for a real height first; a detail not yet measured would pass the upper limit below
  // without showing anything.
  await expect.poll(() => web.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(1);
  expect(await web.evaluate((e) => e.getBoundingClientRect().height)).toBeLessThan(844);
  // All four drags run even if the list ends sooner: the surplus would move the detail if it could
  // scroll.
  for (let i = 0; i < 4; i += 1) await drag(page, -300);
  expect(await listOffset(page)).toBe(await listEnd(page));
  expect(await webOffset(page)).toBe(0);
  await shot(page, 'goods-details-short');
});

test('a service shows only "联系客服"', async ({ page }) => {
  await openGoods(page, { productId: 'g5010', name: '营养师一对一饮食指导 30天', attributeType: 2 });
  const view = details(page);
  await expect(view.getByRole('button', { name: '联系客服' })).toBeVisible();
  await expect(view.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await expect(view.getByTestId('gd-price')).toHaveCount(0);
  await expect(view.getByTestId('gd-store')).toContainText('绿野轻食营养馆');
  await shot(page, 'goods-details-service');
  await view.getByRole('button', { name: '联系客服' }).click();
  await expect(page.locator('[data-route="IMPage"]')).toHaveAttribute('data-phase', 'idle');
});

test('a double tap on "加入购物车" or on the coupon row opens one sheet, and one add', async ({ page }) => {
  await openGoods(page, { productId: 'g5001', name: '乐衡智能体脂秤 S3 蓝牙款 十八项身体数据', price: 199 });
  const view = details(page);
  // Matches every sheet of the name, without `last()`, so that a second one would be counted.
  const sheets = (name: string) => page.locator(`[data-route="${name}"]`);
  const badge = view.getByTestId('gd-cart').getByTestId('unread-badge');
  const count = Number((await badge.count()) > 0 ? await badge.textContent() : 0);

  await view.getByRole('button', { name: '加入购物车' }).dblclick();
  await expect(sheets('SpecsBottomSheet').last()).toHaveAttribute('data-phase', 'idle');
  await expect(sheets('SpecsBottomSheet')).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page).filter({ hasText: '加入成功' })).toBeVisible();
  await expect(sheets('SpecsBottomSheet')).toHaveCount(0);
  // One add despite the double tap: a badge of 2 must become 3, not 4.
  await expect(badge).toHaveText(String(count + 1));

  await view.getByTestId('gd-coupons').dblclick();
  await expect(sheets('CouponBottomSheet').last()).toHaveAttribute('data-phase', 'idle');
  await expect(sheets('CouponBottomSheet')).toHaveCount(1);
});
