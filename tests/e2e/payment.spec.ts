/*
 * Walks shop and membership orders through the payment page and its simulated provider sheet, to
 * success, cancelled, failed and contested endings. The shop tests place a real order through the
 * cart, take its number from the page header and use that number to find the same order in the
 * backend's list. Most outcomes are therefore checked twice: on screen, by toast, route stack and
 * `data-phase`, and in the stored order status. The membership tests skip the cart and open the
 * payment page through the `window.__lhsh` hook, which also reports the result the page closed
 * with.
 */
import {
  demoUser,
  frames,
  expect,
  openPage,
  route,
  routes,
  shot,
  signInAtChooser,
  test,
  toast,
  type DemoBackend,
  type Locator,
  type Page,
} from './fixtures';

/** A field of a multipart form body. */
function fieldOf(body: string, name: string): string | undefined {
  // `\s+` runs over the line end and the blank line after the part's header, and the group stops
  // at the next whitespace: `name="payCode"`, blank line, `1` gives "1". This suits short values
  // without spaces. A part with an empty value would yield the boundary line after it, and a part
  // with a further header line would yield the start of that header.
  return new RegExp(`name="${name}"\\s+(\\S+)`).exec(body)?.[1];
}

/** Places an order of the first cart row through the cart and the confirmation: the payment page. */
async function placeOrder(page: Page) {
  const cart = await openPage(page, 'ShoppingCarPage');
  await cart.getByTestId('cart-store').nth(0).getByTestId('cart-row').nth(0).getByRole('checkbox').click();
  await cart.getByRole('button', { name: /^结算\(/ }).click();
  const confirm = await route(page, 'ConfirmOrderPage');
  // The address has to be on the page before the order is submitted, so the press does not race
  // its loading.
  await expect(confirm.getByTestId('confirm-address')).toBeVisible();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  return route(page, 'PaymentPage');
}

/**
 * Needs the payment page open with no sheet over it. It returns right after the choice in the
 * sheet, without waiting for an outcome, because each caller expects a different one.
 */
async function payWith(page: Page, way: '微信' | '支付宝', choice: '支付成功' | '支付失败' | '取消支付') {
  const payment = page.locator('[data-route="PaymentPage"]');
  await payment.getByRole('button', { name: way }).click();
  await payment.getByRole('button', { name: '立即支付' }).click();
  const sheet = await route(page, 'PaySimSheet');
  await sheet.getByRole('button', { name: choice }).click();
}

test('a placed order paid by WeChat leads to the success page, and the backend has it paid', async ({
  page,
}) => {
  await signInAtChooser(page);
  const payment = await placeOrder(page);
  const header = payment.getByTestId('pay-header');
  await expect(header).toContainText(/订单编号 - (SN\d+)/);
  // `textContent` reads once without retrying, so the retried assertion above must come first; it
  // also makes the `!` hold. The group leaves out the label, so `sn` can be compared with the
  // backend's number as it is.
  const sn = /订单编号 - (SN\d+)/.exec((await header.textContent()) ?? '')![1];
  const amount = (await payment.getByTestId('pay-amount').textContent()) ?? '';
  expect(amount).toMatch(/^¥\d+\.\d{2}$/);
  await expect(payment.getByRole('button', { name: '微信' }).locator('img')).toHaveAttribute(
    'src',
    /icon_radio_blue_checked/,
  );
  await shot(page, 'payment-shop');

  const calls: string[] = [];
  // Attached after the order is placed and before the pay press, so the list holds the pay calls
  // of this press only.
  page.on('request', (r) => {
    if (r.url().includes('/pay/unified')) calls.push(r.postData() ?? '');
  });
  await payment.getByRole('button', { name: '立即支付' }).click();
  const sheet = await route(page, 'PaySimSheet');
  await expect(sheet).toContainText('模拟微信支付');
  await expect(sheet).toContainText(amount);
  await shot(page, 'payment-wechat-sheet');
  await sheet.getByRole('button', { name: '支付成功' }).click();

  const paid = await route(page, 'PaymentSuccessfulPage');
  await expect(paid).toContainText('支付成功');
  await shot(page, 'payment-success');
  expect(calls).toHaveLength(1);
  expect(fieldOf(calls[0], 'sn')).toBe(sn);
  expect(fieldOf(calls[0], 'type')).toBe('shop');
  expect(fieldOf(calls[0], 'payCode')).toBe('1');
  // The confirmation, the payment page and the sheet have all left the stack, so going back from
  // the success page leads to the cart and not to a paid order's payment page.
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'ShoppingCarPage', 'PaymentSuccessfulPage']);
  const list = (await page.evaluate(() => window.__lhsh!.call('getOrderList', '', 1))) as {
    ok: true;
    body: { list: { sn: string; status: string; parentId?: number }[] };
  };
  const order = list.body.list.find((o) => o.sn === sn)!;
  expect(order.status).toBe('wait');

  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const opened = page.waitForRequest((r) => r.url().includes('/findAppOrder'));
  await paid.getByRole('button', { name: '查看订单' }).click();
  // The list gives `parentId` as a number while the request carries it as a string. `toEqual` also
  // proves that the body has no other field with a value.
  expect((await opened).postDataJSON()).toEqual({ parentId: String(order.parentId) });
  const detail = await route(page, 'OrderDetailPage');
  // The detail of the placement, loaded by its parent order, now paid.
  await expect(detail.getByTestId('order-detail-title')).toHaveText('买家已付款');
});

