/*
 * Drives the two-step adviser application in a browser against the demo backend: filled,
 * submitted, viewed, sent again and cancelled, with the web chat page tested as well. Each test
 * starts on the main page with the same account and opens its page through a hook on window.
 * fillStepOne works through the pickers and requests a code unless it is handed one; pickInto then
 * fills the photo slots of step 2 one at a time. Request counts run from the moment countRequests
 * is called, so its place in a test decides what the count proves. The checks on routes show which
 * pages are still stacked.
 */
import {
  expect,
  expectReachedAround,
  openMainPage,
  route,
  routes,
  secondUser,
  shot,
  test,
  toast,
  type DemoBackend,
  type Locator,
  type Page,
} from './fixtures';

// The second demo account: a complete profile and no application.
const APPLICANT = secondUser;
/**
 * One picture for each upload slot, in slot order: the tests put PICTURES[i] into slot i, so the
 * length must stay at five or more. The first entry also serves as the replacement photo when an
 * application is sent again.
 */
const PICTURES = [
  'public/assets/images/icon_member_huangjinbg.png',
  'public/assets/images/icon_member_bojinbg.png',
  'public/assets/images/icon_member_zuanshibg.png',
  'public/assets/images/icon_member_other_bg.png',
  'public/assets/images/icon_login_register_splash.png',
];
/**
 * Both paths are compared with the end of a request's pathname, so any prefix in front of them
 * does not matter.
 */
const SUBMIT_PATH = '/gwApply/post';
const UPLOAD_PATH = '/base/ossUpload/imgs';

/**
 * The locator is looked up afresh at each use, so one constant can be kept while its page closes
 * and opens again.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/**
 * The inner locator must start from the page: `has` searches inside each row, and one built on the
 * form would look for the form within the row and match nothing. The exact match keeps 居住地 from
 * also matching the longer label 居住地街道.
 */
const selectRow = (form: Locator, label: string) =>
  form.getByTestId('select-item-view').filter({ has: form.page().getByText(label, { exact: true }) });

/** A choice list confirmed at its first entry; `picture` names a shot of the open sheet. */
async function chooseFirst(page: Page, form: Locator, label: string, picture?: string) {
  await selectRow(form, label).locator('.lhsh-form-row-select').click();
  const sheet = await route(page, 'SingleListPicker');
  // The sheet must open with one entry already selected, because nothing is tapped before 确定
  // confirms it.
  await expect(sheet.getByRole('option', { selected: true })).toHaveCount(1);
  if (picture) await shot(page, picture);
  await sheet.getByText('确定').click();
  // Waits until the sheet has left the page. The next chooser may open a sheet of the same name,
  // and the one still closing could be taken for it or catch the tap.
  await expect(page.locator('[data-route="SingleListPicker"]')).toHaveCount(0);
}

/**
 * `names` runs from the widest area inward and is tapped in that order, since each click waits for
 * its name to be there. The form takes two levels for 籍贯 and three for 居住地.
 */
async function chooseArea(page: Page, form: Locator, label: string, names: string[]) {
  await selectRow(form, label).locator('.lhsh-form-row-select').click();
  const sheet = await route(page, 'AddressPicker');
  for (const name of names) await sheet.getByText(name, { exact: true }).click();
  await sheet.getByText('确定').click();
  await expect(page.locator('[data-route="AddressPicker"]')).toHaveCount(0);
}

/** Code cell: asks for a code and answers the one the demo gateway sent. */
async function requestCode(page: Page, demo: DemoBackend, form: Locator): Promise<string> {
  // The mobile number must be in the form before this tap, as the code is read back below for
  // APPLICANT's number.
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The toast marks the request as answered; reading the code before it could find none.
  await expect(toast(page)).toHaveText('验证码获取成功');
  // A second may pass between the toast and this look, so 58 is accepted as well as 59.
  await expect(form.getByTestId('countdown-count')).toHaveText(/^(59|58)s 后重试$/);
  return demo.sms(APPLICANT.mobile, 'adviser');
}

