/*
 * Walks the browser through binding a scale, from the weigh button of the body report over the
 * search page to the binding page, and through unbinding in the device list. The first three tests
 * each register an account of their own through the demo backend and then sign in on screen; the
 * last one starts from a stored session. What the backend should hold or simulate is arranged
 * before the step that depends on it, and request listeners are attached before the taps they
 * count. The route list is compared as a whole at the turning points, because search, binding and
 * weighing pages replace one another instead of piling up.
 */
import {
  expect,
  routes,
  settled,
  shot,
  signInAtChooser,
  storeSession,
  test,
  type DemoBackend,
  type Page,
} from './fixtures';
import { expectFingerSized } from './touch';

/**
 * The locator is looked up anew at each use, so it can be made before its page exists and still
 * serve to check that the page has gone.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** A new account whose profile is saved, so that a weighing can be computed for it. */
async function newUserWithProfile(demo: DemoBackend, mobile: string): Promise<void> {
  // Registering alone is not enough here: saving the profile takes the token and the id that the
  // sign-in returns.
  await demo.register({ mobile, password: 'Lhsh2026' });
  const user = await demo.signIn({ mobile, password: 'Lhsh2026' });
  const saved = await demo.call('POST', '/hardware/user/saveMessage', {
    token: user.token,
    data: {
      id: user.id,
      name: '周宁',
      nickname: '周宁',
      sex: '1',
      dateBirth: '1990-05-12',
      height: '175',
      weight: '70.0',
      weightTarget: '65.0',
    },
  });
  // A refused profile stops the test here, before the browser steps that build on it.
  expect(saved.code).toBe('1');
}

/** Signs in in the browser and opens the body report, whose "称重" starts the binding road. */
async function openReportAs(page: Page, mobile: string, password = 'Lhsh2026') {
  await signInAtChooser(page, { mobile, password });
  // Goes straight to the report through the hook the app puts on window, so it must come after the
  // sign-in has loaded the app; without the hook the call throws inside the page.
  await page.evaluate(() => window.__lhsh!.openWeightReport());
  await expect(onPage(page, 'WeightReportPage')).toBeVisible();
  // The report loads under a dialog that would cover the weigh button, so callers get the page
  // back once none is left.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

test('a new user binds a scale nobody holds, sees the tip, weighs and gets the first report', async ({
  page,
  demo,
}) => {
  await newUserWithProfile(demo, '13900139101');
  // The whole weighing comes at once: this walk is about binding, not about a rising weight.
  await demo.scale({ mac: 'D4E5F6A7B8C9', stepMs: 0 });
  // Filled by the listener below, which is attached before the report opens, so that a binding
  // sent too early or twice would show up in the count.
  const binds = [] as string[];
  page.on('request', (r) => {
    if (r.url().includes('/hardwareApp/binding')) binds.push(r.url());
  });
  await openReportAs(page, '13900139101');
  await page.getByTestId('report-weigh').click();

  const activation = onPage(page, 'ActivationScalePage');
  await expect(activation).toBeVisible();
  await expect(activation.getByText('正在连接设备')).toBeVisible();
  await expect(activation.getByTestId('activation-hint')).toHaveText('请持续轻踩秤并保持屏幕常亮');
  await shot(page, 'activation');

  const binding = onPage(page, 'BindingDevicePage');
  await expect(binding).toBeVisible();
  await expect(binding.getByTestId('binding-title')).toHaveText('体脂秤');
  // The scale was set up as D4E5F6A7B8C9; the page shows it in lower case, in pairs parted by
  // colons. The binding request has to carry this same form.
  await expect(binding.getByTestId('binding-line')).toHaveText('MAC地址：d4:e5:f6:a7:b8:c9');
  await shot(page, 'binding found');
  // The search page is no longer in the list: the binding page took its place, so going back from
  // here leads to the report.
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'WeightReportPage', 'BindingDevicePage']);

  const confirm = binding.getByRole('button', { name: '确认绑定' });
  // A box exists just for a rendered element, which the visible title above vouches for. The 44
  // checked next is the least height for a finger.
  const box = (await confirm.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  await confirm.click();
  const tip = page.locator('[data-route="ScalesBindTipsDialog"]');
  await expect(tip).toBeVisible();
  await shot(page, 'binding tip');
  // Counted after the tip has come, when the request has certainly been sent: one tap, one
  // binding.
  expect(binds).toHaveLength(1);
  expect(new URL(binds[0]).searchParams.get('macAddress')).toBe('d4:e5:f6:a7:b8:c9');

  await tip.getByRole('button', { name: '关闭' }).click();
  await expect(onPage(page, 'WeighingPage')).toBeVisible();
  // After the final reading the report of the first measurement replaces the weighing page.
  await expect(onPage(page, 'WeighingPage')).toHaveCount(0, { timeout: 15_000 });
  // The report below still shows the state before the first measurement.
  await expect(page.getByTestId('report-weight').last()).toHaveText('58.6');
  // Two reports are stacked now: the lower one opened at the start, the upper one made by the
  // weighing. That is why the report is picked with last() from here on.
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'WeightReportPage', 'WeightReportPage']);

  // The first report's tip lies below the bar and the header figures, pointing at the indicators;
  // the bar stays usable: its back arrow shows and takes the tap while the tip is there.
  const report = page.locator('[data-route="WeightReportPage"]').last();
  // Positions are measured below, and a page still moving in would give passing values.
  await expect(report).toHaveAttribute('data-phase', 'idle');
  const reportTip = report.getByTestId('app-inside-tips-view');
  await expect(reportTip).toContainText('报告中的各项指标可以点击查看详细解读');
  const figures = (await report.getByTestId('report-figure').first().boundingBox())!;
  const tipBox = (await reportTip.boundingBox())!;
  // Tops grow downwards, so the tip must start at or below the lower edge of the figures and, two
  // lines on, end at or above the top of the score. With figures at 100 and 60 high, it may start
  // at 160.
  expect(tipBox.y).toBeGreaterThanOrEqual(figures.y + figures.height);
  const tiles = (await report.getByTestId('report-score').boundingBox())!;
  expect(tipBox.y + tipBox.height).toBeLessThanOrEqual(tiles.y);
  await shot(page, 'first report with its tip');
  const back = report.getByRole('button', { name: '返回' });
  await expect(back).toBeInViewport();
  await back.click();
  // One tap takes away the upper report alone. The list is polled because the page leaves it some
  // time after the tap.
  await expect.poll(() => routes(page)).toEqual(['LoginRegisterSplashPage', 'WeightReportPage']);
});

