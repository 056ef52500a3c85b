/*
 * Follows refunds and returns through the browser: applying from an order, changing or withdrawing
 * the case, choosing a courier and sending the waybill, and paging through a long list. Pages are
 * opened directly by openSignedIn and found by name, the newest first when two are present. The
 * later tests use hold to keep a request waiting while the user leaves the form or opens something
 * over it, then release it and check which pages remain and what they show. In those tests hold
 * must be called before the tap that sends the request.
 */
import {
  expect,
  expectFingerSized,
  openSignedIn,
  route,
  routes,
  rowsHeld,
  scrollForMore,
  scrollToEnd,
  shot,
  test,
  toast,
  touchDrag,
  type Locator,
  type Page,
} from './fixtures';

const PICTURE = 'public/assets/images/icon_member_huangjinbg.png';
// A paid order not yet shipped, one line, at most ¥168.50 back.
const PAID_ORDER = 'o7004';

/**
 * A page that is closing can still be in the document when another of the same name opens;
 * `last()` takes the later one instead of failing on two matches.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

async function pickPicture(page: Page, form: Locator) {
  await form.getByTestId('add-tile').click();
  const sheet = await route(page, 'SingleImagePicker');
  // Listening starts before the tap that opens the chooser, as the event could otherwise pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册选择').click();
  await (await chooser).setFiles(PICTURE);
  // Expects exactly one tile, so the form must hold no picture when this is called.
  await expect(form.getByTestId('image-tile')).toHaveCount(1);
}

async function chooseInSheet(page: Page, item: string) {
  const sheet = await route(page, 'SingleChoiceBottomSheet');
  await sheet.getByText(item, { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // The sheet covers the form, so its departure is awaited before the caller touches the form
  // again.
  await expect(page.locator('[data-route="SingleChoiceBottomSheet"]')).toHaveCount(0);
}

test('a refund from the order detail: apply, change, return the goods, follow the parcel', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, 'OrderDetailPage', { id: PAID_ORDER });
  const detail = onPage(page, 'OrderDetailPage');
  await detail.getByTestId('order-detail-actions').getByRole('button', { name: '申请退款' }).click();

  const form = onPage(page, 'ApplyRefundPage');
  // The amount starts at the most that can be refunded, written without the trailing zero.
  await expect(form.getByLabel('退款金额')).toHaveValue('168.5');
  await expect(form.getByTestId('select-item-view').first()).toContainText('我要退款');
  await shot(page, 'apply-refund-empty');

  // The checks stop at the first missing field.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请选择申请原因');
  // The first row is the kind of refund and the second the reason; both are found by position.
  await form.getByTestId('select-item-view').nth(1).click();
  await chooseInSheet(page, '不想要了');
  // One hundredth above the limit of 168.50, the smallest excess that has to be refused. The limit
  // itself is then accepted.
  await form.getByLabel('退款金额').fill('168.51');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('退款金额不能超过168.50元');
  await form.getByLabel('退款金额').fill('168.50');
  await form.getByLabel('退款说明').fill('拍错了规格，还没发货请直接退款');
  // The text above is 15 characters long, with the comma counted as one.
  await expect(form.getByTestId('refund-counter')).toHaveText('15/170');
  await pickPicture(page, form);
  await form.getByLabel('联系电话').fill('13800138000');
  await shot(page, 'apply-refund-filled');
  // Collecting starts after the picture was picked, so the single upload expected later comes from
  // the submit.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/base/ossUpload/')) uploads.push(r.url());
  });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('等待审批');

  // The form is replaced by the new case, counting down its three days.
  const caseView = onPage(page, 'AfterSaleDetailPage');
  await expect(caseView.getByTestId('after-sale-title')).toHaveText('申请已提交，商家处理中');
  // Three days less the moments since the submit read as 2 days, 23 hours and 59 minutes; the
  // pattern allows up to ten minutes to have passed.
  await expect(caseView.getByTestId('after-sale-remaining')).toHaveText(/^剩余 2天 23时 5\d分$/);
  await expect(caseView.getByTestId('after-sale-info')).toContainText('¥168.5');
  expect(uploads).toHaveLength(1);
  expect(await routes(page)).not.toContain('ApplyRefundPage');
  await shot(page, 'after-sale-detail');

  // "修改申请" changes the amount; the case reloads.
  await caseView.getByRole('button', { name: '修改申请' }).click();
  const change = onPage(page, 'ApplyRefundPage');
  // The form opens with the case's own reason and picture, so only what is to change needs
  // touching.
  await expect(change.getByTestId('select-item-view').nth(1)).toContainText('不想要了');
  await expect(change.getByTestId('image-tile')).toHaveCount(1);
  await change.getByTestId('select-item-view').first().click();
  await chooseInSheet(page, '我要退货退款');
  await change.getByLabel('退款金额').fill('100');
  await change.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('等待审批');
  // The detail shows the amount with one decimal, so the typed 100 reads ¥100.0. The check waits
  // until the reloaded case arrives.
  await expect(caseView.getByTestId('after-sale-info')).toContainText('¥100.0');
  await expect(caseView.getByTestId('after-sale-info')).toContainText('退货退款');

  // Back on the order detail, reloaded by the application: "退款详情".
  await caseView.getByRole('button', { name: '返回' }).click();
  await expect(
    detail.getByTestId('order-detail-actions').getByRole('button', { name: '退款详情' }),
  ).toBeVisible();
  // The case closed before leaves first: what is read below is the case opened again.
  await expect(page.locator('[data-page="AfterSaleDetailPage"]')).toHaveCount(0);
  await detail.getByTestId('order-detail-actions').getByRole('button', { name: '退款详情' }).click();
  const again = onPage(page, 'AfterSaleDetailPage');
  await expect(again.getByTestId('after-sale-title')).toHaveText('申请已提交，商家处理中');
  // The number is read once, without waiting, so the title check above has to come first. If no RF
  // number is there, the match is null and the test fails here.
  const refundNo = (await again.getByTestId('after-sale-info').textContent())!.match(/RF\d+/)![0];

  // The merchant agrees: the return address and "填写单号".
  await demo.merchant(refundNo, 'agree');
  // The merchant acts outside this page, so the case is closed and opened again to show its new
  // state.
  await again.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="AfterSaleDetailPage"]')).toHaveCount(0);
  await detail.getByTestId('order-detail-actions').getByRole('button', { name: '退款详情' }).click();
  const agreed = onPage(page, 'AfterSaleDetailPage');
  await expect(agreed.getByTestId('after-sale-title')).toHaveText('商家同意退款，请及时退货');
  await expect(agreed.getByTestId('after-sale-address')).toContainText('乐衡售后中心');
  await shot(page, 'after-sale-agreed');
  await agreed.getByRole('button', { name: '填写单号' }).click();

  const courier = onPage(page, 'WriteCourierNumberPage');
  await courier.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入快递单号');
  // Typed key by key with a short pause, as a person would; the company is then filled in from the
  // number without being chosen.
  await courier.getByLabel('快递单号').pressSequentially('SF1234567890123', { delay: 30 });
  await expect(courier.getByTestId('courier-company')).toHaveText('顺丰速运');
  await shot(page, 'write-courier-number');
  await courier.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  // The waybill form has closed and the same case page beneath it has moved on to its next state.
  await expect(agreed.getByTestId('after-sale-title')).toHaveText('商家待确认收到退货');
  await expect(agreed.getByTestId('after-sale-tracking')).toContainText('快递员已揽收');
  await agreed.getByTestId('after-sale-tracking').click();
  await expect(onPage(page, 'LogisticsInfoPage')).toBeVisible();
});

test('the after-sale tab lists the cases; a case is withdrawn', async ({ page }) => {
  await openSignedIn(page, 'OrderListPage');
  await onPage(page, 'OrderListPage').getByRole('tab', { name: '退款/售后' }).click();
  const list = onPage(page, 'AfterSaleListPage');
  const cards = list.getByTestId('after-sale-card');
  await expect(cards).toHaveCount(10);
  // Inside the order list's tab the page shows no title of its own; opened as a separate page, it
  // does, as the paging test checks.
  await expect(list.getByText('退款/售后', { exact: true })).toHaveCount(0);
  const pending = cards
    .filter({ has: page.locator('[data-id="a8001"]') })
    .or(list.locator('[data-id="a8001"]'));
  await expect(pending.getByTestId('after-sale-status')).toHaveText('退款中');
  await expect(list.locator('[data-id="a8002"]').getByTestId('after-sale-status')).toHaveText('退款成功');
  await expect(list.locator('[data-id="a8009"]').getByTestId('after-sale-status')).toHaveText('退款关闭');
  await expect(pending).toContainText('实付款：');
  await expect(pending).toContainText('退款金额：');
  await shot(page, 'after-sale-list');

  await pending.getByRole('button', { name: '查看详情' }).click();
  const detail = onPage(page, 'AfterSaleDetailPage');
  await expect(detail.getByTestId('after-sale-title')).toHaveText('申请已提交，商家处理中');
  await detail.getByRole('button', { name: '撤销申请' }).click();
  await expect(toast(page)).toHaveText('撤销成功');
  // The open page changes to the closed state in place, and the button is gone below, so a case
  // cannot be withdrawn twice.
  await expect(detail.getByTestId('after-sale-title')).toHaveText('退款关闭');
  await expect(detail.getByTestId('after-sale-describe')).toHaveText('您已撤销退货申请');
  await expect(detail.getByRole('button', { name: '撤销申请' })).toHaveCount(0);
});

test('the courier company list: letter bar, a chosen company, an unknown waybill', async ({ page }) => {
  // a8003: the merchant agreed, the return's waybill is awaited.
  await openSignedIn(page, 'AfterSaleDetailPage', { id: 'a8003' });
  const detail = onPage(page, 'AfterSaleDetailPage');
  await detail.getByRole('button', { name: '填写单号' }).click();
  const form = onPage(page, 'WriteCourierNumberPage');
  await form.getByTestId('courier-company-row').click();

  const companies = onPage(page, 'CourierCompanyPage');
  const bar = companies.getByTestId('courier-letter-bar');
  // The bar offers just the letters that have a group in the list, with # at the end; the headers
  // checked next must be the same nine in the same order.
  await expect(bar).toHaveText(/^ABDFJSYZ#$/);
  await expect(companies.getByTestId('courier-header')).toHaveText([
    'A',
    'B',
    'D',
    'F',
    'J',
    'S',
    'Y',
    'Z',
    '#',
  ]);
  await shot(page, 'courier-companies');

  // A finger dragged down the bar from "A" to "Y" shows the letter it is on, large.
  const at = async (letter: string) => {
    // The box is measured when called, and its centre is returned so that the finger lands well
    // inside the letter.
    const box = (await bar.getByText(letter, { exact: true }).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const from = await at('A');
  const to = await at('Y');
  // The finger moves straight down in 8 steps of 16 ms, about an eighth of a second, and stays on
  // the screen until release; the large letter is there only during that time.
  const finger = await touchDrag(page, from, { dy: to.y - from.y }, { steps: 8, stepMs: 16 });
  await expect(companies.getByTestId('courier-letter-hint')).toHaveText('Y');
  await shot(page, 'courier-letter-hint');
  await finger.release();
  await expect(companies.getByTestId('courier-letter-hint')).toHaveCount(0);
  // The group comes as near the top as the list can scroll (fifteen companies end before it reaches it).
  const scroll = await companies.getByTestId('courier-list').evaluate((list) => {
    const group = list.querySelector<HTMLElement>('[data-letter="Y"]')!;
    // A list cannot scroll beyond its content height less its visible height. With a group at 900
    // in a list 1200 high that shows 700, the most is 500, so 500 is expected rather than 900.
    return { top: list.scrollTop, wanted: Math.min(group.offsetTop, list.scrollHeight - list.clientHeight) };
  });
  expect(scroll.top).toBeGreaterThan(0);
  // Scroll positions can be fractions of a pixel, so a difference of one is allowed.
  expect(Math.abs(scroll.top - scroll.wanted)).toBeLessThanOrEqual(1);
  await expect(companies.locator('[data-letter="Y"]').getByTestId('courier-header')).toBeInViewport();

  await companies.getByRole('button', { name: '圆通速递' }).click();
  await expect(form.getByTestId('courier-company')).toHaveText('圆通速递');

  // A waybill the backend does not know clears the choice.
  await form.getByLabel('快递单号').fill('12345');
  // The company chosen by hand is dropped too, so a number that is not recognised cannot go out
  // under an earlier choice.
  await expect(form.getByTestId('courier-company')).toHaveText('请选择');
  // The spaces around the number are deliberate: the company must still be found, and the request
  // checked below must carry the number without them.
  await form.getByLabel('快递单号').fill('  YT1234567890123  ');
  await expect(form.getByTestId('courier-company')).toHaveText('圆通速递');
  // Set up before the tap, since the request could leave before a later wait began.
  const sent = page.waitForRequest((r) => r.url().endsWith('/consultation/logistics/saveapp'));
  await form.getByRole('button', { name: '提交' }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    waybill: 'YT1234567890123',
    name: '圆通速递',
    returnImg: '',
  });
  await expect(toast(page)).toHaveText('提交成功');
  await expect(detail.getByTestId('after-sale-title')).toHaveText('商家待确认收到退货');
});

test('a few hundred cases page in and scroll', async ({ page, demo }) => {
  await demo.seed.afterSales('13800138000', 300);
  await openSignedIn(page, 'AfterSaleListPage');
  const list = onPage(page, 'AfterSaleListPage');
  await expect(list.getByText('退款/售后', { exact: true })).toBeVisible();
  const cards = list.getByTestId('after-sale-card');
  // A page holds 15 cases, so the first load shows 15 of the 300.
  await expect(cards).toHaveCount(15);
  for (let i = 0; i < 4; i += 1) {
    // Each round starts from the rows already loaded and brings in one more page: 15 becomes 30 in
    // the first round, and 60 becomes 75 in the fourth.
    await scrollForMore(list.locator('.after-sale-list'), list, 15 * (i + 1));
    expect(await rowsHeld(list)).toBe(15 * (i + 2));
  }
  // At the end the last case of the list is drawn, and no more than the view needs beside it.
  // Reaching the end loads a further page, whose cases are drawn below the view: the end is
  // reached again until the last case drawn is in view.
  await expect(async () => {
    // Both steps run again on each try, because the end moves whenever another page loads. The
    // short inner timeout gives up a stale try quickly, and the outer one allows 20 seconds in
    // all.
    await scrollToEnd(list.locator('.after-sale-list'));
    await expect(cards.last()).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // At least 75 cases are loaded by now, yet fewer than 30 cards exist in the document: rows out
  // of view are not kept drawn.
  expect(await cards.count()).toBeLessThan(30);
  await shot(page, 'after-sale-list-long');
});

test('every control of the after-sale pages takes a finger', async ({ page }) => {
  await openSignedIn(page, 'AfterSaleListPage');
  const list = onPage(page, 'AfterSaleListPage');
  await expect(list.getByTestId('after-sale-card')).toHaveCount(10);
  await expectFingerSized(list.getByTestId('after-sale-card').first().getByRole('button'), 'list card');

  await list.locator('[data-id="a8003"]').getByRole('button', { name: '查看详情' }).click();
  const detail = onPage(page, 'AfterSaleDetailPage');
  // This button appears once the case has loaded; measuring before that could miss the buttons
  // that depend on it.
  await expect(detail.getByRole('button', { name: '填写单号' })).toBeVisible();
  await expectFingerSized(detail.getByRole('button'), 'detail');

  await detail.getByRole('button', { name: '填写单号' }).click();
  const form = onPage(page, 'WriteCourierNumberPage');
  await expect(form.getByTestId('add-tile')).toBeVisible();
  await expectFingerSized(form.getByRole('button'), 'courier number');
  await expectFingerSized(form.getByTestId('add-tile'), 'picture tile');

  await form.getByTestId('courier-company-row').click();
  const companies = onPage(page, 'CourierCompanyPage');
  await expect(companies.getByTestId('courier-row').first()).toBeVisible();
  await expectFingerSized(companies.getByTestId('courier-row'), 'company row');
  await expectFingerSized(companies.getByTestId('courier-letter-bar'), 'letter bar');

  // Opens the order on top of the pages already visited, which saves walking back through them.
  await page.evaluate(() => window.__lhsh!.openPage('OrderDetailPage', { id: 'o7004' }));
  const order = onPage(page, 'OrderDetailPage');
  await order.getByTestId('order-detail-actions').getByRole('button', { name: '申请退款' }).click();
  const form2 = onPage(page, 'ApplyRefundPage');
  await expect(form2.getByTestId('add-tile')).toBeVisible();
  await expectFingerSized(form2.getByRole('button'), 'refund form');
  await expectFingerSized(form2.getByTestId('select-item-view'), 'refund choice rows');
  await expectFingerSized(form2.getByTestId('add-tile'), 'refund picture tile');
});

/** Holds the answers of a backend path until released; answers when the held answer has come. */
async function hold(page: Page, path: string) {
  // The Promise constructor runs its function at once, so `release` is set before anyone can call
  // it; the `!` tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request itself waits here, so the backend does not see it until the release. Later
  // requests to the path pass straight through, because the promise stays resolved.
  await page.route(`**/app-interface${path}`, async (held) => {
    await released;
    // Continuing fails if the request has gone in the meantime, for instance because the page was
    // closed; that must not fail the test.
    await held.continue().catch(() => undefined);
  });
  // Listening for the response starts now, so that it cannot slip by between the release and the
  // wait.
  const answered = page.waitForResponse(`**/app-interface${path}`);
  return {
    answer: async () => {
      release();
      await answered;
    },
  };
}

