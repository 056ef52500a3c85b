import {
  expect,
  expectFingerSized,
  fingerTap,
  openChooser,
  openPage,
  openSignedIn,
  route,
  shot,
  signIn,
  signInAtChooser,
  test,
  toast,
  touchDrag,
  type Page,
} from './fixtures';

/** Picks province, city, district and the first street of the district in the area picker. */
async function pickRegion(page: Page, province: string, city: string, district: string) {
  const picker = await route(page, 'AddressPicker');
  for (const name of [province, city, district]) await picker.getByText(name, { exact: true }).click();
  await expect(picker.getByRole('tab')).toHaveCount(4);
  await picker.locator('.lhsh-address-picker-row').first().click();
  await picker.getByText('确定').click();
}

test('a new user without an address is asked, sets one through "去设置" and gets the order form', async ({
  page,
  demo,
}) => {
  await openChooser(page);
  const mobile = '13700003333';
  await page.evaluate(
    (m) => window.__lhsh!.call('getMobileVerification', m, '/sms/sendAppRegister/'),
    mobile,
  );
  const code = await demo.sms(mobile, 'register');
  await page.evaluate(
    ([m, c]) => window.__lhsh!.call('registeredInterface', m, 'first-pw1', c),
    [mobile, code],
  );
  await signIn(page, { mobile, password: 'first-pw1' });
  await page.evaluate(() =>
    window.__lhsh!.call('addGoodsToShoppingCar', {
      id: 'g5004',
      selectedCount: 1,
      selectedSpecification: { id: 'k6031' },
    }),
  );

  const cart = await openPage(page, 'ShoppingCarPage');
  await cart.getByRole('checkbox', { name: '全选' }).click();
  await cart.getByRole('button', { name: '结算(1)' }).click();

  const question = await route(page, 'SelectDialog');
  await expect(question).toContainText('你还没有收货地址！');
  await expect(page.locator('[data-page="ConfirmOrderPage"]')).toContainText('暂无收货地址');
  // A tap beside the question does not dismiss it.
  await page.mouse.click(195, 120);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '去设置' }).click();

  // Back from the form without saving: the no-address view, whose "添加" opens the form again.
  let form = await route(page, 'AddressAddPagePage');
  await page.goBack();
  const confirmPage = await route(page, 'ConfirmOrderPage');
  await expect(page.locator('[data-route="AddressAddPagePage"]')).toHaveCount(0);
  await expect(confirmPage.getByText('暂无收货地址')).toBeVisible();
  await expect(confirmPage.getByRole('button', { name: '添加' })).toBeInViewport();
  await shot(page, 'no-address');
  await confirmPage.getByRole('button', { name: '添加' }).click();

  form = await route(page, 'AddressAddPagePage');
  await expect(form).toContainText('新增收货地址');
  await expect(form).toContainText('点击选择');
  const save = form.getByRole('button', { name: '保存' });
  await save.click();
  await expect(toast(page)).toHaveText('请输入收货人姓名');
  await form.getByLabel('请输入收货人姓名').fill('王芳');
  await form.getByLabel('请输入手机号码').fill('14,12345678');
  await save.click();
  await expect(toast(page).filter({ hasText: '请输入有效电话号码' })).toBeVisible();
  await form.getByLabel('请输入手机号码').fill('13700003333');
  await save.click();
  await expect(toast(page).filter({ hasText: '请选择省市地区' })).toBeVisible();
  await form.getByTestId('address-region').click();
  await pickRegion(page, '浙江省', '杭州市', '西湖区');
  await expect(form.getByTestId('address-region')).toContainText('浙江省-杭州市-西湖区-');
  await form.getByLabel('请输入详细地址').fill('文一西路 969 号');
  await form.getByRole('switch').click();
  await shot(page, 'address-form');
  await save.click();
  await expect(toast(page).filter({ hasText: '保存成功' })).toBeVisible();

  const confirm = page.locator('[data-page="ConfirmOrderPage"]');
  await route(page, 'ConfirmOrderPage');
  await expect(confirm.getByTestId('confirm-address')).toContainText('浙江省杭州市西湖区');
  await expect(confirm.getByTestId('confirm-address')).toContainText('文一西路 969 号');
  await expect(confirm.getByTestId('confirm-address')).toContainText('王芳');
  // 69.90 at home: under the free amount, so 8 freight; no coupon for a new user.
  await expect(confirm.getByTestId('confirm-coupon')).toContainText('您无可用优惠券');
  await expect(confirm.getByTestId('confirm-bar').getByTestId('money-view')).toHaveText('￥77.90');
});