/** Step 1 filled through every chooser; answers the form. */
async function fillStepOne(page: Page, demo: DemoBackend, code?: string): Promise<Locator> {
  // Without `code` a fresh one is requested from this form. A caller that has already requested
  // one passes the text to type, since the button is then counting down.
  const form = onPage(page, 'AdviserApplyFillDataFirstPage');
  await expect(form).toBeVisible();
  await form.getByLabel('姓名').fill('王乐');
  await chooseFirst(page, form, '性别', 'picker-sex');
  await chooseFirst(page, form, '年龄');
  await chooseArea(page, form, '籍贯', ['江苏省', '南京市']);
  await chooseFirst(page, form, '最高学历');
  await chooseArea(page, form, '居住地', ['江苏省', '南京市', '鼓楼区']);
  await form.getByLabel('居住地街道').fill('中山北路 30 号');
  await form.getByLabel('手机号').fill(APPLICANT.mobile);
  // The request runs only when no code was passed, and it has to come after the mobile number has
  // been filled in above.
  const typed = code ?? (await requestCode(page, demo, form));
  await form.getByLabel('短信验证').fill(typed);
  await form.getByLabel('工作单位').fill('南京乐衡健康咨询有限公司');
  await selectRow(form, '入职时间').locator('.lhsh-form-row-select').click();
  const date = await route(page, 'DatePickerBottomSheet');
  await shot(page, 'picker-joining-date');
  // Confirms the date the picker opens on; the test depends on no particular day.
  await date.getByText('确定').click();
  await chooseFirst(page, form, '星座');
  await selectRow(form, '爱好(多选)').locator('.lhsh-form-row-select').click();
  const hobbies = await route(page, 'MultipleChoiceDialog');
  await hobbies.getByText('游戏').click();
  await hobbies.getByText('文艺').click();
  await hobbies.getByText('确定').click();
  // 游戏 was tapped first, yet the row reads 文艺,游戏: the order shown does not follow the order of the
  // taps.
  await expect(selectRow(form, '爱好(多选)')).toContainText('文艺,游戏');
  await form.getByLabel('渠道码').fill('NJ2026');
  // The chosen area names are joined without a separator: 江苏省 and 南京市 read 江苏省南京市.
  await expect(selectRow(form, '籍贯')).toContainText('江苏省南京市');
  await expect(selectRow(form, '居住地')).toContainText('江苏省南京市鼓楼区');
  await shot(page, 'step1-filled');
  return form;
}

async function pickInto(page: Page, slot: Locator, picture: string) {
  await slot.click();
  const sheet = await route(page, 'SingleImagePicker');
  // The wait is set up before the tap that opens the file chooser and awaited after it. Awaiting
  // it here would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册选择').click();
  await (await chooser).setFiles(picture);
  // A blob: address means the tile shows the picture from the browser's own memory. Waiting for it
  // also ensures that the slot is filled before the next one is opened.
  await expect(slot.locator('img.lhsh-image-tile-picture')).toHaveAttribute('src', /^blob:/);
}

/**
 * Returns a live object whose count keeps rising after the call. Only requests sent from now on
 * are counted, when they leave and not when they are answered. The POST check leaves out a
 * preflight OPTIONS to the same path, and comparing the pathname ignores a query string.
 */
function countRequests(page: Page, path: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path) && r.method() === 'POST') seen.count += 1;
  });
  return seen;
}

