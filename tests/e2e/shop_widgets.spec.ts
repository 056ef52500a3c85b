/*
 * Exercises single widgets on demo pages: sheets, popups, pickers, dialogs, badges and tab
 * indicators. openDemo brings up one demo, a tap there opens the widget, and the awaited route
 * returns the opened page or sheet by name. What a widget hands back is written by the demo into
 * one text element, read through answer, so a test sees both the drawing and the result. Where
 * something has to be gone, the data-route attribute is counted directly instead. Waits for
 * requests, responses and file choosers are set up before the tap that causes them, since a later
 * one could miss the event.
 */
import { expect, holdFinger, openDemo, route, shot, test, toast, touchDrag, type Page } from './fixtures';

/**
 * Relative to the working directory of the test run, so the tests have to be started from the
 * folder that holds public.
 */
const PICTURE = 'public/assets/images/icon_default_avatar.png';

/**
 * Keeps showing the last result until another replaces it, so an unchanged text can also mean that
 * nothing was answered.
 */
const answer = (page: Page) => page.getByTestId('demo-answer');

test('the sheet frame: 48-high header, "确定" answers, a tap outside or a drag down answers nothing', async ({
  page,
}) => {
  await openDemo(page, 'sheet-frame');
  await page.getByText('打开底部弹框').click();
  const sheet = await route(page, 'FrameSheet');
  const header = sheet.locator('.lhsh-sheet-header');
  expect((await header.boundingBox())?.height).toBe(48);
  await expect(sheet.getByText('确定')).toHaveCSS('color', 'rgb(55, 154, 255)');
  await shot(page, 'sheet-frame');
  await sheet.getByText('确定').click();
  await expect(answer(page)).toHaveText('确定');

  await page.getByText('打开底部弹框').click();
  await route(page, 'FrameSheet');
  // A fixed point that has to lie above the sheet, on the area around it.
  await page.mouse.click(200, 300);
  // The text changes from "确定" to "无", which shows that closing this way does report back, but
  // without a choice.
  await expect(answer(page)).toHaveText('无');

  await page.getByText('打开底部弹框').click();
  const dragged = await route(page, 'FrameSheet');
  const title = (await dragged.getByText('示例').boundingBox())!;
  // Pulls the sheet by its title, 200 px down, and lets go there.
  await (
    await touchDrag(page, { x: title.x + title.width / 2, y: title.y + title.height / 2 }, { dy: 200 })
  ).release();
  // The answer already reads "无" from the tap outside, so it cannot tell whether the drag worked;
  // the vanished sheet does.
  await expect(page.locator('[data-route="FrameSheet"]')).toHaveCount(0);
  await expect(answer(page)).toHaveText('无');
});

test('money text, stepper and order category popup', async ({ page }) => {
  await openDemo(page, 'money-view');
  // Compared as a whole list, so number, order and text all count. The amounts cover two fixed
  // decimals (5.00, 0.10), a sign placed after the currency mark and zero.
  await expect(page.getByTestId('money-view')).toHaveText([
    '￥12.34',
    '￥9.99',
    '￥5.00',
    '￥0.10',
    '￥-1.00',
    '￥12.50',
    '￥99999.99',
    '￥0.00',
    '￥0.00',
  ]);
  await shot(page, 'money-view');

  await openDemo(page, 'number-edit');
  // all() takes the views present at this moment without waiting, so the demo has to be drawn by
  // now.
  const [first, second] = await page.getByTestId('number-edit-view').all();
  await first.getByLabel('减少').click();
  await second.getByLabel('增加').click();
  await second.getByLabel('增加').click();
  await expect(second.getByLabel('数量')).toHaveValue('200');
  await expect(answer(page)).toHaveText('200');
  await page.getByText('重新加载为 50').click();
  // A value set from outside replaces the one reached by tapping.
  await expect(second.getByLabel('数量')).toHaveValue('50');

  await openDemo(page, 'order-category');
  await page.getByRole('button', { name: '订单分类', exact: true }).click();
  const popup = await route(page, 'OrderCategoryPopup');
  const member = popup.getByRole('button', { name: '会员订单' });
  // The blue border marks "会员订单" as the current choice before anything is tapped.
  await expect(member).toHaveCSS('border-color', 'rgb(55, 154, 255)');
  await member.click();
  await popup.getByRole('button', { name: '商城订单' }).click();
  // Choosing does not close the popup: it is still there for the tap on its surface, which does.
  await expect(answer(page)).toHaveText('0');
  await shot(page, 'order-category');
  await popup.getByTestId('order-category-surface').click();
  await expect(page.locator('[data-route="OrderCategoryPopup"]')).toHaveCount(0);
});