test('Alipay cancelled, then failed, then paid; a quick double tap makes one pay call', async ({ page }) => {
  await signInAtChooser(page);
  const payment = await placeOrder(page);
  await payWith(page, '支付宝', '取消支付');
  await expect(toast(page)).toHaveText('支付取消');
  // The page must be idle again before the next attempt on the same order starts.
  await expect(payment).toHaveAttribute('data-phase', 'idle');

  await payWith(page, '支付宝', '支付失败');
  await expect(toast(page)).toHaveText('支付失败余额不足');

  // Recording starts only now, so the calls of the cancelled and the failed attempt are not
  // counted and the expected length of 1 belongs to the double tap alone.
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/pay/unified')) calls.push(r.postData() ?? '');
  });
  // No way of paying is pressed here: Alipay stays chosen from the attempt before, which the
  // `payCode` of "2" confirms, against "1" for WeChat.
  await payment.getByRole('button', { name: '立即支付' }).dblclick();
  const sheet = await route(page, 'PaySimSheet');
  await expect(sheet).toContainText('模拟支付宝支付');
  await sheet.getByRole('button', { name: '支付成功' }).click();
  await route(page, 'PaymentSuccessfulPage');
  expect(calls).toHaveLength(1);
  expect(fieldOf(calls[0], 'payCode')).toBe('2');
});

test('back on a placed order asks, "继续付款" stays, "放弃" shows the order list', async ({ page }) => {
  await signInAtChooser(page);
  const payment = await placeOrder(page);
  await payment.getByRole('button', { name: '返回' }).first().click();
  let dialog = await route(page, 'SelectDialog');
  await expect(dialog).toContainText('是否放弃本次付款？');
  await dialog.getByRole('button', { name: '继续付款' }).click();
  // The dialog must be gone before the next back press, or that press would meet the old dialog
  // instead of the payment page.
  await expect(page.locator('[data-route="SelectDialog"]')).toHaveCount(0);
  await expect(payment).toHaveAttribute('data-phase', 'idle');

  await page.goBack();
  dialog = await route(page, 'SelectDialog');
  await dialog.getByRole('button', { name: '放弃' }).click();
  const list = await route(page, 'OrderListPage');
  // The real order list, opened at its first tab ("全部").
  await expect(list.getByText('商城订单')).toBeVisible();
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'ShoppingCarPage', 'OrderListPage']);
});