test('a new application through every chooser, viewed, resubmitted with one photo replaced, cancelled', async ({
  page,
  demo,
}) => {
  await openMainPage(page, APPLICANT);
  await page.evaluate(() => window.__lhsh!.openAdviserApply());
  await shot(page, 'step1-empty');
  const stepOne = await fillStepOne(page, demo);
  await stepOne.getByRole('button', { name: '继续' }).click();

  const stepTwo = onPage(page, 'AdviserApplyFillDataSecondPage');
  await expect(stepTwo).toBeVisible();
  const slots = stepTwo.getByTestId('upload-slot');
  // The number of slots is settled before they are addressed by index below.
  await expect(slots).toHaveCount(5);
  // One slot after another, because each pick opens the same sheet and waits for its own file
  // chooser.
  for (let i = 0; i < 5; i += 1) await pickInto(page, slots.nth(i), PICTURES[i]);
  await shot(page, 'step2-filled');
  // The small controls beside the photos and the agreement take a finger's tap beside them.
  const badges = await stepTwo.getByLabel('删除图片').all();
  // `all()` does not wait for elements to appear, so the length is checked; otherwise an empty
  // list would let the loop below pass without testing anything.
  expect(badges).toHaveLength(5);
  for (const [i, badge] of badges.entries()) await expectReachedAround(badge, `remove badge ${i}`);
  await expectReachedAround(
    stepTwo.getByLabel('同意顾问申请须知'),
    'agreement tick',
    stepTwo.locator('.adviser-check-box'),
  );
  await expectReachedAround(stepTwo.getByRole('button', { name: '《顾问申请须知》' }), 'guide link');

  // Both counters start after the five pictures were picked, so the uploads seen are those the
  // submit sets off.
  const submits = countRequests(page, SUBMIT_PATH);
  const uploads = countRequests(page, UPLOAD_PATH);
  const submit = stepTwo.getByRole('button', { name: '提交' });
  // Two quick clicks stand for an impatient user; the second must not send another application.
  await submit.dblclick();
  const done = onPage(page, 'SubmitSuccessPagePage');
  await expect(done).toBeVisible();
  // The success page is already up, so the counts are read once without polling: one submit in
  // spite of two clicks, and five uploads, one for each slot.
  expect(submits.count).toBe(1);
  expect(uploads.count).toBe(5);
  // Both form steps have left the stack, so going back from the success page cannot reach a form
  // that was already sent.
  await expect.poll(() => routes(page)).toEqual(['MainPage', 'SubmitSuccessPagePage']);
  await expect(done.getByText('请耐心等待管理员审核')).toBeVisible();
  await shot(page, 'submitted');

  await done.getByRole('button', { name: '查看申请' }).click();
  const status = onPage(page, 'AdviserApplyDataPage');
  await expect(status.getByText('资料审核中')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['MainPage', 'AdviserApplyDataPage']);
  await expect(status.getByTestId('adviser-row-姓名')).toContainText('王乐');
  await expect(status.getByTestId('adviser-row-爱好')).toContainText('文艺,游戏');
  await expect(status.getByTestId('adviser-row-籍贯')).toContainText('江苏省南京市');
  await expect(status.locator('.adviser-photo img')).toHaveCount(5);
  await shot(page, 'status');
  await status.getByRole('button', { name: '身份证照片2' }).click();
  const viewer = await route(page, 'PhotoViewPage');
  // The second identity photo opens as 2 of 2: the viewer holds the two identity photos, not all
  // five of the application.
  await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText(/^2\s*\/\s*2$/);
  await shot(page, 'status-photo');
  await page.goBack();
  // The viewer must be gone before the next tap, which is meant for the status page beneath it.
  await expect(page.locator('[data-route="PhotoViewPage"]')).toHaveCount(0);

  // Submitted again with the work photo replaced: one upload, the same application.
  await status.getByRole('button', { name: '重新提交' }).click();
  const ask = await route(page, 'SelectDialog');
  await expect(ask).toContainText('确定要 重新提交 审核吗？');
  await shot(page, 'status-resubmit-question');
  await ask.getByRole('button', { name: '确定' }).click();
  const again = onPage(page, 'AdviserApplyFillDataFirstPage');
  await expect(again).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['MainPage', 'AdviserApplyFillDataFirstPage']);
  await expect(again.getByLabel('姓名')).toHaveValue('王乐');
  // The earlier answers come back but the code does not, so a new one has to be requested before
  // going on.
  await expect(again.getByLabel('短信验证')).toHaveValue('');
  await demo.smsMinuteLater(APPLICANT.mobile, 'adviser');
  await again.getByLabel('短信验证').fill(await requestCode(page, demo, again));
  await again.getByRole('button', { name: '继续' }).click();
  const secondAgain = onPage(page, 'AdviserApplyFillDataSecondPage');
  // Waits for the five earlier photos, so that the slot changed next is one that was already
  // filled.
  await expect(secondAgain.locator('img.lhsh-image-tile-picture')).toHaveCount(5);
  // Index 3 is the fourth slot, first filled with PICTURES[3]; it gets PICTURES[0] instead.
  const workSlot = secondAgain.getByTestId('upload-slot').nth(3);
  await workSlot.getByRole('button', { name: '删除图片' }).click();
  await pickInto(page, workSlot, PICTURES[0]);
  const uploadsAgain = countRequests(page, UPLOAD_PATH);
  await secondAgain.getByRole('button', { name: '提交' }).click();
  await expect(onPage(page, 'SubmitSuccessPagePage')).toBeVisible();
  // One upload for the replaced photo; the four that were kept are not sent again.
  expect(uploadsAgain.count).toBe(1);
  await expect.poll(() => routes(page)).toEqual(['MainPage', 'SubmitSuccessPagePage']);

  await onPage(page, 'SubmitSuccessPagePage').getByRole('button', { name: '查看申请' }).click();
  // `status` was built for the first visit and now finds the newly opened status page.
  await expect(status.getByText('资料审核中')).toBeVisible();
  await status.getByRole('button', { name: '取消提交' }).click();
  const cancel = await route(page, 'SelectDialog');
  await expect(cancel).toContainText('确定要 取消提交 的审核吗？');
  await cancel.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('取消成功');
  await expect.poll(() => routes(page)).toEqual(['MainPage']);
});