// No scale is arranged here, so the simulator's preset one answers. Its address is also the first
// in the demo user's device list, which is why the new account is refused.
test('a scale bound to another account is refused and the binding page stays', async ({ page, demo }) => {
  await newUserWithProfile(demo, '13900139102');
  await openReportAs(page, '13900139102');
  await page.getByTestId('report-weigh').click();
  const binding = onPage(page, 'BindingDevicePage');
  await expect(binding.getByTestId('binding-line')).toHaveText('MAC地址：c8:b2:1e:5a:7f:30');
  await binding.getByRole('button', { name: '确认绑定' }).click();
  await expect(page.getByText('该设备已被其他账号绑定')).toBeVisible();
  // The refusal has to close the loading dialog too, or the page that stays would be blocked.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(binding).toBeVisible();
  await expect(page.locator('[data-route="ScalesBindTipsDialog"]')).toHaveCount(0);
});

test('with no scale nearby the search fails after 10 s and "重新绑定" searches again', async ({
  page,
  demo,
}) => {
  await newUserWithProfile(demo, '13900139103');
  await demo.scale({ nearby: false });
  // Installed before the app loads, so that its timers are set on the clock the test moves.
  await page.clock.install();
  await openReportAs(page, '13900139103');
  await page.getByTestId('report-weigh').click();
  await expect(onPage(page, 'ActivationScalePage')).toBeVisible();
  const binding = onPage(page, 'BindingDevicePage');
  // A second after the page came, the search starts (the scale asked for), its 10 s running.
  const scanning = page.waitForRequest((r) => r.url().endsWith('/sim/scale'));
  await page.clock.runFor(1000);
  await scanning;
  // Stops one second short: 1000 ms brought the search to its start and 9000 ms of its 10 000 have
  // run, so no failure may show yet. The 1000 ms after the check complete them.
  await page.clock.runFor(9000);
  await settled(page);
  await expect(binding).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(binding.getByTestId('binding-title')).toHaveText('绑定失败');
  await expect(binding.getByTestId('binding-line')).toHaveText('请将手机靠近设备，尝试重新绑定');
  await shot(page, 'binding failed');
  await binding.getByRole('button', { name: '重新绑定' }).click();
  await expect(onPage(page, 'ActivationScalePage')).toBeVisible();
  await expect(page.getByTestId('activation-hint')).toHaveText('请持续轻踩秤并保持屏幕常亮');
  // The retry replaces the failed binding page with a new search instead of stacking on it, so
  // repeated tries do not lengthen the way back.
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'WeightReportPage', 'ActivationScalePage']);
});