test('the address book: default first, edit, swipe "删除" at once with one open row, add', async ({
  page,
}) => {
  await signInAtChooser(page);
  const book = await openPage(page, 'AddressListPagePage', { type: 1 });
  const rows = book.getByTestId('address-row');
  await expect(rows).toHaveCount(3);
  // Stored third, shown first.
  await expect(rows.nth(0)).toContainText('默认');
  await expect(rows.nth(0)).toContainText('文三路 398 号');
  await expect(rows.nth(1)).toContainText('林建国');
  await expect(rows.nth(1)).not.toContainText('默认');
  await shot(page, 'address-list');

  // Editing: the form comes filled; a save reloads the list.
  await rows.nth(1).click();
  const form = await route(page, 'AddressAddPagePage');
  await expect(form).toContainText('编辑收货地址');
  await expect(form.getByLabel('请输入收货人姓名')).toHaveValue('林建国');
  await expect(form.getByTestId('address-region')).toContainText('浙江省-绍兴市-越城区-');
  await form.getByLabel('请输入详细地址').fill('解放北路 200 号');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page).filter({ hasText: '保存成功' })).toBeVisible();
  await route(page, 'AddressListPagePage');
  await expect(rows.nth(1)).toContainText('解放北路 200 号');

  // Swiping one row, then another, leaves only the second open; its "删除" deletes without a question.
  const swipe = async (index: number) => {
    const box = (await rows.nth(index).boundingBox())!;
    const finger = await touchDrag(
      page,
      { x: box.x + box.width - 40, y: box.y + box.height / 2 },
      { dx: -160 },
      { steps: 8, stepMs: 16 },
    );
    await finger.release();
  };
  const deletes = book.getByRole('button', { name: '删除' });
  await swipe(1);
  await expect(deletes.nth(1)).toBeInViewport();
  await swipe(2);
  await expect.poll(async () => (await deletes.nth(1).boundingBox())!.x).toBeGreaterThanOrEqual(390);
  await shot(page, 'address-swiped');
  const box = (await deletes.nth(2).boundingBox())!;
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect(toast(page).filter({ hasText: '删除成功' })).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(book).not.toContainText('世纪大道');

  await book.getByRole('button', { name: '添加' }).click();
  const added = await route(page, 'AddressAddPagePage');
  await expect(added).toContainText('新增收货地址');
  await added.getByLabel('请输入收货人姓名').fill('林晓');
  await added.getByLabel('请输入手机号码').fill('19912345678');
  await added.getByTestId('address-region').click();
  await pickRegion(page, '广东省', '深圳市', '南山区');
  await added.getByLabel('请输入详细地址').fill('科技园1号');
  await added.getByRole('button', { name: '保存' }).click();
  await route(page, 'AddressListPagePage');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('广东省深圳市南山区');
  await expect(rows.nth(2)).toContainText('科技园1号');
});

test('the address controls have touch areas of at least 44 × 44', async ({ page }) => {
  await signInAtChooser(page);
  const book = await openPage(page, 'AddressListPagePage', { type: 1 });
  await expectFingerSized(book.getByRole('button', { name: '编辑' }).first(), 'edit');
  await expectFingerSized(book.getByRole('button', { name: '添加' }), '添加');
  await book.getByRole('button', { name: '添加' }).click();
  const form = await route(page, 'AddressAddPagePage');
  for (const [name, control] of Object.entries({
    privacy: form.getByRole('button', { name: /隐私权政策/ }),
    region: form.getByTestId('address-region'),
    switch: form.getByRole('switch'),
    保存: form.getByRole('button', { name: '保存' }),
  })) {
    await expectFingerSized(control, name);
  }
});

test('the address held by the confirmation deleted in the book: back without a pick, the order goes to an address that is left', async ({
  page,
}) => {
  await openSignedIn(page, 'ShoppingCarPage');
  const cart = page.locator('[data-page="ShoppingCarPage"]');
  await cart.getByTestId('cart-store').nth(0).getByTestId('cart-row').nth(0).getByRole('checkbox').click();
  await cart.getByRole('button', { name: /^结算\(/ }).click();
  const confirm = await route(page, 'ConfirmOrderPage');
  const address = confirm.getByTestId('confirm-address');
  await expect(address).toContainText('文三路 398 号');

  await address.click();
  const book = await route(page, 'AddressListPagePage');
  const rows = book.getByTestId('address-row');
  await expect(rows).toHaveCount(3);
  const box = (await rows.nth(0).boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + box.width - 40, y: box.y + box.height / 2 },
    { dx: -160 },
    { steps: 8, stepMs: 16 },
  );
  await finger.release();
  const remove = book.getByRole('button', { name: '删除' }).nth(0);
  await expect(remove).toBeInViewport();
  const at = (await remove.boundingBox())!;
  await fingerTap(page, at.x + at.width / 2, at.y + at.height / 2);
  await expect(toast(page).filter({ hasText: '删除成功' })).toBeVisible();
  await expect(rows).toHaveCount(2);

  await page.goBack();
  await route(page, 'ConfirmOrderPage');
  await expect(address).not.toContainText('文三路 398 号');
  await expect(address).toContainText(/绍兴市|世纪大道/);
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await route(page, 'PaymentPage');
});
