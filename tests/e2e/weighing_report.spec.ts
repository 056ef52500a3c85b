/*
 * Drives the body report and the weighing page in a browser: reading the report, weighing on a
 * simulated scale, cancelling, setting a new target, retrying a failed upload and weighing from an
 * older day's report. Every test enters through openReport, which returns only once a weight is on
 * screen, so texts read after it are real values to compare with later. Request listeners are
 * attached before the action they watch, because they record only what is sent afterwards. The
 * tests then judge the screen together with the number and content of those requests.
 */
import {
  demoUser,
  expect,
  routes,
  settled,
  shot,
  signInAtChooser,
  test,
  touchDrag,
  type Page,
} from './fixtures';

const report = (page: Page) => page.locator('[data-page="WeightReportPage"]');
const weighing = (page: Page) => page.locator('[data-page="WeighingPage"]');

/** Signs the demo user in and opens the body report, as the home tab will. */
async function openReport(page: Page) {
  // Signed in after the start-up has settled on the chooser, which then stays below.
  await signInAtChooser(page);
  // The call goes through an object the app itself puts on window, so the app must be running in
  // the page by now; without it the evaluate would throw.
  await page.evaluate(() => window.__lhsh!.openWeightReport());
  await expect(report(page)).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // A missing loading dialog would also pass before the dialog has appeared, so the weight must
  // have left its '--' as well.
  await expect(page.getByTestId('report-weight')).not.toHaveText('--');
}

/**
 * Returns a live array: the listener goes on pushing after the return, so callers read it later.
 * `part` may match anywhere in the URL, and repeats are kept, which lets a test prove that
 * something was sent exactly once.
 */
function watchRequests(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r.url());
  });
  return seen;
}

test('the report fills in, its tip goes for good, and a scroll turns the bar white', async ({ page }) => {
  const acknowledged = watchRequests(page, '/hardware/message/update');
  await openReport(page);
  await expect(page.getByTestId('report-target')).toHaveText('目标体重：55.0kg');
  await expect(page.getByTestId('report-caption')).toHaveText(/^离目标体重还有\d+\.\d\dkg，加油！$/);
  await expect(page.getByTestId('report-figure')).toHaveCount(4);
  await expect(page.getByTestId('report-tile')).toHaveCount(8);
  await expect(page.getByTestId('report-chip').first()).toBeVisible();
  await expect(page.locator('.lhsh-app-bar-title-text').last()).toHaveText('林晓');

  const tip = page.getByTestId('app-inside-tips-view');
  await expect(tip).toContainText('报告中的各项指标可以点击查看详细解读');
  await shot(page, 'report top');
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(tip).toHaveCount(0);
  // Read once, without retrying: the request has to be out by the time the card is gone, and a
  // second one by then would fail too.
  expect(acknowledged).toHaveLength(1);
  expect(new URL(acknowledged[0]).searchParams.get('id')).toBe('404');
  expect(new URL(acknowledged[0]).searchParams.get('state')).toBe('1');

  // A pull-down loads report and tip again; the tip is read now and stays away.
  const reloaded = page.waitForResponse((r) => r.url().includes('/hardware/message/findByMessageId'));
  const list = page.locator('.report-page .lhsh-refresh-list');
  const box = (await list.boundingBox())!;
  // Twenty steps of 16 ms move the finger 400 px down in about a third of a second, starting 40 px
  // below the list's upper edge. The pull ends only with the release.
  const finger = await touchDrag(
    page,
    { x: box.x + 200, y: box.y + 40 },
    { dy: 400 },
    { steps: 20, stepMs: 16 },
  );
  await finger.release();
  await reloaded;
  // The tip was already gone before the pull, so its absence proves something only after the new
  // answer has arrived and the page has settled.
  await settled(page);
  await expect(tip).toHaveCount(0);

  const bar = page.locator('.report-app-bar');
  await expect(bar).toHaveAttribute('data-white', 'false');
  await list.evaluate((el) => el.scrollTo({ top: 300 }));
  await expect(bar).toHaveAttribute('data-white', 'true');
  await shot(page, 'report scrolled');
  // Back to 39 px and not to 0: the bar has to lose its white while the list is still slightly
  // scrolled.
  await list.evaluate((el) => el.scrollTo({ top: 39 }));
  await expect(bar).toHaveAttribute('data-white', 'false');
});