test('the empty view turns into the no-network view with "重新加载"', async ({ page, context }) => {
  await openDemo(page, 'empty-view');
  await expect(page.getByText('暂无订单信息')).toBeVisible();
  await expect(page.getByText('重新加载')).toHaveCount(0);

  await context.setOffline(true);
  // The demo is left and reopened by its link within the running app, so that the view is built
  // anew while offline; loading the page afresh would need the network.
  await page.getByRole('button', { name: '返回' }).click();
  await page.locator('[data-demo-link="empty-view"]').click();
  const demo = await route(page, 'DemoPage');
  await expect(demo.getByText('暂无网络连接，刷新试试')).toBeVisible();
  const button = demo.getByRole('button', { name: '重新加载' });
  const box = await button.boundingBox();
  // If the button had no box, this would compare undefined values and fail with a readable
  // difference instead of throwing.
  expect([box?.width, box?.height]).toEqual([145, 44]);
  await shot(page, 'empty-view-offline');
  await button.click();
  // The demo counts the reloads. This one is counted although the network is still off, and the
  // view stays as it was.
  await expect(demo.getByTestId('demo-answer')).toHaveText('1');
  await expect(demo.getByText('暂无网络连接，刷新试试')).toBeVisible();

  // Back online, the view changes only with the page's next rebuild (the reload).
  await context.setOffline(false);
  await expect(button).toBeVisible();
  await button.click();
  // The second tap is the rebuild that lets the view notice the connection, and the counter moves
  // from 1 to 2.
  await expect(demo.getByTestId('demo-answer')).toHaveText('2');
  await expect(demo.getByText('暂无订单信息')).toBeVisible();
  await expect(demo.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('badges, avatars and the kept-alive tab', async ({ page }) => {
  await openDemo(page, 'small-views');
  const badges = page.getByTestId('unread-badge');
  await expect(badges).toHaveText(['1', '100', '101', '120']);
  // evaluateAll does not wait for elements; the text check above guarantees that the four badges
  // exist. The offset sizes are whole layout pixels.
  const sizes = await badges.evaluateAll((els) =>
    els.map((el): number[] => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]),
  );
  // Three digits take the pill: 100 would spill out of the circle.
  expect(sizes).toEqual([
    [15, 15],
    [25, 15],
    [25, 15],
    [25, 15],
  ]);
  await page.getByTestId('keep-alive-input').fill('保留的文字');
  await page.getByText('标签二', { exact: true }).click();
  // Hidden would also be true of a field that had been removed. Only the text still being there
  // after the return shows that the tab was kept alive.
  await expect(page.getByTestId('keep-alive-input')).toBeHidden();
  await page.getByText('标签一', { exact: true }).click();
  await expect(page.getByTestId('keep-alive-input')).toHaveValue('保留的文字');
  await shot(page, 'small-views');
});

test('list and date wheels answer on "确定" and not on "取消"', async ({ page }) => {
  await openDemo(page, 'pickers');
  await page.getByText('星座').click();
  let sheet = await route(page, 'SingleListPicker');
  const wheel = sheet.getByTestId('single-list-wheel');
  expect((await wheel.boundingBox())?.height).toBe(200);
  await sheet.getByText('确定').click();
  // The answer is the row's index and its text. The wheel was not touched, so 3 is the row it
  // opens on.
  await expect(answer(page)).toHaveText('3 巨蟹座');

  await page.getByText('星座').click();
  sheet = await route(page, 'SingleListPicker');
  const box = (await sheet.getByTestId('single-list-wheel').boundingBox())!;
  // Rows are 52 high: a slow drag of 110 up (the touch slop takes its first few pixels), held still
  // before the finger lifts so that nothing flings, snaps two rows on.
  const finger = await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    { dy: -110 },
    { steps: 11, stepMs: 16 },
  );
  await holdFinger(page, 150);
  await finger.release();
  // Waits until the wheel has settled on its new row, as confirming earlier could answer with a
  // row it was only passing. 110 / 52 is just over two rows, so index 3 becomes 5.
  await expect(sheet.getByRole('option', { selected: true })).toHaveText('处女座');
  await expect(sheet.locator('.lhsh-picker-row-current')).toHaveText('处女座');
  await shot(page, 'list-picker');
  await sheet.getByText('确定').click();
  await expect(answer(page)).toHaveText('5 处女座');

  await page.getByText('生日').click();
  sheet = await route(page, 'DatePickerBottomSheet');
  expect((await sheet.getByTestId('date-wheel').boundingBox())?.height).toBe(215);
  await shot(page, 'date-picker');
  await sheet.getByText('取消').click();
  // The list picker's answer must survive: cancelling the date writes nothing.
  await expect(answer(page)).toHaveText('5 处女座');
  await page.getByText('生日').click();
  sheet = await route(page, 'DatePickerBottomSheet');
  await sheet.getByText('确定').click();
  // Confirmed without turning a wheel, so this is the date the picker opens with, in the form of
  // Date.toDateString().
  await expect(answer(page)).toHaveText('Thu May 17 1990');

  // Tapped rows come onto the centre line; February has no 31st, so the day falls to its last.
  await page.getByText('生日').click();
  sheet = await route(page, 'DatePickerBottomSheet');
  // Exact, because "2月" is also part of "12月" and "1日" of "31日". The column is named as well, so
  // that the wheels are not confused.
  const option = (column: string, text: string) =>
    sheet.getByRole('listbox', { name: column }).getByRole('option', { name: text, exact: true });
  // May has 31 days, so the 31st can be chosen before the month changes. Each tap is followed by a
  // wait for the selection, because the correction of the day depends on the 31st really being
  // set.
  await option('日', '31日').click();
  await expect(option('日', '31日')).toHaveAttribute('aria-selected', 'true');
  await option('月', '2月').click();
  await expect(option('月', '2月')).toHaveAttribute('aria-selected', 'true');
  await expect(option('日', '28日')).toHaveAttribute('aria-selected', 'true');
  // The day list itself shrinks to 28, 1990 not being a leap year, so no invalid day is left to
  // turn to.
  await expect(sheet.getByRole('listbox', { name: '日' }).getByRole('option')).toHaveCount(28);
  await sheet.getByText('确定').click();
  await expect(answer(page)).toHaveText('Wed Feb 28 1990');
});

test('the list wheel turns with a mouse wheel, a row at a time', async ({ page }) => {
  await openDemo(page, 'pickers');
  await page.getByText('星座').click();
  const sheet = await route(page, 'SingleListPicker');
  const box = (await sheet.getByTestId('single-list-wheel').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One row is 52 high. From the opening row 3 this goes to 4, and the -104 below goes two rows
  // back to 2, the index in the final answer.
  await page.mouse.wheel(0, 52);
  await expect(sheet.getByRole('option', { selected: true })).toHaveText('狮子座');
  await page.mouse.wheel(0, -104);
  await expect(sheet.getByRole('option', { selected: true })).toHaveText('双子座');
  await sheet.getByText('确定').click();
  await expect(answer(page)).toHaveText('2 双子座');
});

test('the single-choice sheet reports the action and the selected row', async ({ page }) => {
  await openDemo(page, 'single-choice');
  await page.getByText('退款原因').click();
  let sheet = await route(page, 'SingleChoiceBottomSheet');
  await sheet.getByText('卖家缺货').click();
  await shot(page, 'single-choice');
  await sheet.getByText('确定').click();
  // First the number of the action, then that of the row: "卖家缺货" is row 2.
  await expect(answer(page)).toHaveText('0 2');
  await expect(page.locator('[data-route="SingleChoiceBottomSheet"]')).toHaveCount(0);

  await page.getByText('取消订单').click();
  sheet = await route(page, 'SingleChoiceBottomSheet');
  await expect(sheet.getByText('订单一旦取消，无法恢复，优惠券将原路返回')).toBeVisible();
  await sheet.getByText('确认取消').click();
  // No row was tapped in this sheet, so the second number is the row it opened with.
  await expect(answer(page)).toHaveText('1 1');
  // Unlike the first sheet, this one stays open after its answer; closing is not tied to
  // reporting.
  await expect(sheet).toBeVisible();
});

test('picture rows take files from the gallery chooser', async ({ page }) => {
  await openDemo(page, 'images');
  const view = page.getByTestId('select-image-view');
  // The row takes three pictures at most. After the third the add tile disappears, and deleting
  // one brings it back.
  for (let i = 0; i < 3; i += 1) {
    await view.getByTestId('add-tile').click();
    const sheet = await route(page, 'SingleImagePicker');
    // Started before the tap and awaited after it, since the chooser can open before a later wait
    // would be listening.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('从相册选择').click();
    await (await chooser).setFiles(PICTURE);
    await expect(view.getByTestId('image-tile')).toHaveCount(i + 1);
  }
  await expect(view.getByTestId('add-tile')).toHaveCount(0);
  await view.getByLabel('删除图片').nth(1).click();
  await expect(view.getByTestId('image-tile')).toHaveCount(2);
  await expect(view.getByTestId('add-tile')).toHaveCount(1);

  const slots = page.getByTestId('upload-slot');
  await expect(slots).toHaveText(['上传人像面', '上传国徽面']);
  await slots.nth(1).click();
  const sheet = await route(page, 'SingleImagePicker');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册选择').click();
  await (await chooser).setFiles(PICTURE);
  await expect(slots.nth(1).getByLabel('删除图片')).toBeVisible();
  await page.getByText('读取').click();
  // Three pictures less the deleted one leave 2, and only the second slot was filled, hence false
  // and true.
  await expect(answer(page)).toHaveText('{"list":2,"slots":[false,true]}');
  await shot(page, 'images');
});

test('form rows, the multiple-choice dialog and the tip dialog', async ({ page }) => {
  await openDemo(page, 'form-rows');
  const row = page.getByTestId('select-item-view');
  expect((await row.boundingBox())?.height).toBe(61);
  await row.getByText('请选择性别').click();
  const picker = await route(page, 'SingleListPicker');
  await picker.getByText('确定').click();
  await expect(row.getByText('男')).toBeVisible();
  // The letters are dropped, which leaves 14 digits, and the value is cut to the first 11, so the
  // closing 999 is lost.
  await page.getByLabel('手机号').fill('138a0013b8000999');
  await expect(page.getByLabel('手机号')).toHaveValue('13800138000');

  await page.getByText('选择爱好').click();
  const dialog = await route(page, 'MultipleChoiceDialog');
  await dialog.getByText('智力').click();
  await dialog.getByText('文艺').click();
  await shot(page, 'multiple-choice');
  await dialog.getByText('确定').click();
  // "智力" was tapped first, yet the answer follows the order of the rows, for the indices and for
  // the texts.
  await expect(answer(page)).toHaveText('[[0,2],["文艺","智力"]]');

  await page.getByText('服务说明').click();
  const tips = await route(page, 'TipsInfoDialog');
  const content = tips.getByTestId('tips-info-content');
  // Makes sure the text is longer than its box. Otherwise the scroll below would do nothing and
  // the check on the close button would show nothing.
  const scrolls = await content.evaluate((el) => el.scrollHeight > el.clientHeight);
  expect(scrolls).toBe(true);
  await content.evaluate((el) => el.scrollTo(0, 200));
  // The close button must not move away with the scrolled text.
  await expect(tips.getByLabel('关闭')).toBeInViewport();
  await shot(page, 'tips-dialog');
  await tips.getByLabel('关闭').click();
  await expect(page.locator('[data-route="TipsInfoDialog"]')).toHaveCount(0);
});

test('the specification sheet: exclusion, stock, quantity limit and confirmation', async ({ page }) => {
  await openDemo(page, 'specs-sheet');
  await page.getByText('选择规格').click();
  const sheet = await route(page, 'SpecsBottomSheet');
  // Disabled before anything is chosen, whereas "标准版" below becomes disabled only through the
  // choice of "珍珠白".
  await expect(sheet.getByRole('button', { name: '樱花粉' })).toBeDisabled();
  await sheet.getByRole('button', { name: '珍珠白' }).click();
  await expect(sheet.getByRole('button', { name: '标准版' })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: '珍珠白' })).toHaveCSS('color', 'rgb(255, 154, 45)');
  // Tapped a second time before "星空灰" is chosen. "标准版" must be available again afterwards, as the
  // click on it waits for an enabled button.
  await sheet.getByRole('button', { name: '珍珠白' }).click();
  await sheet.getByRole('button', { name: '星空灰' }).click();
  await sheet.getByRole('button', { name: '标准版' }).click();
  await expect(sheet.getByTestId('specs-stock')).toHaveText('剩余 3 件');
  await expect(sheet.getByTestId('money-view')).toHaveText('￥99.90');
  // Two of the three taps raise the count from 1 to 3, the stock of this combination. The third is
  // refused with the toast and leaves the 3 in place.
  for (let i = 0; i < 3; i += 1) await sheet.getByLabel('增加').click();
  await expect(toast(page)).toHaveText('数量超出范围');
  await expect(sheet.getByTestId('specs-count')).toHaveText('3');
  await shot(page, 'specs-sheet');
  await sheet.getByText('立即购买').click();
  // toHaveText treats a run of spaces as one, so the double space here does not matter.
  await expect(answer(page)).toHaveText('buy s1  星空灰 标准版 ×3');

  await page.getByText('修改规格').click();
  const cart = await route(page, 'SpecsBottomSheet');
  // Changing the specification of goods in the cart offers no quantity, and the earlier choice is
  // already filled in.
  await expect(cart.getByText('数量')).toHaveCount(0);
  await expect(cart.getByTestId('specs-chosen')).toHaveText('已选： 星空灰 标准版');
  await cart.getByLabel('关闭').click();
  await expect(page.locator('[data-route="SpecsBottomSheet"]')).toHaveCount(0);
});

