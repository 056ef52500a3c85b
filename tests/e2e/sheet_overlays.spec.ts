/*
 * Checks that taps made while a sheet or page is still sliding do no harm, and adds two
 * neighbouring cases: the close cross beside a long title and a tab whose script fails to load.
 * The quick taps use coordinates measured beforehand and `page.mouse`, because a locator's own
 * click waits for its target to stand still and would miss the slide. The `data-phase` attribute
 * of a route tells the tests when it is entering or exiting, so they tap at the right moment
 * without fixed delays.
 */
import {
  expect,
  openDemo,
  openMainPage,
  openSignedIn,
  route,
  routes,
  shot,
  test,
  type Page,
} from './fixtures';

/**
 * A quick second tap on what opened a sheet, landing on the sheet's barrier while the sheet still
 * slides in: it must not close the sheet the first tap opened.
 */
async function doubleTap(page: Page, opener: string, sheetName: string): Promise<void> {
  const button = page.getByText(opener, { exact: true });
  const box = (await button.boundingBox())!;
  // The centre is measured once, before the sheet covers the button; both taps go to this same
  // spot.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(at.x, at.y);
  // Makes sure the slide is still on when the second tap comes; a tap on a sheet at rest would
  // rightly dismiss it.
  await expect(page.locator(`[data-route="${sheetName}"]`).last()).toHaveAttribute('data-phase', 'entering');
  // Nor does it go through the sheet to the page below (the opener again, or what lies there).
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (event) => {
        // Runs in the capture phase, ahead of handlers further down. A target within a modal route
        // gives "false"; one on a page, or outside every route, gives "true".
        const layer = event.target instanceof Element ? event.target.closest('.fw-route') : null;
        document.body.dataset.tapBelow = String(!layer?.classList.contains('fw-route-modal'));
      },
      { capture: true, once: true },
    ),
  );
  await page.mouse.click(at.x, at.y);
  // The attribute is missing until a click arrives, so this proves both that the second tap landed
  // and that the sheet's layer took it.
  await expect(page.locator('body')).toHaveAttribute('data-tap-below', 'false');
}

test.describe('a double tap on what opens a sheet leaves the sheet open', () => {
  // Each row names the demo to open, the text that opens the sheet and the route name of that
  // sheet, which is also the test's name.
  for (const [demo, opener, sheetName] of [
    ['sheet-frame', '打开底部弹框', 'FrameSheet'],
    ['single-choice', '退款原因', 'SingleChoiceBottomSheet'],
    ['specs-sheet', '选择规格', 'SpecsBottomSheet'],
    ['coupon-sheet', '领券', 'CouponBottomSheet'],
    ['pickers', '星座', 'SingleListPicker'],
  ] as const) {
    test(sheetName, async ({ page }) => {
      await openDemo(page, demo);
      await doubleTap(page, opener, sheetName);
      const sheet = await route(page, sheetName);
      // Two would mean that the second tap had reached the opener and opened another sheet.
      await expect(page.locator(`[data-route="${sheetName}"]`)).toHaveCount(1);
      await expect(sheet.getByRole('dialog')).toBeVisible();
      // Once in, a tap outside still dismisses it.
      await page.mouse.click(200, 120);
      await expect(page.locator(`[data-route="${sheetName}"]`)).toHaveCount(0);
    });
  }
});

