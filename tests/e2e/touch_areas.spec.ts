/*
 * Opens the app's pages, dialogs and sheets and checks that a finger can hit their controls,
 * however small they are drawn. Two measures are used: expectFingerSized walks outwards from the
 * drawn centre, demands 44 px both ways and returns the sizes, which drawnOf turns into pairs
 * where the drawn size is fixed too; expectReachedAround probes four points 21 px off the centre.
 * Both look at the page as it stands, so the tests first wait for the route, its idle phase or its
 * loaded content. Some tests go on to act with taps, a drag or the Enter key, and one checks how
 * the gauge takes NaN.
 */
import {
  demoUser,
  drawnOf,
  expect,
  expectFingerSized,
  expectReachedAround,
  FINGER,
  openChooser as startAtChooser,
  openDemo,
  openPage,
  openSignedIn,
  route,
  routes,
  shot,
  signInAtChooser,
  storeSession,
  test,
  touchDrag,
  type Page,
} from './fixtures';

/**
 * A relative path, resolved against the directory the run is started from.
 */
const PICTURE = 'public/assets/images/icon_default_avatar.png';

/** A fresh start on the chooser, once it has come in. */
async function openChooser(page: Page) {
  await startAtChooser(page);
  await route(page, 'LoginRegisterSplashPage');
}

/**
 * The name must be that of the page the button leads to. The returned locator is confined to that
 * page, because the chooser stays beneath it and has buttons of its own, "登录" among them.
 */
async function openAccountPage(page: Page, button: string, name: string) {
  await openChooser(page);
  await page.getByRole('button', { name: button, exact: true }).click();
  await route(page, name);
  return page.locator(`[data-page="${name}"]`);
}

/** Everything that takes a tap on the page that is on top. */
const tappables = (page: Page, name: string) =>
  page
    .locator(`[data-route="${name}"]`)
    .locator('button, [role="button"], [role="tab"], a[href], label, input:not([aria-hidden="true"])')
    .filter({ visible: true });

// Covers the pages twice: first control by control, so that a failure names the control, then page
// by page through tappables, which also finds controls the first pass does not list.
test('the chooser and the account pages: every control takes a finger-sized tap, the sign-in tabs, links, eye and code link too', async ({
  page,
}) => {
  await openChooser(page);
  await shot(page, 'chooser');
  await expectFingerSized(page.locator('.login-register-splash-button'), 'chooser buttons');
  await expectFingerSized(tappables(page, 'LoginRegisterSplashPage'), 'LoginRegisterSplashPage');

  await page.getByRole('button', { name: '登录', exact: true }).click();
  await route(page, 'LoginPage');
  const signIn = page.locator('[data-page="LoginPage"]');
  await expect(signIn.getByLabel('用户名')).toBeFocused();
  await shot(page, 'sign-in-password');
  // Drawn size and touch area are separate figures: a tab 30 px high may still take taps over 44
  // px. The helper checks the touch area, and the measures it returns are kept to check the
  // drawing.
  const tabs = await expectFingerSized(signIn.getByRole('tab'), 'mode tabs');
  // The tabs are drawn as text, smaller than a finger.
  for (const [, height] of drawnOf(tabs)) expect(height).toBeLessThan(FINGER);
  await expectFingerSized(signIn.getByRole('button', { name: '忘记密码' }), '忘记密码');
  await expectFingerSized(signIn.getByRole('button', { name: '显示密码' }), 'eye button');
  await expectFingerSized(signIn.getByRole('button', { name: '登录', exact: true }), '登录');

  await signIn.getByRole('tab', { name: '验证码登录' }).click();
  await expect(signIn.getByLabel('短信验证码')).toBeFocused();
  await shot(page, 'sign-in-code');
  await expectFingerSized(signIn.getByRole('button', { name: '获取验证码' }), '获取验证码');

  // Each account page opened anew from the chooser of this one start (back leads there).
  const pages: Array<[string, string, (() => Promise<void>)?]> = [
    ['登录', 'LoginPage'],
    ['登录', 'LoginPage', () => page.getByRole('tab', { name: '验证码登录' }).click()],
    ['登录', 'Forgot_passwordPage', () => page.getByRole('button', { name: '忘记密码' }).click()],
    ['注册', 'RegisteredPage'],
  ];
  // The optional third entry leads from the page the button opens to the state to be measured: the
  // code tab of the sign-in page, or the page behind "忘记密码". Without it the page is measured as it
  // opens.
  for (const [button, name, open] of pages) {
    // Goes back until only the chooser is left, whatever the number of pages the previous round
    // opened. In the first round this also leaves the sign-in page used above.
    while ((await routes(page)).length > 1) await page.goBack();
    await route(page, 'LoginRegisterSplashPage');
    await page.getByRole('button', { name: button, exact: true }).click();
    if (open) await open();
    await route(page, name);
    await expectFingerSized(tappables(page, name), name);
  }
});

