/*
 * Follows goods from the cart through confirmation, coupon and address to payment, comparing
 * visible amounts with the requests sent and with the stack of open pages. Several tests delay an
 * answer and act in the meantime, by going back, tapping again or opening another page, to check
 * that a late answer neither undoes newer state nor opens a page in the wrong place. Locators
 * address stores and rows by position, so the expected figures depend on the demo cart's order.
 * Waits for a request or response are set up before the tap that causes it.
 */
import {
  expect,
  expectFingerSized,
  openPage,
  openSignedIn,
  route,
  routes,
  rowsHeld,
  settled,
  shot,
  signInAtChooser,
  test,
  toast,
  touchDrag,
  type Page,
} from './fixtures';

const cart = (page: Page) => page.locator('[data-page="ShoppingCarPage"]');
const stores = (page: Page) => cart(page).getByTestId('cart-store');
/**
 * Both positions count from 0 and are looked up at each use, so after a deletion the same pair can
 * point to a different row.
 */
const rowOf = (page: Page, store: number, row: number) =>
  stores(page).nth(store).getByTestId('cart-row').nth(row);
/**
 * The button's name includes the count, so only its beginning is matched. The locator keeps
 * working as 结算(3) turns into 结算(4).
 */
const checkout = (page: Page) => cart(page).getByRole('button', { name: /^结算\(/ });
/**
 * Row prices use the same test id, so the search is narrowed to the bar.
 */
const cartTotal = (page: Page) => cart(page).getByTestId('cart-bar').getByTestId('money-view');

/**
 * A request without a body gives undefined, so the comparison fails with a readable message
 * instead of a JSON parsing error.
 */
function bodyOf(requestBody: string | null): unknown {
  return requestBody ? JSON.parse(requestBody) : undefined;
}

test('the cart: rows of two stores, a quantity, a specification (refused, then accepted), "全选" and a deletion', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, 'ShoppingCarPage');
  await expect(stores(page)).toHaveCount(3);

  await rowOf(page, 0, 1).getByRole('checkbox').click();
  await rowOf(page, 1, 0).getByRole('checkbox').click();
  // The count adds up pieces, not rows: 2 mats and 1 blood pressure monitor make 3. The total is 2
  // × 69.90 + 168.50 = 308.30.
  await expect(checkout(page)).toHaveText('结算(3)');
  await expect(cartTotal(page)).toHaveText('￥308.30');

  // The stepper sends the change of the quantity, not the quantity.
  const stepped = page.waitForRequest((r) => r.url().includes('/qxShopCartApp/update'));
  await rowOf(page, 0, 1).getByLabel('增加').click();
  expect(bodyOf((await stepped).postData())).toMatchObject({ num: 1, productSpeId: 'k6031' });
  await expect(rowOf(page, 0, 1).getByLabel('数量')).toHaveValue('3');
  await expect(checkout(page)).toHaveText('结算(4)');
  // One more mat adds 69.90 to 308.30.
  await expect(cartTotal(page)).toHaveText('￥378.20');

  // A specification the backend refuses leaves the row as it was.
  await rowOf(page, 0, 0).getByTestId('cart-spec').click();
  let sheet = await route(page, 'SpecsBottomSheet');
  await sheet.getByRole('button', { name: '标准版', exact: true }).click();
  // The fault is set after the sheet is open and applies to one request only, so this confirmation
  // fails and the next update goes through.
  await demo.fault({ kind: 'status', status: 500, times: 1, path: '/qxShopCartApp/update' });
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // The toast marks the point where the refusal has been handled. Checking the row earlier would
  // pass simply because nothing had happened yet.
  await expect(toast(page)).toBeVisible();
  await expect(rowOf(page, 0, 0).getByTestId('cart-spec')).toHaveText('月光白 Pro 版');
  await expect(rowOf(page, 0, 0).getByTestId('money-view')).toHaveText('￥299.00');

  // An accepted one sends 0 with the new combination and changes price and values.
  await rowOf(page, 1, 0).getByTestId('cart-spec').click();
  sheet = await route(page, 'SpecsBottomSheet');
  await sheet.getByRole('button', { name: '语音播报款', exact: true }).click();
  const changed = page.waitForRequest((r) => r.url().includes('/qxShopCartApp/update'));
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // A num of 0 leaves the quantity alone, since this field carries a difference. The new
  // combination is what changes.
  expect(bodyOf((await changed).postData())).toMatchObject({ num: 0, productSpeId: 'k6012' });
  await expect(rowOf(page, 1, 0).getByTestId('cart-spec')).toHaveText('语音播报款');
  await expect(rowOf(page, 1, 0).getByTestId('money-view')).toHaveText('￥219.90');
  // The new price replaces the old one in the selected total: 219.90 + 3 × 69.90 = 429.60.
  await expect(cartTotal(page)).toHaveText('￥429.60');
  await shot(page, 'cart-selected');

  const selectAll = cart(page).getByRole('checkbox', { name: '全选' });
  await selectAll.click();
  await expect(selectAll).toHaveAttribute('aria-checked', 'true');
  // Nine is again a sum of quantities. The cart has only five rows at this point.
  await expect(checkout(page)).toHaveText('结算(9)');
  await selectAll.click();
  await expect(checkout(page)).toHaveText('结算(0)');
  await expect(cartTotal(page)).toHaveText('￥0.00');

  // 管理 switches the bar to deleting, and 完成 switches it back, which is why the checkout button is
  // looked for again afterwards.
  await cart(page).getByRole('button', { name: '管理' }).click();
  await rowOf(page, 2, 1).getByRole('checkbox').click();
  await cart(page).getByRole('button', { name: '删除' }).click();
  const dialog = await route(page, 'SelectDialog');
  await expect(dialog).toContainText('确定从购物车中删除选中的商品？');
  await shot(page, 'cart-delete-question');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  // The third store had two rows and only one was selected, so the store itself stays.
  await expect(stores(page).nth(2).getByTestId('cart-row')).toHaveCount(1);
  await cart(page).getByRole('button', { name: '完成' }).click();
  await expect(checkout(page)).toBeVisible();

  // The store name opens its home page, a row the goods details with the row's combination.
  await stores(page)
    .nth(1)
    .getByRole('button', { name: /康宁医疗器械专营店/ })
    .click();
  let opened = await route(page, 'StoreHomePage');
  await expect(opened.getByTestId('store-home-name')).toHaveText('康宁医疗器械专营店');
  await page.goBack();
  // Waiting for the cart to be the current page again keeps the next tap from landing on the page
  // that is closing.
  await route(page, 'ShoppingCarPage');
  await rowOf(page, 0, 1).getByText('加厚防滑瑜伽垫', { exact: false }).click();
  opened = await route(page, 'GoodsDetailsPagePage');
  await expect(opened.getByTestId('gd-name')).toContainText('加厚防滑瑜伽垫');
  // The details show the price of one piece, although the row holds three.
  await expect(opened.getByTestId('gd-price')).toHaveText('￥69.90');
  await expect(opened.getByTestId('gd-chosen')).toContainText('樱花粉');
});