test('a wrong code shows the backend message and keeps step 2; back at step 1 the right code goes with the same photos', async ({
  page,
  demo,
}) => {
  await openMainPage(page, APPLICANT);
  await page.evaluate(() => window.__lhsh!.openAdviserApply());
  const form = onPage(page, 'AdviserApplyFillDataFirstPage');
  await form.getByLabel('手机号').fill(APPLICANT.mobile);
  // The real code is requested first, so that a code sure to differ from it can be chosen.
  const code = await requestCode(page, demo, form);
  // If the real code is 000000 the wrong one becomes 111111; for every other code it is 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  // Passing the wrong code skips a second request, which the running countdown would hold up.
  await fillStepOne(page, demo, wrong);
  await form.getByRole('button', { name: '继续' }).click();
  const stepTwo = onPage(page, 'AdviserApplyFillDataSecondPage');
  const slots = stepTwo.getByTestId('upload-slot');
  for (let i = 0; i < 5; i += 1) await pickInto(page, slots.nth(i), PICTURES[i]);
  await stepTwo.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('验证码错误');
  await shot(page, 'step2-wrong-code');
  // The refusal leaves both steps stacked, so the user can go back and correct the code.
  await expect
    .poll(() => routes(page))
    .toEqual(['MainPage', 'AdviserApplyFillDataFirstPage', 'AdviserApplyFillDataSecondPage']);

  // The user goes back for the right code: the five pictures uploaded before the refusal come back.
  await page.goBack();
  await expect(stepTwo).toHaveCount(0);
  // Only the code is typed again; the rest of step 1 is still filled in because that page stayed
  // open under step 2.
  await form.getByLabel('短信验证').fill(code);
  await form.getByRole('button', { name: '继续' }).click();
  await expect(stepTwo.locator('img.lhsh-image-tile-picture')).toHaveCount(5);
  const uploads = countRequests(page, UPLOAD_PATH);
  await stepTwo.getByRole('button', { name: '提交' }).click();
  await expect(onPage(page, 'SubmitSuccessPagePage')).toBeVisible();
  // The first submit already uploaded the five pictures before the code was refused. The counter
  // began after that, so zero means the second submit used those uploads again.
  expect(uploads.count).toBe(0);
});

test('the app bar turns white from an offset of 120', async ({ page }) => {
  await openMainPage(page, APPLICANT);
  await page.evaluate(() => window.__lhsh!.openAdviserApply());
  const form = onPage(page, 'AdviserApplyFillDataFirstPage');
  const scroller = form.getByTestId('adviser-scroll');
  // 120 is the first offset that turns the bar white and 119, tried below, is the last that does
  // not. The pair would catch a comparison that is off by one.
  await scroller.evaluate((el) => el.scrollTo(0, 120));
  await expect(form.locator('.adviser-app-bar')).toHaveAttribute('data-white', 'true');
  await expect(form.locator('.lhsh-app-bar-title')).toHaveText('申请顾问认证(1/2)');
  await shot(page, 'step1-white-bar');
  await scroller.evaluate((el) => el.scrollTo(0, 119));
  await expect(form.locator('.adviser-app-bar')).toHaveAttribute('data-white', 'false');
});