test('signed in: every control of the three tabs takes a finger-sized tap', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(page.locator('[data-route="MainPage"]')).toHaveAttribute('data-phase', 'idle');
  // The helper waits for the first match only and then takes the list of controls once, so a news
  // item arriving later would go unmeasured.
  await expect(page.locator('[data-page="HomePage"]').getByTestId('home-news-item')).toHaveCount(3);
  await expectFingerSized(tappables(page, 'MainPage'), 'home tab');
  for (const label of ['商城', '我的']) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot(page, `tab-${label}`);
    // All three tabs lie in the MainPage route, so it is the visible filter in tappables that
    // limits each round to the selected tab and the controls around it.
    await expectFingerSized(tappables(page, 'MainPage'), `${label} tab`);
  }
});

test('a new user\'s home tab: the tiles\' "绑定设备" links take finger-sized taps', async ({
  page,
  demo,
}) => {
  const account = { mobile: '13966665555', password: 'Newbie2026' };
  await demo.register(account);
  // The account must be registered before this, as the session is stored for it and not for the
  // default demo user.
  await storeSession(page, account);
  // The profile counts as complete here, so the main page opens.
  await page.route('**/app-interface/version/inspect', (route) =>
    route.fulfill({ json: { code: '1', message: '操作成功', body: true } }),
  );
  await page.goto('/');
  await expect(page.locator('[data-route="MainPage"]')).toHaveAttribute('data-phase', 'idle');
  const links = page.locator('[data-page="HomePage"]').getByRole('button', { name: /绑定设备/ });
  // Waits for all four links; the helper by itself would be content once the first one is
  // attached.
  await expect(links).toHaveCount(4);
  await shot(page, 'home-new-user');
  await expectFingerSized(links, '绑定设备');
  await expectFingerSized(tappables(page, 'MainPage'), 'home tab of a new user');
});

test('the body report: every control takes a finger-sized tap', async ({ page }) => {
  await signInAtChooser(page);
  await page.evaluate(() => window.__lhsh!.openWeightReport());
  await expect(page.locator('[data-route="WeightReportPage"]')).toHaveAttribute('data-phase', 'idle');
  // The figure reads "--" until the report has its data, so this keeps the measuring from starting
  // on an unfilled page.
  await expect(page.getByTestId('report-weight')).not.toHaveText('--');
  await shot(page, 'report');
  // The tip card lies in the content below the figures until "知道了" slides it away.
  const tip = page.getByRole('button', { name: '知道了' });
  await expectFingerSized(tip, '知道了');
  await tip.click();
  // Checks the viewport and not the element count, because the card slides out of sight and may
  // stay in the document.
  await expect(tip).not.toBeInViewport();
  await expectFingerSized(tappables(page, 'WeightReportPage'), 'body report');
});