test('a quantity changed while the answer of a pull is on its way: the cart shows what the backend holds', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, 'ShoppingCarPage');
  const quantity = rowOf(page, 0, 1).getByLabel('数量');
  await expect(quantity).toHaveValue('2');
  // The pull's page is read at once, before the step, and its answer held back until the step is done.
  let letGo!: () => void;
  // The promise's function runs at once, so letGo is set before anything can call it. The
  // intercepted answer below waits on this promise.
  const held = new Promise<void>((resolve) => (letGo = resolve));
  let reads = 0;
  // Registered after the cart has loaded, so the first read counted here is the one caused by the
  // pull.
  await page.route('**/qxShopCartApp/getCartList**', async (request) => {
    // The answer is fetched right away, with the old quantity of 2 in it. Playwright sends this
    // request itself rather than the page, so the address used by the browser is exchanged for
    // demo.url.
    const response = await request.fetch({ url: request.request().url().replace(demo.browserUrl, demo.url) });
    reads += 1;
    // Only the first read is held. A further read by the cart passes straight through and can
    // bring the newer quantity.
    if (reads === 1) await held;
    await request.fulfill({ response });
  });
  // The drag starts 60 px below the top of the list and goes 300 px down, and lifting the finger
  // sets off the reload.
  const list = (await cart(page).locator('.lhsh-cart-list').boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: list.x + list.width / 2, y: list.y + 60 },
    { dy: 300 },
    { steps: 20, stepMs: 20 },
  );
  await finger.release();
  // The counter rises after the backend has answered, so from here on the held page is certain to
  // predate the step.
  await expect.poll(() => reads).toBe(1);

  const stepped = page.waitForResponse((r) => r.url().includes('/qxShopCartApp/update'));
  await rowOf(page, 0, 1).getByLabel('增加').click();
  await stepped;
  await expect(quantity).toHaveValue('3');
  // Listening starts before the answer is let go, otherwise it could arrive unnoticed.
  const answered = page.waitForResponse((r) => r.url().includes('/qxShopCartApp/getCartList'));
  letGo();
  await answered;
  // The field already shows 3, so the next check would pass at once. Settling first gives the
  // outdated answer time to do its damage, if it can.
  await settled(page);
  await expect(quantity).toHaveValue('3');
  // Asks for the first page of the cart through the app's own call, to show that the backend holds
  // 3 and the screen is not merely keeping a local figure. Here num is the full quantity, unlike
  // in the update request.
  const now = await page.evaluate(() => window.__lhsh!.call('getShoppingCarGoodsList', 1));
  const rows = (now as { body: { list: Array<{ qxShopCartProductMO: Array<{ num: number }> }> } }).body
    .list[0].qxShopCartProductMO;
  expect(rows[1].num).toBe(3);
});