test('a specification value longer than the sheet stays on its one chip line, cut, inside the sheet', async ({
  page,
}) => {
  await openDemo(page, 'specs-sheet');
  await page.getByText('长套餐名').click();
  const sheet = await route(page, 'SpecsBottomSheet');
  const chip = sheet.getByRole('button', { name: /^星空灰 标准版 含体脂秤主机/ });
  await shot(page, 'specs-sheet-long-value');
  // Everything is measured in one call in the page, so the boxes belong to the same layout.
  const look = await chip.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const panel = el.closest('[data-testid="specs-sheet"]')!.getBoundingClientRect();
    // The text's lines as drawn, clipped to what is visible of them: all within the 30-high pill.
    const text = document.createRange();
    text.selectNodeContents(el);
    // The text may sit in an inner element that cuts it off; if there is none, the button itself
    // is the limit.
    const clip = (el.firstElementChild ?? el).getBoundingClientRect();
    const lines = [...text.getClientRects()].map((r) => ({
      top: Math.max(r.top, clip.top),
      bottom: Math.min(r.bottom, clip.bottom),
      right: Math.min(r.right, clip.right),
    }));
    // Text rectangles also cover the part that is cut away, which is why they were trimmed first.
    // Half a pixel is allowed on the right for fractional widths.
    const spill = lines.some((r) => r.top < box.top || r.bottom > box.bottom || r.right > box.right + 0.5);
    // Lines are counted by their distinct rounded tops: tops of 100 and 118 would give 2, while
    // several rectangles on one line give 1.
    return {
      height: box.height,
      lines: new Set(lines.map((r) => Math.round(r.top))).size,
      spill,
      inside: box.left >= panel.left && box.right <= panel.right,
    };
  });
  expect(look).toEqual({ height: 30, lines: 1, spill: false, inside: true });
  // A shortened chip must still select its value, which the price shows.
  await chip.click();
  await expect(sheet.getByTestId('money-view')).toHaveText('￥159.00');
});