const loadingDialog = (page: Page) => page.getByTestId('loading-dialog');

/** A tap beside the loading dialog: it closes, the request runs on. */
async function tapBesideDialog(page: Page) {
  // A click lands on the centre by default; 20 pixels in from the corner keeps it on the barrier
  // and off the dialog.
  await page.locator('[data-route="LoadingDialog"] .fw-barrier').click({ position: { x: 20, y: 20 } });
  await expect(loadingDialog(page)).toHaveCount(0);
}

/**
 * Fills just enough for the application to be accepted. The kind of refund and the amount keep
 * their starting values, and no picture is added, so no upload comes before the held request.
 */
async function openFilledForm(page: Page) {
  await openSignedIn(page, 'OrderDetailPage', { id: PAID_ORDER });
  const detail = onPage(page, 'OrderDetailPage');
  await detail.getByTestId('order-detail-actions').getByRole('button', { name: '申请退款' }).click();
  const form = onPage(page, 'ApplyRefundPage');
  await form.getByTestId('select-item-view').nth(1).click();
  await chooseInSheet(page, '不想要了');
  await form.getByLabel('退款说明').fill('不想要了');
  await form.getByLabel('联系电话').fill('13800138000');
  return { detail, form };
}

const APPLY = '/consultation/afterSale/apply4AfterService';