test('settling: coupon and address change the amount to pay, one order for a repeated tap, the cart comes back without its rows', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, 'ShoppingCarPage');
  await rowOf(page, 0, 0).getByRole('checkbox').click();
  await rowOf(page, 1, 0).getByRole('checkbox').click();
  await checkout(page).click();

  const confirm = page.locator('[data-page="ConfirmOrderPage"]');
  await route(page, 'ConfirmOrderPage');
  const address = confirm.getByTestId('confirm-address');
  await expect(address).toContainText('默认');
  await expect(address).toContainText('浙江省杭州市西湖区');
  await expect(address).toContainText('文三路 398 号');
  await expect(confirm.getByTestId('confirm-store')).toHaveCount(2);
  const summary = confirm.getByTestId('confirm-summary');
  // The amount in the bar is compared after each choice. It starts as 299.00 + 168.50 = 467.50 for
  // the goods, less 50.00, which makes 417.50.
  const toPay = confirm.getByTestId('confirm-bar').getByTestId('money-view');
  // The best coupon (50 off the scale) is applied first; both stores ship free at home.
  await expect(summary).toContainText('商品总额：¥467.50');
  await expect(summary).toContainText('优惠券优惠：- ¥50.00');
  await expect(summary).toContainText('运费：+ ¥0.00');
  await expect(toPay).toHaveText('￥417.50');
  await shot(page, 'confirm-order');

  await confirm.getByTestId('confirm-coupon').click();
  const sheet = await route(page, 'CouponBottomSheet');
  await shot(page, 'confirm-coupons');
  await sheet.getByTestId('coupon-card').filter({ hasText: '满199减20' }).click();
  // The smaller coupon replaces the first one and is not added to it: 467.50 − 20.00 = 447.50.
  await expect(toPay).toHaveText('￥447.50');
  await expect(summary).toContainText('优惠券优惠：- ¥20.00');
  await expect(confirm.getByTestId('confirm-coupon')).toContainText('-￥20.00');

  // An address further away: the store under its free amount pays freight there.
  await address.click();
  const book = await route(page, 'AddressListPagePage');
  await expect(book.getByTestId('address-row')).toHaveCount(3);
  await book.getByTestId('address-row').filter({ hasText: '世纪大道' }).click();
  await expect(summary).toContainText('运费：+ ¥12.00');
  // Freight comes on top of the discounted amount: 447.50 + 12.00 = 459.50.
  await expect(toPay).toHaveText('￥459.50');
  await expect(address).not.toContainText('默认');

  // Collects the body of each submission, so both the number of orders sent and their content can
  // be checked later.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qxShoppOrderApp/save')) saves.push(r.postData() ?? '');
  });
  const submit = confirm.getByRole('button', { name: '提交订单' });
  // A slow answer; the loading dialog is dismissed by a tap beside it and "提交订单" is tapped again.
  await demo.fault({ kind: 'slow', delayMs: 1500, times: 1, path: '/consultation/qxShoppOrderApp/save' });
  await submit.click();
  // The dialog has to be up before the tap beside it, or that tap would reach the confirmation
  // page.
  await route(page, 'LoadingDialog');
  await page.mouse.click(195, 200);
  await expect(page.locator('[data-route="LoadingDialog"]')).toHaveCount(0);
  // The first request is still waiting for its delayed answer when this tap comes. The single
  // entry in saves shows that it sent nothing.
  await submit.click();
  const payment = await route(page, 'PaymentPage');
  expect(saves).toHaveLength(1);
  // One submission carries an array with one entry per store, in the order of the cart. Both
  // entries name the same chosen coupon.
  const maps = JSON.parse(saves[0]) as Array<Record<string, unknown>>;
  expect(maps.map((m) => m.storeId)).toEqual(['s2001', 's2002']);
  expect(maps.map((m) => m.couponReceiveId)).toEqual(['cp9001', 'cp9001']);
  expect(maps[0].fromCartTag).toBe(1);
  expect(maps[0].shippingAddress).toMatch(/^上海市-上海市-浦东新区-.+世纪大道/);
  // Just placed for two stores: the placed order's number is the one of the whole placement.
  await expect(payment.getByTestId('pay-header')).toContainText(/^¥459\.50订单编号 - P\d+$/);
  // The payment page has taken the confirmation's place, so going back cannot reach a form whose
  // order already exists.
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'ShoppingCarPage', 'PaymentPage']);

  // Giving up the payment of an order just placed shows the order list in its place.
  await page.goBack();
  await (await route(page, 'SelectDialog')).getByRole('button', { name: '放弃' }).click();
  await route(page, 'OrderListPage');
  await page.goBack();
  await route(page, 'ShoppingCarPage');
  // The second store's only row was ordered, so that store disappears. The first keeps the mat
  // that was not selected, and three stores become two.
  await expect(stores(page)).toHaveCount(2);
  await expect(stores(page).nth(0).getByTestId('cart-row')).toHaveCount(1);
  await expect(stores(page).nth(0)).toContainText('加厚防滑瑜伽垫');
});