test('a membership order: gold header and radio, paid by WeChat, opened, closed with true', async ({
  page,
}) => {
  await signInAtChooser(page);
  await page.evaluate(() => window.__lhsh!.openMemberPayment('MO20261221093000'));
  const payment = await route(page, 'PaymentPage');
  const header = payment.getByTestId('pay-header');
  await expect(header).toContainText('乐衡生活');
  await expect(header).toContainText(/\d{4}-\d{2}-\d{2}/);
  // The price the package's card shows (999.00), not a lower one of its own.
  await expect(payment.getByTestId('pay-amount')).toHaveText('¥999.00');
  // This pattern does not match the shop order's `icon_radio_blue_checked`, so it tells the two
  // looks apart.
  await expect(payment.getByRole('button', { name: '微信' }).locator('img')).toHaveAttribute(
    'src',
    /icon_radio_checked/,
  );
  await shot(page, 'payment-member');

  await payWith(page, '微信', '支付成功');
  await expect(toast(page)).toHaveText('开通成功');
  await expect(page.locator('[data-route="PaymentPage"]')).toHaveCount(0);
  // `true` is the result the page closed with; while the page is still open the hook answers
  // 'pending', as the cancelled membership order shows.
  expect(await page.evaluate(() => window.__lhsh!.paymentResult())).toBe(true);
  const info2 = (await page.evaluate(() =>
    window.__lhsh!.call('getMemberOrderInfo', 'MO20261221093000'),
  )) as {
    body: { orderStatus: number };
  };
  expect(info2.body.orderStatus).toBe(1);
});

/** A second phone of the same user: its own session, straight against the backend. */
async function secondDevice(demo: DemoBackend) {
  const { token } = await demo.signIn(demoUser);
  return {
    get: (path: string) => demo.call('GET', path, { token }),
    put: (path: string) => demo.call('PUT', path, { token }),
  };
}

/** The shop order of this number as the backend has it now. */
async function backendOrder(page: Page, sn: string) {
  const list = (await page.evaluate(() => window.__lhsh!.call('getOrderList', '', 1))) as {
    body: { list: { sn: string; status: string; parentId: number; tradeNo: string | null }[] };
  };
  // One call's answer is searched, which suits an order placed moments ago. If the number is not
  // in it, the caller's read of a property throws.
  return list.body.list.find((o) => o.sn === sn)!;
}

/** Signs in and places an order: its payment page and the order's number. */
async function placedOrder(page: Page): Promise<{ payment: Locator; sn: string }> {
  await signInAtChooser(page);
  const payment = await placeOrder(page);
  const header = (await payment.getByTestId('pay-header').textContent()) ?? '';
  return { payment, sn: /订单编号 - (SN\d+)/.exec(header)![1] };
}

test('an order cancelled on another phone while its payment sheet is open ends on the failure road', async ({
  page,
  demo,
}) => {
  const { payment, sn } = await placedOrder(page);
  // The sheet has to open before the other phone cancels. After a cancel the pay press itself is
  // refused and no sheet appears, as the end of this test shows.
  await payment.getByRole('button', { name: '立即支付' }).click();
  const sheet = await route(page, 'PaySimSheet');

  const other = await secondDevice(demo);
  const { parentId } = await backendOrder(page, sn);
  const cancelled = await other.get(
    `/consultation/qxShoppOrderApp/cancel?parentId=${parentId}&cancelInfo=${encodeURIComponent('不想买了')}`,
  );
  expect(cancelled.code).toBe('1');

  // Success is chosen in the sheet, yet the page must follow the backend's answer about the order
  // and not the sheet's choice.
  await sheet.getByRole('button', { name: '支付成功' }).click();
  await expect(toast(page)).toHaveText('支付失败订单已支付或已关闭');
  await expect(page.locator('[data-route="PaySimSheet"]')).toHaveCount(0);
  await shot(page, 'payment-closed-order-failure');
  await expect(payment).toHaveAttribute('data-phase', 'idle');
  await expect(page.locator('[data-route="PaymentSuccessfulPage"]')).toHaveCount(0);
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'ShoppingCarPage', 'PaymentPage']);
  const order = await backendOrder(page, sn);
  // `?? null` lets a missing trade number and a null one compare alike.
  expect([order.status, order.tradeNo ?? null]).toEqual(['failed', null]);

  // Paying again is refused by the backend at once.
  await payment.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page)).toHaveText('订单已支付或已关闭');
  await expect(page.locator('[data-route="PaySimSheet"]')).toHaveCount(0);
});

