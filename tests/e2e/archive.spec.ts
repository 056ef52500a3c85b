/*
 * Drives the profile form in a browser, first as the forced step after a new number signs in and
 * later as an edit of a stored profile. The checks follow one path: pickers opened over the form
 * write into its rows, saving sends an upload if a picture was chosen and then the profile, and
 * the result is compared on the route stack, in the requests and in the page's own user data. The
 * later-edit tests start from one helper that opens the main page first, so a correct close leaves
 * that page alone on the stack. Tests about the wait after a save install the page clock before
 * the app loads.
 */
import {
  demoUser,
  expect,
  openMainPage,
  pauseClock,
  route,
  routes,
  settled,
  shot,
  signInOnScreen,
  test,
  touchDrag,
  type Locator,
  type Page,
} from './fixtures';

// Any picture that does not look like the default avatar.
const PICTURE = 'public/assets/images/icon_member_huangjinbg.png';
/**
 * Both paths are compared with the end of a request's URL, so the host and any prefix may differ.
 * The upload path also serves as the tail of a glob when a test intercepts it.
 */
const SAVE_PATH = '/hardware/user/saveMessage';
const UPLOAD_PATH = '/base/ossUpload/imgs';

/**
 * A locator is looked up again at each use, so the same expression serves to wait for the page
 * and, with a count of 0, to prove that it is gone.
 */
const archive = (page: Page) => page.locator('[data-page="MyArchivesPage"]');
/**
 * The test id contains the visible Chinese label, so row(page, '身高') looks for archive-身高.
 * Changing a label breaks these lookups.
 */
const row = (page: Page, label: string) => archive(page).getByTestId(`archive-${label}`);

/** Drags the open ruler sheet by `dx` and answers the value its heading then shows. */
async function dragRuler(page: Page, sheet: Locator, dx: number): Promise<string> {
  // The sheet must already be on screen, because the box is null for an element that is not
  // visible and the next line reads its coordinates.
  const box = (await sheet.getByTestId('horizontal-number-picker').boundingBox())!;
  // The finger goes down at the horizontal middle, 30 px below the picker's top edge, and takes 12
  // steps. A negative dx moves it left. Lifting it is a separate call on what touchDrag returns.
  await (
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { dx }, { steps: 12, stepMs: 16 })
  ).release();
  // The ruler rests on multiples of 8 px, and the heading is read only after that holds. Reading
  // right after the release could catch a value the ruler is still moving away from.
  await expect.poll(() => sheet.locator('[data-ruler-scroll]').evaluate((el) => el.scrollLeft % 8)).toBe(0);
  // Cuts the text from its first white space on, so "170 cm" becomes "170", the form in which the
  // archive row shows the height.
  return ((await sheet.getByTestId('ruler-title').textContent()) ?? '').replace(/\s.*$/, '');
}

/** Picks the year on the open date wheel by tapping its row; answers once the wheel has taken it. */
async function pickYear(sheet: Locator, year: number) {
  // This local name hides the file's row helper inside the function. The option is matched
  // exactly, within the list labelled 年.
  const row = sheet
    .getByRole('listbox', { name: '年' })
    .getByRole('option', { name: `${year}年`, exact: true });
  await row.click();
  // Confirming the sheet before the wheel marks the row as selected could hand over the previous
  // year, so the helper returns only after this holds.
  await expect(row).toHaveAttribute('aria-selected', 'true');
}