test('back during a slow order submission: nothing opens, and the cart reloads without the ordered row', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, 'ShoppingCarPage');
  // Reading the text waits for the row to appear. The count on the next line does not wait, so it
  // relies on this order.
  const ordered = (await rowOf(page, 0, 0).getByTestId('cart-spec').textContent()) ?? '';
  const before = await stores(page).nth(0).getByTestId('cart-row').count();
  await rowOf(page, 0, 0).getByRole('checkbox').click();
  await checkout(page).click();
  const confirm = await route(page, 'ConfirmOrderPage');
  await expect(confirm.getByTestId('confirm-address')).toBeVisible();

  // The delay of 2500 ms leaves room for both steps back before the answer arrives.
  await demo.fault({ kind: 'slow', delayMs: 2500, times: 1, path: '/consultation/qxShoppOrderApp/save' });
  const saved = page.waitForResponse((r) => r.url().includes('/qxShoppOrderApp/save'));
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await route(page, 'LoadingDialog');
  // The back key closes the loading dialog, then the page, before the answer comes.
  await page.goBack();
  // The second step back must find the dialog gone, or both might be spent on it and the
  // confirmation would stay open.
  await expect(page.locator('[data-route="LoadingDialog"]')).toHaveCount(0);
  await page.goBack();
  await route(page, 'ShoppingCarPage');
  await expect(page.locator('[data-route="ConfirmOrderPage"]')).toHaveCount(0);

  // Waits for the late answer and makes sure it was a success. With a refused order the cart would
  // rightly keep its row.
  expect(((await (await saved).json()) as { code: string }).code).toBe('1');
  // The order was placed: the cart reloads without its row, and no payment page opens over it.
  await expect(stores(page).nth(0).getByTestId('cart-row')).toHaveCount(before - 1);
  await expect(stores(page).nth(0).getByTestId('cart-spec').filter({ hasText: ordered })).toHaveCount(0);
  await expect(checkout(page)).toHaveText('结算(0)');
  // The stack is read just once below, so the page has to come to rest first. A payment page
  // opening late would otherwise be missed.
  await settled(page);
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'ShoppingCarPage']);
  await shot(page, 'cart-after-back-during-order');
});