test('称重 weighs on the simulated scale, uploads once and shows the new report', async ({ page, demo }) => {
  await demo.tipState(demoUser, 3, 0);
  const uploads = watchRequests(page, '/hardware/uploadReport');
  const acknowledged = watchRequests(page, '/hardware/message/update');
  const released = watchRequests(page, '/hardware/bodyfat/freed');
  await openReport(page);
  // Kept to tell the new report from the old one by its creation time, since two weighings may
  // give the same weight.
  const before = await page.getByTestId('report-create-time').textContent();

  // Every weight text the weighing page shows, in order.
  await page.evaluate(() => {
    // The observer runs inside the page, as polling from the test could miss values that stand
    // only briefly. It watches the whole body because the weight element does not exist yet, and
    // it has to be in place before the tap.
    const shown: string[] = [];
    (window as unknown as { shown: string[] }).shown = shown;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="weighing-weight"]')?.textContent;
      // Unrelated changes in the body call this too, so a text equal to the last one is dropped:
      // 00.00, 00.00, 12.30 would be kept as 00.00, 12.30.
      if (text && shown.at(-1) !== text) shown.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByTestId('report-weigh').click();
  await expect(weighing(page)).toBeVisible();
  await expect(page.locator('[data-route="WeighingPage"]')).toHaveAttribute('data-phase', 'idle');
  // Tip 3 is unread now: its card shows before the scan starts and is acknowledged once.
  const tip = weighing(page).getByTestId('app-inside-tips-view');
  await expect(tip).toContainText('测量时请赤脚上秤，并保持身体静止');
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(tip).toHaveCount(0);
  const weight = page.getByTestId('weighing-weight');
  await expect(weight).toBeVisible();
  await expect(page.getByText('称重中')).toBeVisible();
  // Past the cross-fade, while the weight still climbs.
  await shot(page, 'weighing');
  // Polls the record and not the element: the element goes when the weighing page closes, while
  // the array on window still ends in 58.60.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shown: string[] }).shown.at(-1)))
    .toBe('58.60');
  const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
  expect(shown[0]).toBe('00.00');
  const kilograms = shown.map(Number);
  // A copy is sorted, because sort works in place and a sorted original would simply equal itself.
  // Only the first five readings must not fall; later ones are free to dip before the final value.
  expect(kilograms.slice(0, 5)).toEqual([...kilograms.slice(0, 5)].sort((a, b) => a - b));

  await expect(weighing(page)).toHaveCount(0);
  await expect(page.getByTestId('report-weight')).toHaveText('58.6');
  await expect(page.getByTestId('report-create-time')).not.toHaveText(before ?? '');
  expect(uploads).toHaveLength(1);
  // The number of releases is left open here, whereas the cancelling test demands exactly one.
  expect(released.length).toBeGreaterThanOrEqual(1);
  expect(acknowledged).toHaveLength(1);
  expect(new URL(acknowledged[0]).searchParams.get('id')).toBe('403');
});

test('"取消" before the final reading uploads nothing and releases the scale', async ({ page }) => {
  // Replaces the page's timers so that runFor below can fire 2.5 seconds' worth of them without
  // the wait. It comes before the page is opened, so that the app's timers are set on this clock
  // from the start.
  await page.clock.install();
  const uploads = watchRequests(page, '/hardware/uploadReport');
  const released = watchRequests(page, '/hardware/bodyfat/freed');
  await openReport(page);
  await page.getByTestId('report-weigh').click();
  await expect(page.getByTestId('weighing-weight')).toBeVisible();
  await weighing(page).getByRole('button', { name: '取消' }).click();
  await expect(weighing(page)).toHaveCount(0);
  // The release may follow the closing of the page a little later, hence the poll.
  await expect.poll(() => released.length).toBe(1);
  // Long enough for the rest of the weighing to have come in.
  await page.clock.runFor(2500);
  await settled(page);
  expect(uploads).toHaveLength(0);
  // Listed from the bottom up: the chooser still lies below, and nothing is left on top of the
  // report.
  expect(await routes(page)).toEqual(['LoginRegisterSplashPage', 'WeightReportPage']);
});

test('a new target weight is saved and shown on the target line', async ({ page }) => {
  const saves: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/hardware/user/saveMessage')) saves.push(r.postDataJSON());
  });
  await openReport(page);
  // The tip lies below the figures: the target line's edit icon takes the tap while it shows.
  await expect(page.getByTestId('app-inside-tips-view')).toBeVisible();
  await page.getByRole('button', { name: '修改目标体重' }).click();
  const dialog = page.locator('[data-route="HorizontalNumberPickerDialog"]');
  await expect(dialog).toHaveAttribute('data-phase', 'idle');
  await expect(dialog.getByTestId('ruler-title')).toHaveText('55.0 kg');
  // Fifteen ticks of 0.1 kg to the right.
  await dialog.locator('[data-ruler-scroll]').evaluate((el) => el.scrollBy({ left: 15 * 8 }));
  // The scroll of 15 × 8 = 120 px counts 8 px to a tick, so the title moves from 55.0 by 15 × 0.1
  // to 56.5.
  await expect(dialog.getByTestId('ruler-title')).toHaveText('56.5 kg');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('report-target')).toHaveText('目标体重：56.50kg');
  expect(saves).toHaveLength(1);
  // The fields this dialog does not change travel as null. toMatchObject allows the body to hold
  // further keys.
  expect(saves[0]).toMatchObject({ id: 'u1001', weightTarget: '56.50', name: null, weight: null });
});