test('the coupon sheet claims once while the claim runs, and chooses for an order', async ({ page }) => {
  let claims = 0;
  // The promise's executor runs at once, so release is set before anything can call it; the mark
  // only tells the type checker so.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  // Holds the claim's answer until release() is called. Without the hold, the first claim could be
  // finished before the second tap.
  await page.route('**/qxShopApp/receiveCoupon/**', async (route) => {
    claims += 1;
    await answered;
    await route.fulfill({ json: { code: '1', message: '操作成功', body: '领取成功' } });
  });
  await openDemo(page, 'coupon-sheet');
  await page.getByText('领券').click();
  let sheet = await route(page, 'CouponBottomSheet');
  await expect(sheet.getByTestId('coupon-amount')).toHaveText(['20', '150', '1000', '100']);
  const claim = sheet.getByTestId('coupon-card').first().getByText('立即领取');
  await claim.click();
  // Arrives while the first claim is still waiting for its answer and must not send another.
  await claim.click();
  release();
  await expect(toast(page)).toHaveText('领取成功');
  // Read after the toast, when the held answer has been delivered and a second request would have
  // been counted.
  expect(claims).toBe(1);
  await expect(sheet.getByTestId('coupon-card').first().getByAltText('已领取')).toBeVisible();
  await shot(page, 'coupon-claim');
  await sheet.getByLabel('关闭').click();

  await page.getByRole('button', { name: '选择优惠券' }).click();
  sheet = await route(page, 'CouponBottomSheet');
  await expect(sheet.getByTestId('coupon-card').nth(1).getByAltText('已选择')).toBeVisible();
  await sheet.getByTestId('coupon-card').first().click();
  // Tapping a card chooses it and closes the sheet in one step, with no confirmation.
  await expect(page.locator('[data-route="CouponBottomSheet"]')).toHaveCount(0);
  await expect(answer(page)).toHaveText('cp1');

  await page.getByText('无优惠券').click();
  sheet = await route(page, 'CouponBottomSheet');
  await expect(sheet.getByText('暂无优惠券')).toBeVisible();
});