test('a new number fills in its archive after sign-in and then lands on the main page for good', async ({
  page,
  demo,
}) => {
  // The number has to be registered before the sign-in, and it has no profile yet, which is what
  // leads to the archive instead of the main page.
  const account = { mobile: '13966667777', password: 'Newbie2026' };
  await demo.register(account);
  await signInOnScreen(page, account);

  await expect(archive(page)).toBeVisible();
  // The stack must hold the archive alone, so no sign-in page remains underneath to return to.
  await expect.poll(() => routes(page)).toEqual(['MyArchivesPage']);
  await expect(page.locator('[data-route="MyArchivesPage"]')).toHaveAttribute('data-phase', 'idle');
  // In this first run the form offers no way back and its button reads 下一步. The later edit has 返回
  // and 保存 instead.
  await expect(archive(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(archive(page).getByRole('button', { name: '下一步' })).toBeVisible();
  // Given an array, the check covers the number of buttons and their order as well as their texts.
  await expect(archive(page).getByTestId('archive-labels').getByRole('button')).toHaveText([
    '减脂塑形',
    '健康管理',
    '增肌增重',
    '产后恢复',
    '控糖控压',
  ]);
  // With no label chosen there is no target weight row. It is tapped further down, after 减脂塑形 has
  // been pressed.
  await expect(archive(page).getByText('目标体重')).toHaveCount(0);
  await shot(page, 'archive-empty');

  const nickname = archive(page).getByLabel('昵称');
  await nickname.fill('周晨');
  await expect(nickname).toBeFocused();
  // A tap outside the fields takes the focus (and the keyboard) away.
  await archive(page).getByText('选择标签', { exact: true }).click();
  await expect(nickname).not.toBeFocused();

  await archive(page).getByRole('button', { name: '性别' }).click();
  let sheet = await route(page, 'SingleListPicker');
  await shot(page, 'picker-sex');
  await sheet.getByText('确定').click();
  await expect(row(page, '性别')).toHaveText('男');

  // Counted from the current year so the age stays near 30 whenever the test runs: in 2026 this
  // gives 1996. Month and day are left where the wheel puts them, hence the open pattern for the
  // row.
  const year = new Date().getFullYear() - 30;
  await archive(page).getByRole('button', { name: '生日' }).click();
  sheet = await route(page, 'DatePickerBottomSheet');
  await pickYear(sheet, year);
  await shot(page, 'picker-birthday');
  await sheet.getByText('确定').click();
  await expect(row(page, '生日')).toHaveText(new RegExp(`^${year}-\\d\\d-\\d\\d$`));

  await archive(page).getByRole('button', { name: '身高' }).click();
  sheet = await route(page, 'HorizontalNumberPickerBottomSheet');
  await expect(sheet.getByText('请选择身高')).toBeVisible();
  await expect(sheet.getByTestId('ruler-title')).toHaveText('170 cm');
  // The value reached by the drag is kept rather than written down here, and is compared with the
  // row now and with the saved user at the end.
  const height = await dragRuler(page, sheet, -40);
  await shot(page, 'picker-height');
  await sheet.getByText('确定').click();
  await expect(row(page, '身高')).toHaveText(height);

  await archive(page).getByRole('button', { name: '地区选择' }).click();
  sheet = await route(page, 'AddressPicker');
  // The three taps must go from province to city to district, and the row joins the names with
  // hyphens in that order.
  await sheet.getByText('浙江省', { exact: true }).click();
  await sheet.getByText('杭州市', { exact: true }).click();
  await sheet.getByText('西湖区', { exact: true }).click();
  await shot(page, 'picker-area');
  await sheet.getByText('确定').click();
  await expect(row(page, '地区选择')).toHaveText('浙江省-杭州市-西湖区');

  await archive(page).getByRole('button', { name: '减脂塑形' }).click();
  await expect(archive(page).getByRole('button', { name: '减脂塑形' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // By now height, sex, birthday and label are all set. Only the form of the sentence is checked,
  // with two decimals, because the figure depends on the dragged height and the age.
  await expect(archive(page).getByTestId('archive-ideal-weight')).toHaveText(
    /^根据您的身高、性别、年龄得出的理想体重为\d+\.\d\d公斤$/,
  );

  await archive(page).getByRole('button', { name: '目标体重' }).click();
  sheet = await route(page, 'HorizontalNumberPickerBottomSheet');
  await expect(sheet.getByText('请选择目标体重')).toBeVisible();
  await expect(sheet.getByTestId('ruler-title')).toHaveText('60.00 kg');
  await shot(page, 'picker-target-weight');
  await sheet.getByText('确定').click();
  await expect(row(page, '目标体重')).toHaveText('60.00');

  await archive(page).getByRole('button', { name: '更换头像' }).click();
  sheet = await route(page, 'ArchivePhotoSheet');
  await expect(sheet.getByRole('button')).toHaveText(['拍照', '从相册选择', '取消']);
  await shot(page, 'picker-portrait');
  // The wait has to begin before the tap, or the file chooser event could fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从相册选择').click();
  await (await chooser).setFiles(PICTURE);
  const portrait = archive(page).locator('.lhsh-circle-avatar-photo');
  // A blob: address is a local preview in the browser. The server's address for the picture shows
  // up only after the save.
  await expect(portrait).toHaveAttribute('src', /^blob:/);
  await expect(portrait).toHaveCSS('opacity', '1');
  await expect(page.locator('[data-route="ArchivePhotoSheet"]')).toHaveCount(0);
  await shot(page, 'archive-filled');

  // Counting starts before the button is tapped, so the later length of 1 means this save sent the
  // picture exactly once.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(UPLOAD_PATH)) uploads.push(r.url());
  });
  await archive(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['MainPage']);
  expect(uploads).toHaveLength(1);
  const users = await page.evaluate(() => window.__lhsh!.users());
  // The saved values are codes, not labels: 男 is stored as '1' and 减脂塑形 as label 1, while the
  // weight keeps its two decimals as text.
  expect(users.global).toMatchObject({ name: '周晨', sex: '1', height, labelId: 1, weightTarget: '60.00' });
  expect(String(users.global?.photo)).toMatch(/\/uploads\//);

  // Nothing to go back to; a new start opens on the main page.
  await page.goBack().catch(() => undefined);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect(archive(page)).toHaveCount(0);
  // A reload discards what the page held in memory, so landing on the main page again must come
  // from what was stored.
  await page.reload();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await expect(archive(page)).toHaveCount(0);
});

/** The demo user signed in and stored, the app started on the main page, then the archive opened to edit. */
async function openLaterEdit(page: Page) {
  await openMainPage(page, demoUser);
  // The hook lives on the window of the running app, so the main page has to be open before it can
  // be called.
  await page.evaluate(() => window.__lhsh!.openMyArchives(true));
  await expect(archive(page)).toBeVisible();
}

test('a later edit shows the stored profile, saves a new height and closes about 2 s later', async ({
  page,
}) => {
  // Installed before the app loads so that its timers run on the controlled clock. Time still
  // flows normally until it is paused.
  await page.clock.install();
  await openLaterEdit(page);
  await expect(archive(page).getByLabel('昵称')).toHaveValue('林晓');
  await expect(row(page, '性别')).toHaveText('女');
  await expect(row(page, '生日')).toHaveText('1992-08-16');
  await expect(row(page, '身高')).toHaveText('165');
  await expect(row(page, '地区选择')).toHaveText('浙江省-杭州市-西湖区');
  await expect(archive(page).getByRole('button', { name: '健康管理' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The stored text appears as it is, with one decimal, whereas a weight taken from the ruler has
  // two.
  await expect(row(page, '目标体重')).toHaveText('55.0');
  await expect(archive(page).getByTestId('archive-ideal-weight')).toHaveText(
    /^根据您的身高、性别、年龄得出的理想体重为\d+\.\d\d公斤$/,
  );
  await expect(archive(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.locator('[data-route="MyArchivesPage"]')).toHaveAttribute('data-phase', 'idle');
  await shot(page, 'archive-later-edit');

  await archive(page).getByRole('button', { name: '身高' }).click();
  const sheet = await route(page, 'HorizontalNumberPickerBottomSheet');
  await expect(sheet.getByTestId('ruler-title')).toHaveText('165 cm');
  const height = await dragRuler(page, sheet, -56);
  // Without this, a drag that moved nothing would let the later comparisons pass on the old
  // height.
  expect(height).not.toBe('165');
  await sheet.getByText('确定').click();
  await expect(row(page, '身高')).toHaveText(height);

  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(SAVE_PATH)) saves.push(r.postData() ?? '');
  });
  const save = archive(page).getByRole('button', { name: '保存' });
  await save.click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The page's time from here on runs only as told.
  await pauseClock(page);
  // Taps during the wait neither save nor close again.
  await save.click();
  await save.click();
  // Real time between the save and the pause counts too, so the first look comes at 1200 ms, well
  // short of the end. The next 800 ms bring the total to at least 2000.
  await page.clock.runFor(1200);
  await expect(archive(page)).toBeVisible();
  await page.clock.runFor(800);
  await page.clock.resume();
  await expect(archive(page)).toHaveCount(0);
  await expect.poll(() => routes(page)).toEqual(['MainPage']);
  expect(saves).toHaveLength(1);
  // The whole body is compared: an extra or missing field fails. No picture was picked, so photo
  // is null, and the untouched weight of 58.6 must travel along with the changed height.
  expect(JSON.parse(saves[0])).toEqual({
    id: 'u1001',
    photo: null,
    name: '林晓',
    nickname: '林晓',
    sex: '2',
    dateBirth: '1992-08-16',
    height,
    province: '浙江省',
    city: '杭州市',
    address: '浙江省-杭州市-西湖区',
    labelId: 2,
    weight: '58.6',
    weightTarget: '55.0',
  });

  // The user exists twice, in memory and in storage. Both must take the new height, and the stored
  // copy must carry neither password nor token.
  const users = await page.evaluate(() => window.__lhsh!.users());
  expect(users.global?.height).toBe(height);
  expect(users.stored?.height).toBe(height);
  expect(users.stored).not.toHaveProperty('password');
  expect(users.stored).not.toHaveProperty('token');
});

test('back during the wait after a save leaves the page below alone', async ({ page }) => {
  await page.clock.install();
  await openLaterEdit(page);
  await archive(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await archive(page).getByRole('button', { name: '返回' }).click();
  await expect(archive(page)).toHaveCount(0);
  // Past the end of the wait: a close still pending would have come.
  await page.clock.fastForward(2500);
  await settled(page);
  // A second close would have removed the main page, so the stack is checked only after the wait
  // has run out and the page has settled.
  await expect.poll(() => routes(page)).toEqual(['MainPage']);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
});

test('a picker opened during the wait after a save is closed with the page, which still closes', async ({
  page,
}) => {
  await page.clock.install();
  await openLaterEdit(page);
  await expect(page.locator('[data-route="MyArchivesPage"]')).toHaveAttribute('data-phase', 'idle');
  await archive(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await pauseClock(page);
  await archive(page).getByRole('button', { name: '性别' }).click();
  // Page time stands still here, so an opening transition cannot be relied on to finish. Being in
  // the document is enough to show that the picker lies over the form.
  await expect(page.locator('[data-route="SingleListPicker"]')).toBeAttached();
  await page.clock.runFor(2000);
  await page.clock.resume();
  await expect(archive(page)).toHaveCount(0);
  await expect.poll(() => routes(page)).toEqual(['MainPage']);
});

test('a failed upload sends no save and keeps the form and its picture', async ({ page }) => {
  await openLaterEdit(page);
  await archive(page).getByRole('button', { name: '更换头像' }).click();
  const sheet = await route(page, 'ArchivePhotoSheet');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('拍照').click();
  await (await chooser).setFiles(PICTURE);
  await expect(archive(page).locator('.lhsh-circle-avatar-photo')).toHaveAttribute('src', /^blob:/);

  // The refusal is an ordinary 200 answer whose body has code '0', so the app must judge by that
  // code and not by the HTTP status. The parameter route hides the imported helper of the same
  // name.
  await page.route(`**${UPLOAD_PATH}`, (route) =>
    route.fulfill({ status: 200, json: { code: '0', message: '图片上传失败', body: null } }),
  );
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(SAVE_PATH)) saves.push(r.url());
  });
  await archive(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('图片上传失败')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  expect(saves).toHaveLength(0);
  await expect(archive(page).locator('.lhsh-circle-avatar-photo')).toHaveAttribute('src', /^blob:/);
  await expect(row(page, '身高')).toHaveText('165');

  // The next save uploads the same picture again, then saves.
  await page.unroute(`**${UPLOAD_PATH}`);
  await archive(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The list spans both attempts, so one entry means the failed attempt added none.
  expect(saves).toHaveLength(1);
});