test("a new user's archive: rows, chips and the portrait take finger-sized taps", async ({ page, demo }) => {
  const account = { mobile: '13977778888', password: 'Newbie2026' };
  await demo.register(account);
  await storeSession(page, account);
  // Unlike in the new user's home tab test, the profile inspection is not overridden here, so the
  // start of a newly registered account ends on the archive.
  await page.goto('/');
  await expect(page.locator('[data-route="MyArchivesPage"]')).toHaveAttribute('data-phase', 'idle');
  await shot(page, 'archive');
  await expectFingerSized(tappables(page, 'MyArchivesPage'), 'archive');
});

test('registration: the agreement tick keeps its 16 × 16 box and takes taps around it', async ({
  page,
  demo,
}) => {
  const step1 = await openAccountPage(page, '注册', 'RegisteredPage');
  await expect(step1.getByLabel('手机号')).toBeFocused();
  await shot(page, 'registration-step-1');
  const tick = step1.getByLabel('同意协议');
  // Measures the parent of the input, so a tap counts whether it lands on the wrapper or on the
  // input inside it. The 16 × 16 checked next is therefore the wrapper's box.
  const [area] = await expectFingerSized(tick.locator('xpath=..'), 'agreement tick');
  expect(area.drawn).toEqual({ width: 16, height: 16 });
  await expectFingerSized(step1.locator('.account-link'), 'agreement links');

  // A tap beside the box, inside its touch area, ticks it.
  const box = (await tick.boundingBox())!;
  // Ten px left of the tick's left edge. With a box 16 px wide, that is 18 px from its centre:
  // outside what is drawn, but within the 22 px that half a finger-sized area reaches.
  await page.touchscreen.tap(box.x - 10, box.y + box.height / 2);
  await expect(tick).toBeChecked();

  // On to the code step and the password step, by the keyboard's Enter.
  const mobile = '13912345678';
  await step1.getByLabel('手机号').fill(mobile);
  await step1.getByLabel('手机号').press('Enter');
  const step2 = page.locator('[data-page="RegisteredVerificationCodePage"]');
  await expect(page.locator('[data-route="RegisteredVerificationCodePage"]')).toHaveAttribute(
    'data-phase',
    'idle',
  );
  await expect(step2.locator('.adm-passcode-input-native-input')).toBeFocused();
  await shot(page, 'registration-step-2');
  // The code exists only once step one has been submitted, so it is fetched here. It is typed to
  // whatever has the focus, which is why the focus of the native input is awaited above.
  await page.keyboard.type(await demo.sms(mobile, 'register'));
  await step2.getByRole('button', { name: '下一步' }).click();
  const step3 = page.locator('[data-page="RegisteredSetPassWordPage"]');
  await expect(page.locator('[data-route="RegisteredSetPassWordPage"]')).toHaveAttribute(
    'data-phase',
    'idle',
  );
  // This step, unlike the first two, must not take the focus by itself. The check comes after the
  // idle phase because a negative check passes at once, even on a page that is still coming in.
  await expect(step3.getByLabel('密码', { exact: true })).not.toBeFocused();
  await shot(page, 'registration-step-3');
  await expectFingerSized(step3.getByRole('button', { name: '显示密码' }), 'eye button');
});

test('Enter signs in from the password field, once, as "登录" does', async ({ page }) => {
  const signIn = await openAccountPage(page, '登录', 'LoginPage');
  let calls = 0;
  // Counts requests as they are sent, not their answers, so a doubled sign-in is noticed even if
  // its second call fails.
  page.on('request', (r) => {
    if (r.url().endsWith('/consultation/loginPassword')) calls += 1;
  });
  // The page focuses the field itself once it is in: keys pressed before then go nowhere.
  await expect(signIn.getByLabel('用户名')).toBeFocused();
  await page.keyboard.type(demoUser.mobile);
  // In the name field Enter only moves on to the password. The focus is awaited before typing, or
  // the first characters could end up in the name field.
  await page.keyboard.press('Enter');
  const password = signIn.getByLabel('密码', { exact: true });
  await expect(password).toBeFocused();
  await page.keyboard.type(demoUser.password);
  // A second Enter while the sign-in runs starts nothing more.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  // Read only after the main page is up, which gives a call started by the second Enter time to be
  // counted.
  expect(calls).toBe(1);
});