test('back during a slow deletion: the goods details under the cart count the rows that are left', async ({
  page,
  demo,
}) => {
  await signInAtChooser(page);
  const details = await openPage(page, 'GoodsDetailsPagePage', {
    model: { productId: 'g5002', name: '电子血压计 臂式 BP-21 家用全自动', price: 168.5 },
  });
  const badge = details.getByTestId('gd-cart').getByTestId('unread-badge');
  // The badge counts rows, not pieces: five rows here, while selecting the whole cart counts nine
  // pieces.
  await expect(badge).toHaveText('5');
  await details.getByTestId('gd-cart').click();
  await route(page, 'ShoppingCarPage');
  await expect(stores(page)).toHaveCount(3);

  await cart(page).getByRole('button', { name: '管理' }).click();
  // The first checkbox within a store is the store's own and selects both of its rows, so the
  // badge must drop from 5 to 3.
  await stores(page).nth(0).getByRole('checkbox').first().click();
  await cart(page).getByRole('button', { name: '删除' }).click();
  // Set before the confirmation is tapped, so that the deletion is the request that gets delayed.
  await demo.fault({ kind: 'slow', delayMs: 2000, times: 1, path: '/qxShopCartApp/batchDeletion' });
  const deleted = page.waitForResponse((r) => r.url().includes('/qxShopCartApp/batchDeletion'));
  await (await route(page, 'SelectDialog')).getByRole('button', { name: '确定' }).click();
  await route(page, 'LoadingDialog');
  // The back key closes the loading dialog, then the cart, before the answer comes.
  await page.goBack();
  await expect(page.locator('[data-route="LoadingDialog"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="ShoppingCarPage"]')).toHaveCount(0);
  expect(((await (await deleted).json()) as { code: string }).code).toBe('1');
  // The details page was open underneath all along. It has to learn of the deletion even though
  // the cart that asked for it is closed.
  await expect(badge).toHaveText('3');
});