test("the chosen coupon's mark covers none of its validity text", async ({ page }) => {
  await openDemo(page, 'coupon-sheet');
  await page.getByRole('button', { name: '选择优惠券' }).click();
  let sheet = await route(page, 'CouponBottomSheet');
  // The coupon of one product: a second line "限…使用" long enough to reach the card's right edge.
  await sheet.getByTestId('coupon-card').nth(2).click();
  // Choosing closes the sheet, so it has to be opened again for the mark to be seen on the chosen
  // card.
  await expect(page.locator('[data-route="CouponBottomSheet"]')).toHaveCount(0);
  await page.getByRole('button', { name: '选择优惠券' }).click();
  sheet = await route(page, 'CouponBottomSheet');
  const card = sheet.getByTestId('coupon-card').nth(2);
  await expect(card.getByAltText('已选择')).toBeVisible();
  await shot(page, 'coupon-chosen-long-product');
  const overlap = await card.evaluate((el) => {
    const mark = el.querySelector('img[alt="已选择"]')!.getBoundingClientRect();
    const validity = el.querySelector('[data-testid="coupon-validity"]')!;
    const clip = validity.getBoundingClientRect();
    const text = document.createRange();
    text.selectNodeContents(validity);
    // Two rectangles overlap only if they do so in both directions; merely touching edges do not
    // count. The text is first limited to its visible part: if it runs to 310 but is cut at 295, a
    // mark starting at 300 is clear of it.
    return [...text.getClientRects()].some(
      (r) =>
        Math.min(r.bottom, clip.bottom) > mark.top &&
        Math.max(r.top, clip.top) < mark.bottom &&
        Math.min(r.right, clip.right) > mark.left &&
        r.left < mark.right,
    );
  });
  expect(overlap).toBe(false);
});