test('an application that the backend takes after the form was left shows on the order', async ({ page }) => {
  const { detail, form } = await openFilledForm(page);
  const call = await hold(page, APPLY);
  await form.getByRole('button', { name: '提交' }).click();
  // The dialog has to be up before going back, or the first step back would close the form
  // instead.
  await expect(loadingDialog(page)).toBeVisible();
  // The back key closes the dialog, then the form; the application runs on.
  await page.goBack();
  await expect(loadingDialog(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-page="ApplyRefundPage"]')).toHaveCount(0);
  await call.answer();

  // The order detail picks up the new case although the form that sent it no longer exists.
  await expect(
    detail.getByTestId('order-detail-actions').getByRole('button', { name: '退款详情' }),
  ).toBeVisible();
  // The late answer refreshes the order but must not open the case on top of it, since the user
  // has already left the form.
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'OrderDetailPage']);
});

test('an application answered while a sheet lies over the form replaces the form', async ({ page }) => {
  const { form } = await openFilledForm(page);
  const call = await hold(page, APPLY);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loadingDialog(page)).toBeVisible();
  await tapBesideDialog(page);
  await form.getByTestId('select-item-view').first().click();
  // The sheet must be open before the answer is released, or the case where something covers the
  // form would not be tested.
  await route(page, 'SingleChoiceBottomSheet');
  await call.answer();

  await expect(onPage(page, 'AfterSaleDetailPage').getByTestId('after-sale-title')).toHaveText(
    '申请已提交，商家处理中',
  );
  // The sheet and the form beneath it are both gone and the new case stands in their place, so
  // going back leads to the order.
  await expect
    .poll(() => routes(page))
    .toEqual(['LoginRegisterSplashPage', 'OrderDetailPage', 'AfterSaleDetailPage']);
});