test('a cart of a few hundred rows scrolls and loads page after page to its end', async ({ page, demo }) => {
  // Seeds 120 stores with 3 rows each, 360 rows in all. The cart loads 30 stores at a time, which
  // makes four pages.
  const seeded = await demo.seed.cart('13800138000', 120, 3);
  expect(seeded.body).toBe(360);
  // The list looks for its end at most every 100 ms: the walk moves time past that at the end.
  await page.clock.install();
  await openSignedIn(page, 'ShoppingCarPage');
  await expect(stores(page)).toHaveCount(30);

  // Everything loaded so far is selected; a further page brings unselected stores.
  const selectAll = cart(page).getByRole('checkbox', { name: '全选' });
  await selectAll.click();
  // The first page alone has 90 rows, and their pieces add up to more than 99, where the label
  // stops counting.
  await expect(checkout(page)).toHaveText('结算(99+)');

  const list = cart(page).locator('.lhsh-cart-list');
  // Recording starts after the first page has loaded, so a full walk leaves 2, 3 and 4.
  const pages: number[] = [];
  page.on('request', (r) => {
    const match = /getCartList\?pageNum=(\d+)/.exec(r.url());
    if (match) pages.push(Number(match[1]));
  });
  // A hand's flicks to the end, again and again, until the last page has come.
  for (let shown = 30; shown < 120; shown = await rowsHeld(cart(page))) {
    // A scroll may come too early to trigger loading, so scroll and check are repeated together
    // until more stores are held than before. The failed expectation inside is what causes the
    // retry.
    await expect(async () => {
      await list.evaluate((el) => el.scrollBy({ top: 2500 }));
      expect(await rowsHeld(cart(page))).toBeGreaterThan(shown);
    }).toPass();
  }
  // This figure covers the stores the list holds, 120 here, which is far more than the number
  // drawn at one time.
  await expect.poll(() => rowsHeld(cart(page))).toBe(120);
  // Each page was asked for once and in order, even though the loop may have scrolled many times
  // per page.
  expect(pages).toEqual([2, 3, 4]);
  await expect(selectAll).toHaveAttribute('aria-checked', 'false');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // 200 ms takes the clock past the list's 100 ms interval, so a request beyond the last page
  // would have gone out before the second look at pages.
  await page.clock.fastForward(200);
  await settled(page);
  expect(pages).toEqual([2, 3, 4]);
  // At the end the last store is drawn, and only a few stores around the view are.
  await expect(stores(page).last()).toContainText('演示店铺 120 号');
  await expect(stores(page).last()).toBeInViewport();
  expect(await stores(page).count()).toBeLessThan(30);
  await shot(page, 'cart-long');
});

test("a tap on a row's price or beside it opens the goods details; a tap on its stepper, even the grey − at 1, does not", async ({
  page,
}) => {
  await openSignedIn(page, 'ShoppingCarPage');
  // The first row holds 1: its − is grey and does nothing.
  const row = rowOf(page, 0, 0);
  await expect(row.getByLabel('数量')).toHaveValue('1');
  // Playwright's own click would wait for a disabled button to become enabled. Clicking at
  // coordinates delivers the tap regardless.
  for (const control of [row.getByLabel('减少'), row.getByLabel('数量')]) {
    // Where a finger lands, whether the control takes the tap or not.
    const at = (await control.boundingBox())!;
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    // Absence can only be judged once the page is at rest, since a details page might still be on
    // its way.
    await settled(page);
    expect(await routes(page)).not.toContain('GoodsDetailsPagePage');
  }
  const price = row.getByTestId('money-view');
  // Measured before the loop, while the cart is in front. The same coordinates are used again
  // after coming back, so the cart must not have scrolled.
  const stepper = (await row.getByLabel('减少').boundingBox())!;
  const box = (await price.boundingBox())!;
  // The price itself, and the empty space between it and the stepper (out of the − button's reach).
  for (const x of [box.x + box.width / 2, (box.x + box.width + stepper.x - 12) / 2]) {
    await page.mouse.click(x, box.y + box.height / 2);
    const opened = await route(page, 'GoodsDetailsPagePage');
    await expect(opened.getByTestId('gd-name')).toContainText('乐衡智能体脂秤');
    await page.goBack();
    await route(page, 'ShoppingCarPage');
  }
});