// Each part opens one gallery view, opens its sheet or dialog and measures the controls in it. The
// form row dialogs are closed one after another because the next tap needs the page beneath them;
// a sheet that ends its part can stay open, as openDemo then moves to another view.
test('dialogs, sheets and the form row: closes, chips, steppers, claim and header buttons', async ({
  page,
}) => {
  await openDemo(page, 'form-rows');
  // The row's label opens the chooser too.
  await page.getByTestId('select-item-view').getByText('性别', { exact: true }).click();
  const picker = await route(page, 'SingleListPicker');
  await expectFingerSized(picker.locator('.lhsh-sheet-header-button'), 'sheet header buttons');
  await picker.getByText('确定').click();
  await expect(page.getByTestId('select-item-view')).toContainText('男');

  await page.getByText('选择爱好').click();
  const hobbies = await route(page, 'MultipleChoiceDialog');
  await expectFingerSized(hobbies.locator('.lhsh-multiple-choice-row'), 'hobby rows');
  await expectFingerSized(hobbies.getByRole('button'), 'hobby dialog buttons');
  await hobbies.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('[data-route="MultipleChoiceDialog"]')).toHaveCount(0);

  await page.getByText('服务说明').click();
  const tips = await route(page, 'TipsInfoDialog');
  await shot(page, 'tips-dialog');
  const [close] = await expectFingerSized(tips.getByLabel('关闭'), 'tips dialog close');
  // The touch area was checked by the helper; this fixes the drawn cross, so that a larger area
  // cannot be had by simply enlarging the picture.
  expect(close.drawn).toEqual({ width: 16, height: 16 });
  await tips.getByLabel('关闭').click();
  await expect(page.locator('[data-route="TipsInfoDialog"]')).toHaveCount(0);

  await openDemo(page, 'specs-sheet');
  await page.getByText('选择规格').click();
  const specs = await route(page, 'SpecsBottomSheet');
  await shot(page, 'specs-sheet');
  await expectFingerSized(specs.getByLabel('关闭'), 'specs close');
  const chips = await expectFingerSized(specs.locator('.lhsh-specs-chip'), 'specification chips');
  for (const [, height] of drawnOf(chips)) expect(height).toBe(30);
  await expectFingerSized(specs.locator('.lhsh-specs-buttons button'), 'specs sheet buttons');
  const steppers = await expectFingerSized(specs.getByRole('button', { name: /减少|增加/ }), 'specs stepper');
  // Comparing the whole list checks the number as well: exactly two stepper buttons, each drawn 24
  // × 24.
  expect(drawnOf(steppers)).toEqual([
    [24, 24],
    [24, 24],
  ]);

  await openDemo(page, 'number-edit');
  // The demo stacks its two steppers 12 apart, closer than a finger: the lower one, drawn later,
  // takes the taps between them, so it is the one measured.
  const cartSteppers = await expectFingerSized(
    page.getByTestId('number-edit-view').last().getByRole('button'),
    'cart stepper',
  );
  // This loop cannot pass on an empty list, because the helper fails when it finds no control.
  for (const drawn of drawnOf(cartSteppers)) expect(drawn).toEqual([20, 20]);

  await openDemo(page, 'coupon-sheet');
  await page.getByText('领券').click();
  const coupons = await route(page, 'CouponBottomSheet');
  await shot(page, 'coupon-sheet');
  await expectFingerSized(coupons.getByLabel('关闭'), 'coupon close');
  const claims = await expectFingerSized(coupons.getByRole('button', { name: '立即领取' }), '立即领取');
  for (const [, height] of drawnOf(claims)) expect(height).toBe(26);

  await openDemo(page, 'single-choice');
  await page.getByText('退款原因').click();
  const reasons = await route(page, 'SingleChoiceBottomSheet');
  await expectFingerSized(reasons.getByLabel('关闭'), 'single-choice close');
  await expectFingerSized(reasons.locator('.lhsh-single-choice-row'), 'single-choice rows');

  await openDemo(page, 'ruler');
  await page.getByText('身高').click();
  const ruler = await route(page, 'HorizontalNumberPickerBottomSheet');
  await expectFingerSized(ruler.locator('.lhsh-sheet-header-button'), 'ruler sheet header');
});