test('a membership order cancelled on another phone while the sheet is open is not opened', async ({
  page,
  demo,
}) => {
  await signInAtChooser(page);
  await page.evaluate(() => window.__lhsh!.openMemberPayment('MO20261221093000'));
  const payment = await route(page, 'PaymentPage');
  await payment.getByRole('button', { name: '支付宝' }).click();
  await payment.getByRole('button', { name: '立即支付' }).click();
  const sheet = await route(page, 'PaySimSheet');
  const other = await secondDevice(demo);
  await other.put('/consultation/zanvoc/memberOrder/MO20261221093000/cancel');

  await sheet.getByRole('button', { name: '支付成功' }).click();
  await expect(toast(page)).toHaveText('支付失败订单已支付或已关闭');
  await expect(page.locator('[data-route="PaySimSheet"]')).toHaveCount(0);
  await shot(page, 'payment-member-closed-failure');
  await expect(payment).toHaveAttribute('data-phase', 'idle');
  expect(await page.evaluate(() => window.__lhsh!.paymentResult())).toBe('pending');
});

test('a notice answered with HTTP 500 shows the failure, and the order stays payable', async ({
  page,
  demo,
}) => {
  const { payment, sn } = await placedOrder(page);
  // The fault is used up by one notice, so the first attempt fails and the second, on the same
  // page and order, goes through.
  await demo.fault({ kind: 'status', status: 500, times: 1, path: '/sim/pay/notify' });
  await payWith(page, '微信', '支付成功');
  await expect(toast(page)).toHaveText('支付失败支付结果未确认');
  await expect(page.locator('[data-route="PaySimSheet"]')).toHaveCount(0);
  await shot(page, 'payment-notice-500-failure');
  await expect(payment).toHaveAttribute('data-phase', 'idle');
  await expect(page.locator('[data-route="PaymentSuccessfulPage"]')).toHaveCount(0);
  expect((await backendOrder(page, sn)).status).toBe('init');

  await payWith(page, '微信', '支付成功');
  await route(page, 'PaymentSuccessfulPage');
  expect((await backendOrder(page, sn)).status).toBe('wait');
});

test('back while the payment is being confirmed asks nothing: the paid order ends on its success page alone', async ({
  page,
}) => {
  const { sn } = await placedOrder(page);
  // The provider's notice is held until the back press has been handled.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is the real resolver before the next line.
  // The empty function is only there to give the variable a value from the start.
  const held = new Promise<void>((resolve) => (release = resolve));
  let reached: () => void = () => undefined;
  const noticeSent = new Promise<void>((resolve) => (reached = resolve));
  // The handler first reports that the notice has arrived, then holds it, and must be registered
  // before the payment starts. Until `release` is called the page stays in its confirming phase.
  await page.route('**/sim/pay/notify', async (request) => {
    reached();
    await held;
    await request.continue();
  });
  await payWith(page, '微信', '支付成功');
  await noticeSent;
  await page.goBack();
  // A count of 0 passes at once, even if a dialog were about to open, so some frames go by before
  // the check.
  await frames(page, 10);
  await expect(page.locator('[data-route="SelectDialog"]')).toHaveCount(0);
  release();

  await route(page, 'PaymentSuccessfulPage');
  // Frames pass again so that a late effect of the back press would still show in the route stack.
  await frames(page, 10);
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'ShoppingCarPage', 'PaymentSuccessfulPage']);
  expect((await backendOrder(page, sn)).status).toBe('wait');
});