test('the order goods row opens the after-sale pages with its parameters', async ({ page }) => {
  await openDemo(page, 'order-goods');
  await shot(page, 'order-goods');
  await expect(page.getByRole('button', { name: /^退款/ })).toHaveText(['退款中', '退款成功', '退款']);
  // Listens before the tap. The r1 at the end of the address shows that the row passed its own
  // parameter on to the page.
  const asked = page.waitForRequest((r) => r.url().endsWith('/consultation/afterSale/getInfo/r1'));
  await page.getByRole('button', { name: '退款中' }).click();
  // The after-sale pages are found by data-page, not by the data-route used for the sheets.
  const detail = page.locator('[data-page="AfterSaleDetailPage"]');
  await expect(detail.getByText('退款详情')).toBeVisible();
  await asked;
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  // Exact, because "退款" is also the beginning of the other two buttons' labels.
  await page.getByRole('button', { name: '退款', exact: true }).click();
  // The application is for that line alone: its own maximum, and the order's state picks the type.
  const apply = page.locator('[data-page="ApplyRefundPage"]');
  await expect(apply.getByLabel('退款金额')).toHaveValue('59.9');
  await expect(apply.getByTestId('select-item-view').first()).toContainText('我要退货退款');
});

test('the area picker goes level by level against the area call and drops late answers', async ({ page }) => {
  await openDemo(page, 'area-picker');
  await page.getByText('两级').click();
  let sheet = await route(page, 'AddressPicker');
  // Nothing has been chosen yet, so the picker refuses to close and the choice can go on in the
  // same sheet.
  await sheet.getByText('确定').click();
  await expect(toast(page)).toHaveText('地址未选择完整');
  await sheet.getByText('广东省', { exact: true }).click();
  await sheet.getByText('深圳市', { exact: true }).click();
  await expect(sheet.getByRole('tab')).toHaveText(['广东省', '深圳市']);
  await shot(page, 'area-picker');
  await sheet.getByText('确定').click();
  // The answer has four places whatever the depth asked for; the two unused levels are null.
  await expect(answer(page)).toHaveText('广东省:440000 深圳市:440300 null null');

  // Beijing's cities answer only after Guangdong's, when Guangdong is the chosen province.
  let releaseBeijing!: () => void;
  const beijingHeld = new Promise<void>((resolve) => (releaseBeijing = resolve));
  // Only the request for Beijing is held back; it then goes on to its normal answer. The other
  // areas are not delayed.
  await page.route('**/areaQuery/110000', async (route) => {
    await beijingHeld;
    await route.continue();
  });
  await page.getByText('三级').click();
  sheet = await route(page, 'AddressPicker');
  await sheet.getByText('北京市', { exact: true }).click();
  // Returns to the province level while Beijing's answer is still outstanding, so that another
  // province can overtake it.
  await sheet.getByRole('tab').first().click();
  await sheet.getByText('广东省', { exact: true }).click();
  await expect(sheet.getByText('广州市', { exact: true })).toBeVisible();
  // Waiting begins before the release, or the answer could slip by unnoticed. Only once it has
  // arrived do the checks below mean anything.
  const late = page.waitForResponse('**/areaQuery/110000');
  releaseBeijing();
  await late;
  await expect(sheet.getByText('广州市', { exact: true })).toBeVisible();
  // Had the late answer been taken over, Beijing's entries would now stand under Guangdong.
  await expect(sheet.getByText('东城区', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText('北京市', { exact: true })).toHaveCount(0);
});

test('the area picker keeps the tab of the open level in sight when long names fill its tab bar', async ({
  page,
}) => {
  await openDemo(page, 'area-picker');
  await page.getByText('四级').click();
  const sheet = await route(page, 'AddressPicker');
  const bar = sheet.getByRole('tablist');
  /** How far the tab lies outside what the bar shows, left and right (0 and 0: all of it in sight). */
  const outside = (tab: ReturnType<typeof bar.getByRole>) =>
    tab.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const shown = el.parentElement!.getBoundingClientRect();
      return [
        Math.max(0, Math.round(shown.left - box.left)),
        Math.max(0, Math.round(box.right - shown.right)),
      ];
    });
  // Each tap waits for its name to appear, and so for the level before it to have loaded.
  for (const name of ['新疆维吾尔自治区', '伊犁哈萨克自治州', '昭苏县']) {
    await sheet.getByText(name, { exact: true }).click();
  }
  // Looked up anew at each use, so it follows the selection; after three chosen levels that is the
  // fourth tab, still reading "请选择".
  const open = bar.getByRole('tab', { selected: true });
  await expect(open).toHaveText('请选择');
  // Polled, because the bar may still be scrolling when the tab becomes selected.
  await expect.poll(() => outside(open)).toEqual([0, 0]);
  await shot(page, 'area-picker-long-names');
  // Now the other way: the first tab has to come back into view from the left.
  await bar.getByRole('tab', { name: '新疆维吾尔自治区' }).click();
  await expect(bar.getByRole('tab', { selected: true })).toHaveText('新疆维吾尔自治区');
  await expect.poll(() => outside(bar.getByRole('tab', { selected: true }))).toEqual([0, 0]);
});