test('a pinyin typed into a row near its limit composes and ends within it', async ({ page }) => {
  await openMainPage(page, APPLICANT);
  await page.evaluate(() => window.__lhsh!.openAdviserApply());
  const form = onPage(page, 'AdviserApplyFillDataFirstPage');
  const name = form.getByLabel('姓名');
  // 18 characters leave room for two more: the row holds 20, as the steps below show.
  await name.fill('欧'.repeat(18));
  await name.click();
  await name.press('End');
  // The phone keyboard's way: letters composed in the field, then the characters chosen.
  const cdp = await page.context().newCDPSession(page);
  for (const letters of ['x', 'xi', 'xia', 'xiao', 'xiaoy', 'xiaoyu'])
    await cdp.send('Input.imeSetComposition', {
      text: letters,
      selectionStart: letters.length,
      selectionEnd: letters.length,
    });
  // While composing, the field holds 18 + 6 = 24 characters, over its limit. Cutting the letters
  // now would break the word being typed, so the limit has to wait for the end of the composition.
  await expect(name).toHaveValue('欧'.repeat(18) + 'xiaoyu');
  // Inserting text ends the composition: the two characters take the place of the six letters,
  // giving 18 + 2 = 20.
  await cdp.send('Input.insertText', { text: '小雨' });
  await expect(name).toHaveValue('欧'.repeat(18) + '小雨');
  // A full row takes no more: a further word composed there ends as nothing.
  for (const letters of ['q', 'qi', 'qin', 'qing'])
    await cdp.send('Input.imeSetComposition', {
      text: letters,
      selectionStart: letters.length,
      selectionEnd: letters.length,
    });
  await cdp.send('Input.insertText', { text: '晴' });
  // With 20 characters already there, the composed 晴 is dropped whole and the earlier text stays
  // as it was.
  await expect(name).toHaveValue('欧'.repeat(18) + '小雨');
});

test('the web chat answers a question, an outside link leaves it, the arrow closes it', async ({ page }) => {
  await openMainPage(page, APPLICANT);
  await page.evaluate(() => window.__lhsh!.openWebChat());
  const chat = onPage(page, 'IMPage');
  await expect(chat.locator('.lhsh-app-bar-title')).toHaveText('聊天');
  // Tapped inside the frame once the page has stopped sliding in, not while it moves under the finger.
  await expect(page.locator('[data-route]:not([data-phase="idle"])')).toHaveCount(0);
  const frameElement = chat.locator('iframe');
  // The address must end with the user id, so nothing may follow it in the query.
  await expect(frameElement).toHaveAttribute('src', /h5-chat-nginx-prefix\?userId=u1002$/);
  // Finds the frame's current document at each use, so it still works after a link loads another
  // page into the frame.
  const frame = chat.frameLocator('iframe');
  // The chat's script (at the end of its page) has run once the page is parsed: a send before then
  // submits the bare form, which reloads the chat.
  await expect.poll(() => frame.locator('body').evaluate(() => document.readyState)).not.toBe('loading');
  await frame.locator('#chat-text').fill('什么时候发货？');
  await frame.getByRole('button', { name: '发送' }).click();
  await expect(frame.locator('.bubble')).toHaveCount(3);
  await shot(page, 'web-chat');

  await frame.getByText('站外网页').click();
  const outside = onPage(page, 'WebViewPage');
  await expect(outside).toBeVisible();
  await expect(outside.locator('iframe')).toHaveAttribute('data-frame', 'outside');
  // The outside link opens a page of its own on top, and the chat stays stacked beneath it.
  await expect.poll(() => routes(page)).toEqual(['MainPage', 'IMPage', 'WebViewPage']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['MainPage', 'IMPage']);
  // The closed page slides out over the chat: a tap lands in the chat's frame once it has gone.
  await expect(page.locator('[data-route]:not([data-phase="idle"])')).toHaveCount(0);

  await frame.getByText('法律声明').click();
  // This link loads inside the chat's own frame, so the chat text disappears while the page around
  // it stays. The longer timeout leaves time for that load.
  await expect(frame.locator('body')).not.toContainText('在线客服', { timeout: 10_000 });
  // One tap on the arrow closes the whole chat page, although the frame has a page of its own to
  // go back to.
  await chat.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['MainPage']);
});