test('tips, order rows and pictures: "知道了", the bind-tips close, refund buttons, remove badges', async ({
  page,
}) => {
  await openDemo(page, 'scale_tips');
  await expectFingerSized(page.getByRole('button', { name: '知道了' }), '知道了');
  await page.getByText('绑定提示').click();
  const bindTips = await route(page, 'ScalesBindTipsDialog');
  await shot(page, 'bind-tips-dialog');
  const [close] = await expectFingerSized(bindTips.getByLabel('关闭'), 'bind tips close');
  expect(close.drawn).toEqual({ width: 30, height: 30 });

  await openDemo(page, 'order-goods');
  const refunds = await expectFingerSized(page.locator('.lhsh-order-goods-refund'), 'refund buttons');
  for (const drawn of drawnOf(refunds)) expect(drawn).toEqual([64, 26]);

  await openDemo(page, 'images');
  await page.getByTestId('select-image-view').getByTestId('add-tile').click();
  const sheet = await route(page, 'SingleImagePicker');
  // The wait for the file chooser begins before the tap that opens it; awaited only afterwards,
  // the event could already be past.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册选择').click();
  await (await chooser).setFiles(PICTURE);
  const badges = await expectFingerSized(page.getByLabel('删除图片'), 'remove badges');
  // One picture was chosen, so exactly one badge is expected.
  expect(drawnOf(badges)).toEqual([[18, 18]]);

  await openDemo(page, 'small-views');
  await shot(page, 'badges');
});

test('the gauge shows 0 % for a value that is no number, and the whole arc stays', async ({ page }) => {
  await openDemo(page, 'gauge');
  const gauge = page.getByTestId('half-circular-percent-indicator');
  await page.getByRole('button', { name: 'NaN', exact: true }).click();
  await expect(gauge).toHaveAttribute('data-progress', '0');
  await expect(gauge).toContainText('已完成目标的 0%');
  await expect(gauge).not.toContainText('NaN');
  // The checks above read the value and the text; the shape of the arc shows only in the picture.
  await shot(page, 'gauge-nan');
});

test("a goods page's buy buttons, the coupon claim and the cart steppers are reached 21 px off their centre on every side; the goods page draws its sheets' 20 px closes", async ({
  page,
}) => {
  const details = await openSignedIn(page, 'GoodsDetailsPagePage', { model: { productId: 'g5001' } });
  const buy = details.getByRole('button', { name: /^(加入购物车|立即购买)$/ });
  expect(drawnOf(await expectFingerSized(buy, 'buy buttons'))).toEqual([
    [113, 40],
    [113, 40],
  ]);
  // The distance is 44 / 2 - 1 = 21 px. On a button 40 px high, the points above and below lie 1
  // px outside the drawing, while those to the sides fall well inside its 113 px.
  for (const button of await buy.all()) await expectReachedAround(button, 'buy button');
  await expectFingerSized(details.getByRole('button', { name: '进入店铺' }), '进入店铺');
  await details.getByText('优惠', { exact: true }).click();
  const coupons = await route(page, 'CouponBottomSheet');
  const claims = coupons.getByRole('button', { name: '立即领取' });
  await expect(claims.first()).toBeVisible();
  for (const [i, claim] of (await claims.all()).entries()) {
    expect(drawnOf(await expectFingerSized(claim, '立即领取'))).toEqual([[66, 26]]);
    // Here the touch area has to reach further than the drawing: half of 26 px is 13, so the
    // points above and below lie 8 px outside the button.
    await expectReachedAround(claim, `立即领取 #${i}`);
  }
  await shot(page, 'coupon-claims');
  // The sheets of a real page load only their own styles (the gallery loads every sheet's): the
  // close button is the 20 px cross there too, not a plain button around the picture.
  expect(drawnOf(await expectFingerSized(coupons.getByLabel('关闭'), 'coupon close'))).toEqual([[20, 20]]);
  // The sheet has to be closed before the next tap, which goes to the goods page beneath it.
  await coupons.getByLabel('关闭').click();
  await details.getByTestId('gd-chosen').click();
  const specs = await route(page, 'SpecsBottomSheet');
  expect(drawnOf(await expectFingerSized(specs.getByLabel('关闭'), 'specs close'))).toEqual([[20, 20]]);
  await specs.getByLabel('关闭').click();

  const cart = await openPage(page, 'ShoppingCarPage');
  const rows = cart.getByTestId('cart-row');
  await expect(rows.first()).toBeVisible();
  for (const i of [0, 1]) {
    for (const name of ['减少', '增加']) {
      const step = rows.nth(i).getByRole('button', { name });
      await expectReachedAround(step, `cart row ${i} ${name}`);
    }
  }
  // A tap beside the + circle, inside its touch area, steps the quantity.
  const field = rows.nth(0).getByLabel('数量');
  // Read before the tap, so the test does not depend on the quantity the cart starts with: 2 must
  // become 3, for example.
  const before = Number(await field.inputValue());
  const plus = (await rows.nth(0).getByRole('button', { name: '增加' }).boundingBox())!;
  // Twenty px below the centre, 1 px less than the distance probed above.
  await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2 + 20);
  await expect(field).toHaveValue(String(before + 1));
});