test('a waybill answered while the company list lies over the form closes the form', async ({ page }) => {
  // a8003: the merchant agreed, the return's waybill is awaited.
  await openSignedIn(page, 'AfterSaleDetailPage', { id: 'a8003' });
  const detail = onPage(page, 'AfterSaleDetailPage');
  await detail.getByRole('button', { name: '填写单号' }).click();
  const form = onPage(page, 'WriteCourierNumberPage');
  await form.getByLabel('快递单号').fill('SF1234567890123');
  // The company is looked up from the number; waiting for it keeps the submit from going out
  // before one is set.
  await expect(form.getByTestId('courier-company')).toHaveText('顺丰速运');
  const call = await hold(page, '/consultation/logistics/saveapp');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loadingDialog(page)).toBeVisible();
  await tapBesideDialog(page);
  await form.getByTestId('courier-company-row').click();
  // Waits for the company rows, so that the list is fully open above the form when the answer
  // arrives.
  await expect(onPage(page, 'CourierCompanyPage').getByTestId('courier-row').first()).toBeVisible();
  await call.answer();

  await expect(toast(page)).toHaveText('提交成功');
  // The answer takes away the company list together with the form under it, and the case page is
  // on top again.
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'AfterSaleDetailPage']);
  await expect(detail.getByTestId('after-sale-title')).toHaveText('商家待确认收到退货');
});