test('tab indicators draw their shapes behind the selected tab', async ({ page }) => {
  await openDemo(page, 'tab-indicators');
  await page.getByTestId('bubble-tabs').getByRole('tab', { name: '肌肉量' }).click();
  const tab = await page.getByTestId('bubble-tabs').getByRole('tab', { name: '肌肉量' }).boundingBox();
  const bubble = await page.getByTestId('bubble-indicator').boundingBox();
  // The tabs are 97.5 wide: allow the browser its rounding to whole pixels.
  expect(Math.abs(bubble!.x - tab!.x - 5)).toBeLessThanOrEqual(0.5);
  // The bubble is inset by 5 on either side: a tab 97.5 wide gives a bubble of 87.5.
  expect(Math.abs(bubble!.width - (tab!.width - 10))).toBeLessThanOrEqual(0.5);
  expect(bubble!.height).toBe(30);

  const underline = page.getByTestId('underline-indicator');
  // Checked on two tabs, as the size has to stay 60 by 30 wherever the indicator stands.
  for (const name of ['推荐', '价格']) {
    await page.getByTestId('underline-tabs').getByRole('tab', { name }).click();
    const box = await underline.boundingBox();
    expect([box?.width, box?.height]).toEqual([60, 30]);
  }
  await expect(page.getByTestId('round-tab-indicator')).toBeVisible();
  await shot(page, 'tab-indicators');
});