test("the courier list's letter bar: 44 wide, reached on every side, and the letter under a dragging finger", async ({
  page,
}) => {
  const couriers = await openSignedIn(page, 'CourierCompanyPage');
  const bar = couriers.getByTestId('courier-letter-bar');
  // The list shows a moment after its answer.
  await expect(couriers.getByTestId('courier-row').first()).toBeVisible();
  const letters = bar.locator('.courier-bar-letter');
  const count = await letters.count();
  // The drag below visits letters 0, 1, 2 and the last one, which are four different letters only
  // if there are more than three.
  expect(count).toBeGreaterThan(3);
  expect((await bar.boundingBox())!.width).toBeGreaterThanOrEqual(FINGER);
  // The points are taken around a letter, but the hit must be on the bar. For the first and last
  // letters this means the bar has to extend past the letters at its ends.
  for (const i of [0, Math.floor(count / 2), count - 1])
    await expectReachedAround(bar, `letter bar at ${i}`, letters.nth(i));

  // Drag down the bar: the hint shows the letter under the finger and the list goes to its group.
  const list = couriers.getByTestId('courier-list');
  const first = (await letters.first().boundingBox())!;
  // With no steps this only puts the finger down. It stays down, and the loop moves it from letter
  // to letter until release.
  const finger = await touchDrag(
    page,
    { x: first.x + first.width / 2, y: first.y + first.height / 2 },
    {},
    { steps: 0 },
  );
  for (const i of [0, 1, 2, count - 1]) {
    const box = (await letters.nth(i).boundingBox())!;
    // Off the letters' own column, still on the bar: the finger is wider than the letters.
    await finger.moveTo({ x: box.x - 8, y: box.y + box.height / 2 });
    const letter = (await letters.nth(i).textContent())!;
    await expect(couriers.getByTestId('courier-letter-hint')).toHaveText(letter);
    const group = couriers.locator(`.courier-group[data-letter="${letter}"]`);
    // Polled because the list may still be moving. A group counts as reached when its top is
    // within 2 px of the list's top; the last group may have too little below it to get that far,
    // so there it is enough that it is visible.
    await expect
      .poll(async () => {
        const [g, l] = [await group.boundingBox(), await list.boundingBox()];
        return Math.abs(g!.y - l!.y) < 2 || (i === count - 1 && (await group.isVisible()));
      })
      .toBe(true);
    if (i === 1) await shot(page, 'courier-letter-drag');
  }
  await finger.release();
  // The hint belongs to the touch and must be gone once the finger is lifted.
  await expect(couriers.getByTestId('courier-letter-hint')).toHaveCount(0);
});