test('a waybill that the backend takes after the form was left shows on the detail below', async ({
  page,
}) => {
  // a8003: the merchant agreed, the return's waybill is awaited.
  await openSignedIn(page, 'AfterSaleDetailPage', { id: 'a8003' });
  const detail = onPage(page, 'AfterSaleDetailPage');
  await detail.getByRole('button', { name: '填写单号' }).click();
  const form = onPage(page, 'WriteCourierNumberPage');
  await form.getByLabel('快递单号').fill('SF1234567890123');
  await expect(form.getByTestId('courier-company')).toHaveText('顺丰速运');
  const call = await hold(page, '/consultation/logistics/saveapp');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loadingDialog(page)).toBeVisible();
  // The back key closes the dialog, then the form; the submission runs on.
  await page.goBack();
  await expect(loadingDialog(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-page="WriteCourierNumberPage"]')).toHaveCount(0);
  // The old state still shows while the request is held, which proves that the change seen after
  // the release comes from the answer.
  await expect(detail.getByTestId('after-sale-title')).toHaveText('商家同意退款，请及时退货');
  await call.answer();

  await expect(detail.getByTestId('after-sale-title')).toHaveText('商家待确认收到退货');
  // With the waybill taken, the detail no longer offers to enter one, so it cannot be sent a
  // second time from here.
  await expect(detail.getByRole('button', { name: '填写单号' })).toHaveCount(0);
});