test('a failed upload keeps the measurement: "重试" sends it again and the report shows it', async ({
  page,
  demo,
}) => {
  const uploads: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/hardware/uploadReport')) uploads.push(r.postDataJSON());
  });
  await openReport(page);
  await page.getByTestId('report-weigh').click();
  await expect(page.getByTestId('weighing-weight')).toBeVisible();
  // The upload's answer is a server error.
  await demo.fault({ kind: 'status', status: 500, times: 1, path: '/hardware/uploadReport' });
  // The button shows only if the first upload met the fault. That fault holds for one request, so
  // the retry gets a normal answer.
  const retry = weighing(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('weighing-weight')).toHaveText('58.60');
  expect(uploads).toHaveLength(1);
  const box = (await retry.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  await retry.click();
  await expect(weighing(page)).toHaveCount(0);
  expect(uploads).toHaveLength(2);
  // Equal bodies mean that nothing is measured or stamped anew between the two attempts.
  expect(uploads[1]).toEqual(uploads[0]);
  await expect(page.getByTestId('report-weight')).toHaveText('58.6');
});

test('a weighing made from a day opened in the records is listed there and becomes the latest report below', async ({
  page,
}) => {
  await openReport(page);
  const latestBefore = await page.getByTestId('report-create-time').textContent();
  await page.getByRole('button', { name: '体重记录' }).click();
  const records = page.locator('[data-route="WeightRecordsListPage"]');
  await expect(records).toHaveAttribute('data-phase', 'idle');
  const days = records.getByTestId('records-day');
  // count() does not wait, so the list must have its days before it is counted; the second day is
  // also the one tapped below.
  await expect(days.nth(1)).toBeVisible();
  const count = await days.count();
  const newestBefore = await days.first().locator('.records-time').textContent();
  await days.nth(1).click();
  await expect(page.locator('[data-route="WeightReportPage"]')).toHaveCount(2);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Two reports are mounted, each with its own weigh button, and a click on a locator that matches
  // both would be an error. The filter picks the one on top.
  await page.getByTestId('report-weigh').filter({ visible: true }).click();
  await expect(weighing(page)).toBeVisible();
  // The page closes by itself after the scan, the weighing and the upload, so the wait is longer
  // than usual. The visibility check before it matters: a count of 0 would also hold before the
  // page had opened.
  await expect(weighing(page)).toHaveCount(0, { timeout: 15_000 });

  await page.goBack();
  await expect(records).toHaveAttribute('data-phase', 'idle');
  // The records page stayed mounted below during the weighing, so it has to take up the new entry
  // without being opened afresh.
  await expect(days).toHaveCount(count + 1);
  await expect(days.first().locator('.records-time')).not.toHaveText(newestBefore ?? '');
  await page.goBack();
  const latest = page.locator('[data-route="WeightReportPage"]');
  await expect(latest).toHaveCount(1);
  await expect(latest.getByTestId('report-create-time')).not.toHaveText(latestBefore ?? '');
});