test("the address and adviser forms' small icons are reached 21 px off their centre on every side", async ({
  page,
}) => {
  const form = await openSignedIn(page, 'AddressAddPagePage', { isAdd: true });
  const region = form.getByTestId('address-region');
  // The points are taken around the picture, while the whole region element counts as hit. Without
  // the third argument they would be taken around the centre of that element, away from the icon a
  // finger aims at.
  await expectReachedAround(region, 'region icon', region.locator('img'));
  await expectReachedAround(form.getByRole('switch'), 'default switch');
  await expectReachedAround(
    form.getByRole('button', { name: '返回' }),
    'back arrow',
    form.getByRole('button', { name: '返回' }).locator('img, svg').first(),
  );
  await shot(page, 'address-form');

  await page.evaluate(() => window.__lhsh!.openAdviserApply());
  const adviser = await route(page, 'AdviserApplyFillDataFirstPage');
  await expectReachedAround(adviser.getByRole('button', { name: '返回' }), 'adviser back arrow');
  const rows = adviser.getByTestId('select-item-view');
  for (const [i, row] of (await rows.all()).entries()) {
    // The arrow gives the centre and the row takes the tap. A point past the screen's edge is
    // moved onto it: with a centre at 375 on a screen 390 wide, the right-hand point goes from 396
    // to 389.
    await expectReachedAround(row, `adviser row ${i} arrow`, row.locator('.lhsh-form-row-arrow'));
  }
  await expectReachedAround(adviser.getByRole('button', { name: '获取验证码' }), '获取验证码');
  await shot(page, 'adviser-step-1');
});

test('the weight records, the interpretation and the weighing page: every control takes a finger-sized tap', async ({
  page,
  demo,
}) => {
  // Both tip states are set before the sign-in; the later steps count on a "知道了" button on the
  // records page and on the weighing page.
  await demo.tipState(demoUser, 2, 0);
  await demo.tipState(demoUser, 3, 0);
  await signInAtChooser(page);
  await page.evaluate(() => window.__lhsh!.openWeightReport());
  await expect(page.locator('[data-route="WeightReportPage"]')).toHaveAttribute('data-phase', 'idle');
  await expect(page.getByTestId('report-weight')).not.toHaveText('--');

  await page.getByRole('button', { name: '体重记录' }).click();
  // The report that leads here has a "知道了" button of its own, so the lookups are confined to the
  // records route.
  const records = page.locator('[data-route="WeightRecordsListPage"]');
  await expect(records).toHaveAttribute('data-phase', 'idle');
  // The tip card lies over the list until "知道了" slides it away.
  const tip = records.getByRole('button', { name: '知道了' });
  await expectFingerSized(tip, 'records 知道了');
  await tip.click();
  await expect(tip).not.toBeInViewport();
  await expectFingerSized(records.getByTestId('records-group-header'), 'month headers');
  // Day rows that are not shown are left out, as they have no touch area to measure.
  await expectFingerSized(records.getByTestId('records-day').filter({ visible: true }), 'day rows');
  await expectFingerSized(tappables(page, 'WeightRecordsListPage'), 'records');
  // Back to the report, whose score and weighing button open the next two pages.
  await page.goBack();

  await page.getByTestId('report-score').click();
  await expect(page.locator('[data-route="ReportInterpretationPage"]')).toHaveAttribute('data-phase', 'idle');
  await expectFingerSized(tappables(page, 'ReportInterpretationPage'), 'interpretation');
  await page.goBack();

  await page.getByTestId('report-weigh').click();
  await expect(page.locator('[data-route="WeighingPage"]')).toHaveAttribute('data-phase', 'idle');
  // Waits for the tip, so that its button is among the controls measured next.
  await expect(page.getByRole('button', { name: '知道了' }).filter({ visible: true })).toBeVisible();
  await expectFingerSized(tappables(page, 'WeighingPage'), 'weighing');
});