test('every control of the cart and the confirmation has a touch area of at least 44 × 44', async ({
  page,
}) => {
  await openSignedIn(page, 'ShoppingCarPage');
  const row = rowOf(page, 0, 1);
  // The keys serve as names in the failure messages. The second row holds 2 pieces, so its minus
  // button is active.
  const controls = {
    'row radio': row.getByRole('checkbox'),
    'store radio': stores(page).nth(0).getByRole('checkbox').first(),
    'specification chip': row.getByTestId('cart-spec'),
    'stepper −': row.getByLabel('减少'),
    'stepper +': row.getByLabel('增加'),
    'store name': stores(page)
      .nth(0)
      .getByRole('button', { name: /乐衡健康官方旗舰店/ }),
    全选: cart(page).getByRole('checkbox', { name: '全选' }),
    结算: checkout(page),
    管理: cart(page).getByRole('button', { name: '管理' }),
  };
  for (const [name, control] of Object.entries(controls)) {
    await expectFingerSized(control, name);
  }
  // The delete button is measured in managing mode. 完成 then leads back to the bar with the
  // checkout button, which the steps below need.
  await cart(page).getByRole('button', { name: '管理' }).click();
  await expectFingerSized(cart(page).getByRole('button', { name: '删除' }), '删除');
  await cart(page).getByRole('button', { name: '完成' }).click();

  // A row has to be selected first, so that checkout has something to take to the confirmation
  // page.
  await rowOf(page, 0, 0).getByRole('checkbox').click();
  await checkout(page).click();
  const confirm = await route(page, 'ConfirmOrderPage');
  await expect(confirm.getByTestId('confirm-address')).toBeVisible();
  for (const [name, control] of Object.entries({
    提交订单: confirm.getByRole('button', { name: '提交订单' }),
    优惠券: confirm.getByTestId('confirm-coupon'),
  })) {
    await expectFingerSized(control, name);
  }
});

test('an order answered while the address list lies over the confirmation replaces the confirmation', async ({
  page,
}) => {
  await openSignedIn(page, 'ShoppingCarPage');
  await rowOf(page, 0, 0).getByRole('checkbox').click();
  await checkout(page).click();
  const confirm = await route(page, 'ConfirmOrderPage');
  await expect(confirm.getByTestId('confirm-address')).toBeVisible();

  // Starts as an empty function so it can be called from the outset, and is replaced at once when
  // the promise below is created.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request is stopped before it reaches the backend, so the order is not placed until the
  // test lets it go. Unlike a fixed delay, this leaves the moment entirely to the test.
  await page.route('**/app-interface/consultation/qxShoppOrderApp/save', async (held) => {
    await released;
    // Continuing can fail if the page has closed in the meantime, and that must not fail the test
    // by itself.
    await held.continue().catch(() => undefined);
  });
  const saved = page.waitForResponse('**/app-interface/consultation/qxShoppOrderApp/save');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  // A tap beside the loading dialog closes it while the order is placed; the address card opens the list.
  await page.locator('[data-route="LoadingDialog"] .fw-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('[data-route="LoadingDialog"]')).toHaveCount(0);
  await confirm.getByTestId('confirm-address').click();
  // The address list must be on top before the answer is released, because the case under test is
  // an answer that arrives while the confirmation is covered.
  await route(page, 'AddressListPagePage');
  release();
  await saved;

  // Payment must open although the confirmation was not the top page. Both it and the address list
  // have to leave the stack.
  await route(page, 'PaymentPage');
  // The placed order's confirmation is gone: it cannot be submitted a second time.
  await expect
    .poll(() => routes(page))
    .toEqual(['LoginRegisterSplashPage', 'ShoppingCarPage', 'PaymentPage']);
});