test('a double tap on "加入购物车" of a goods page leaves the specification sheet open, unconfirmed', async ({
  page,
}) => {
  const details = await openSignedIn(page, 'GoodsDetailsPagePage', { model: { productId: 'g5001' } });
  const add = details.getByRole('button', { name: '加入购物车', exact: true });
  await expect(add).toBeVisible();
  const box = (await add.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(at.x, at.y);
  const coming = page.locator('[data-route="SpecsBottomSheet"]').last();
  await expect(coming).toHaveAttribute('data-phase', 'entering');
  // The second tap comes once the sheet's own confirm button, still sliding up, covers the spot.
  await page.waitForFunction(
    ([x, y]) => {
      const buttons = document.querySelectorAll('[data-route="SpecsBottomSheet"] button');
      const confirm = [...buttons].find((button) => button.textContent === '确定');
      const box = confirm?.getBoundingClientRect();
      // No button yet gives false, and the wait goes on. It is checked at every animation frame,
      // as the slide is short.
      return box !== undefined && box.top <= y && box.bottom >= y && box.left <= x && box.right >= x;
    },
    [at.x, at.y],
    { polling: 'raf' },
  );
  await page.evaluate(() =>
    document.addEventListener(
      'mousedown',
      () => {
        // The phase is noted at the press itself; read after the click, it might already have
        // moved on.
        const sheet = document.querySelector('[data-route="SpecsBottomSheet"]');
        document.body.dataset.phaseAtTap = sheet?.getAttribute('data-phase') ?? '';
      },
      { capture: true, once: true },
    ),
  );
  await page.mouse.click(at.x, at.y);
  // Guards the test's own timing: on a sheet at rest, the tap would be an ordinary confirmation.
  await expect(page.locator('body')).toHaveAttribute('data-phase-at-tap', 'entering');
  const sheet = await route(page, 'SpecsBottomSheet');
  await expect(sheet.getByRole('dialog')).toBeVisible();
  await expect(page.locator('[data-route="SpecsBottomSheet"]')).toHaveCount(1);
});

test("the single-choice sheet's long title keeps clear of its close cross, which still closes it", async ({
  page,
}) => {
  await openDemo(page, 'single-choice');
  await page.getByText('长标题').click();
  const sheet = await route(page, 'SingleChoiceBottomSheet');
  const title = (await sheet.getByText(/订单号/).boundingBox())!;
  const close = sheet.getByRole('button', { name: '关闭' });
  const cross = (await close.boundingBox())!;
  const panel = (await sheet.getByRole('dialog').boundingBox())!;
  expect(cross.width).toBe(20);
  expect(cross.height).toBe(20);
  expect(cross.x + cross.width).toBeLessThanOrEqual(panel.x + panel.width);
  // The title's right edge may touch the cross's left edge but not pass it: with the cross at x =
  // 340, the title has to end at 340 or before.
  expect(title.x + title.width).toBeLessThanOrEqual(cross.x);
  await shot(page, 'single-choice-long-title');
  await close.click();
  await expect(page.locator('[data-route="SingleChoiceBottomSheet"]')).toHaveCount(0);
});

test('a main-page tab whose code cannot be fetched shows no dead back arrow, and "重新加载" brings the tab', async ({
  page,
}) => {
  let failing = true;
  // Set up before the app opens, so that no early fetch slips by. The handler reads `failing` at
  // each request, so changing the variable is enough to let the script through later.
  await page.route(/\/assets\/main_mall_page-[^/]*\.js$/, (call) =>
    failing ? call.abort('internetdisconnected') : call.continue(),
  );
  await openMainPage(page);
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  const failed = page.locator('[data-route="MainPage"]').getByTestId('page-load-failed');
  await expect(failed.getByText('数据加载失败，请稍后重试')).toBeVisible();
  await expect(failed.getByRole('button', { name: '返回' })).toHaveCount(0);
  await shot(page, 'main-tab-load-failed');

  // Has to change before the tap, or the new attempt would be cut off like the first.
  failing = false;
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.locator('[data-page="MainMallPage"]')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a quick double tap on a back arrow closes one page, not the page below as well', async ({ page }) => {
  await openMainPage(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '设置' }).click();
  await route(page, 'SettingPagePage');
  await page.locator('[data-page="SettingPagePage"]').getByRole('button', { name: '关于我们' }).click();
  const about = await route(page, 'AboutUsPagePage');
  const back = (await about.getByRole('button', { name: '返回' }).boundingBox())!;
  const at = { x: back.x + back.width / 2, y: back.y + back.height / 2 };
  await page.mouse.click(at.x, at.y);
  // The second tap comes while the page slides out, over the back arrow of the settings page.
  await expect(about).toHaveAttribute('data-phase', 'exiting');
  // A mouse tap at the old spot, now above the settings page's own arrow; if it counted, only
  // MainPage would remain.
  await page.mouse.click(at.x, at.y);
  await expect(page.locator('[data-route="AboutUsPagePage"]')).toHaveCount(0);
  expect(await routes(page)).toEqual(['MainPage', 'SettingPagePage']);
  // The page below must be usable again once the one above it has gone.
  await expect(page.locator('[data-route="SettingPagePage"]')).not.toHaveAttribute('inert');
});