test.describe('the demo user', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before a test opens the app, which then starts on the main page without signing in.
    await storeSession(page);
  });

  test('the device list folds, unbinds after the question and binds the meter in vain', async ({ page }) => {
    // Collects unbinding requests for the whole test, so that the closed question can be shown to
    // send none and the confirmed one exactly one.
    const unbinds = [] as string[];
    page.on('request', (r) => {
      if (r.url().includes('/hardwareApp/Unbundling')) unbinds.push(r.url());
    });
    await page.clock.install();
    await page.goto('/');
    await page.locator('[data-page="HomePage"]').getByRole('button', { name: '我的设备' }).click();
    const list = onPage(page, 'DevicesListPage');
    await expect(list).toBeVisible();
    const groups = list.getByTestId('device-group');
    await expect(groups).toHaveCount(2);
    await expect(list.getByTestId('device-group-count')).toHaveText(['2/2', '0/1']);
    // Three rows from the two counts: two bound scales, and one row for the unbound meter with
    // dashes for its address. The colon here is the narrow one, unlike the wide one on the binding
    // page.
    await expect(list.getByTestId('device-mac')).toHaveText([
      'MAC地址:c8:b2:1e:5a:7f:30',
      'MAC地址:a4:c1:38:2d:9e:61',
      'MAC地址:--',
    ]);
    await expect(groups.nth(1).getByRole('button', { name: '解绑' })).toHaveCount(0);
    await shot(page, 'device list');
    await expectFingerSized(list.getByRole('button', { name: /^(解绑|去绑定)$/ }), 'device buttons');

    await groups
      .nth(0)
      .getByRole('button', { name: /体脂秤/ })
      .click();
    await expect(groups.nth(0)).toHaveAttribute('data-open', 'false');
    // Folding hides the two scales of the first group and leaves the meter's row: 3 - 2 = 1.
    await expect(list.getByTestId('device-row')).toHaveCount(1);
    await groups
      .nth(0)
      .getByRole('button', { name: /体脂秤/ })
      .click();
    await expect(list.getByTestId('device-row')).toHaveCount(3);

    // The question closed by a tap outside sends nothing.
    await list.getByRole('button', { name: '解绑' }).nth(1).click();
    const question = page.locator('[data-route="SelectDialog"]');
    await expect(question).toContainText('确认解绑体脂秤吗？');
    // Once it has come in: a tap during its entrance is taken by nothing.
    await expect(question).toHaveAttribute('data-phase', 'idle');
    // A point near the lower left corner, outside the question's box.
    await page.mouse.click(20, 820);
    await expect(question).toHaveCount(0);
    expect(unbinds).toHaveLength(0);

    // Waited for from before the tap, since the list may already have been fetched again by the
    // time the message is seen.
    const reloaded = page.waitForResponse((r) => r.url().includes('/hardwareApp/getDeviceList'));
    await list.getByRole('button', { name: '解绑' }).nth(1).click();
    await question.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('解绑成功')).toBeVisible();
    await reloaded;
    // Both numbers drop from 2 to 1: the unbound scale leaves the list altogether rather than
    // staying as an empty place, and the meter's group is untouched.
    await expect(list.getByTestId('device-group-count')).toHaveText(['1/1', '0/1']);
    expect(unbinds).toHaveLength(1);
    // Ties the request to the second row, whose button was tapped, and not to the first scale.
    expect(new URL(unbinds[0]).searchParams.get('macAddress')).toBe('a4:c1:38:2d:9e:61');

    await groups.nth(1).getByRole('button', { name: '去绑定' }).click();
    const activation = onPage(page, 'ActivationScalePage');
    await expect(activation).toBeVisible();
    // The hint about stepping on the scale belongs to scales; for the meter the line is there but
    // empty.
    await expect(activation.getByTestId('activation-hint')).toHaveText('');
    await shot(page, 'activation other kind');
    // No scale of that kind answers: the search gives up after its 10 s (begun a second after the page).
    await page.clock.runFor(1000);
    // Lets the work set off by that second finish before the clock jumps on, so that the search is
    // running when its 10 s are played.
    await settled(page);
    await page.clock.runFor(10_000);
    await expect(onPage(page, 'BindingDevicePage').getByTestId('binding-title')).toHaveText('绑定失败');
    expect(await routes(page)).toEqual(['MainPage', 'DevicesListPage', 'BindingDevicePage']);
  });
});
