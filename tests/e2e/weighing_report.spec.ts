import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import type { TestHooks } from '../../src/dev/test_hooks';
import { touchDrag } from './touch';

const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
const API = `${DEMO}/app-interface`;

declare global {
  interface Window {
    __lhsh?: TestHooks;
  }
}

const report = (page: Page) => page.locator('[data-page="WeightReportPage"]');
const weighing = (page: Page) => page.locator('[data-page="WeighingPage"]');

/** Signs the demo user in and opens the body report, as the home tab will. */
async function openReport(page: Page) {
  await page.goto('/');
  // Signed in after the start-up has settled on the chooser, which then stays below.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.waitForFunction(() => window.__lhsh !== undefined);
  await page.evaluate(() => window.__lhsh!.signIn('13800138000', 'Lhsh2026'));
  await page.evaluate(() => window.__lhsh!.openWeightReport());
  await expect(report(page)).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('report-weight')).not.toHaveText('--');
}

/** Sets a tip of the demo user through a session of its own. */
async function setTipState(request: APIRequestContext, messageId: number, state: number) {
  const login = await request.post(`${API}/consultation/loginPassword`, {
    data: { mobile: '13800138000', password: 'Lhsh2026' },
  });
  const token = ((await login.json()) as { body: { token: string } }).body.token;
  const answer = await request.post(`${DEMO}/__test/tip-state`, {
    headers: { token, authorization: token },
    data: { messageId, state },
  });
  expect(((await answer.json()) as { code: string }).code).toBe('1');
}

/** A screenshot kept beside the test's results, to be looked at. */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<string> {
  const path = testInfo.outputPath(`${name.replaceAll(' ', '_')}.png`);
  await page.screenshot({ path });
  return path;
}

function watchRequests(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r.url());
  });
  return seen;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

test('the report fills in, its tip goes for good, and a scroll turns the bar white', async ({
  page,
}, testInfo) => {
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
  await page.waitForTimeout(600);
  await testInfo.attach('report top', {
    path: await shot(page, testInfo, 'report top'),
    contentType: 'image/png',
  });
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(tip).toHaveCount(0);
  expect(acknowledged).toHaveLength(1);
  expect(new URL(acknowledged[0]).searchParams.get('id')).toBe('404');
  expect(new URL(acknowledged[0]).searchParams.get('state')).toBe('1');

  // A pull-down loads report and tip again; the tip is read now and stays away.
  const reloaded = page.waitForResponse((r) => r.url().includes('/hardware/message/findByMessageId'));
  const list = page.locator('.report-page .lhsh-refresh-list');
  const box = (await list.boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + 200, y: box.y + 40 },
    { dy: 400 },
    { steps: 20, stepMs: 16 },
  );
  await finger.release();
  await reloaded;
  await page.waitForTimeout(300);
  await expect(tip).toHaveCount(0);

  const bar = page.locator('.report-app-bar');
  await expect(bar).toHaveAttribute('data-white', 'false');
  await list.evaluate((el) => el.scrollTo({ top: 300 }));
  await expect(bar).toHaveAttribute('data-white', 'true');
  await page.waitForTimeout(400);
  await testInfo.attach('report scrolled', {
    path: await shot(page, testInfo, 'report scrolled'),
    contentType: 'image/png',
  });
  await list.evaluate((el) => el.scrollTo({ top: 39 }));
  await expect(bar).toHaveAttribute('data-white', 'false');
});

test('称重 weighs on the simulated scale, uploads once and shows the new report', async ({
  page,
  request,
}, testInfo) => {
  await setTipState(request, 3, 0);
  const uploads = watchRequests(page, '/hardware/uploadReport');
  const acknowledged = watchRequests(page, '/hardware/message/update');
  const released = watchRequests(page, '/hardware/bodyfat/freed');
  await openReport(page);
  const before = await page.getByTestId('report-create-time').textContent();

  // Every weight text the weighing page shows, in order.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shown: string[] }).shown = shown;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="weighing-weight"]')?.textContent;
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
  // Past the cross-fade, while the weight still climbs.
  await page.waitForTimeout(550);
  await testInfo.attach('weighing', {
    path: await shot(page, testInfo, 'weighing'),
    contentType: 'image/png',
  });
  await expect(page.getByText('称重中')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shown: string[] }).shown.at(-1)))
    .toBe('58.60');
  const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
  expect(shown[0]).toBe('00.00');
  const kilograms = shown.map(Number);
  expect(kilograms.slice(0, 5)).toEqual([...kilograms.slice(0, 5)].sort((a, b) => a - b));

  await expect(weighing(page)).toHaveCount(0);
  await expect(page.getByTestId('report-weight')).toHaveText('58.6');
  await expect(page.getByTestId('report-create-time')).not.toHaveText(before ?? '');
  expect(uploads).toHaveLength(1);
  expect(released.length).toBeGreaterThanOrEqual(1);
  expect(acknowledged).toHaveLength(1);
  expect(new URL(acknowledged[0]).searchParams.get('id')).toBe('403');
});

test('"取消" before the final reading uploads nothing and releases the scale', async ({ page }) => {
  const uploads = watchRequests(page, '/hardware/uploadReport');
  const released = watchRequests(page, '/hardware/bodyfat/freed');
  await openReport(page);
  await page.getByTestId('report-weigh').click();
  await expect(page.getByTestId('weighing-weight')).toBeVisible();
  await weighing(page).getByRole('button', { name: '取消' }).click();
  await expect(weighing(page)).toHaveCount(0);
  await expect.poll(() => released.length).toBe(1);
  // Long enough for the rest of the weighing to have come in.
  await page.waitForTimeout(2500);
  expect(uploads).toHaveLength(0);
  expect(await page.evaluate(() => window.__lhsh!.routes())).toEqual([
    'LoginRegisterSplashPage',
    'WeightReportPage',
  ]);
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
  await expect(dialog.getByTestId('ruler-title')).toHaveText('56.5 kg');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('report-target')).toHaveText('目标体重：56.50kg');
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({ id: 'u1001', weightTarget: '56.50', name: null, weight: null });
});

test('a failed upload keeps the measurement: "重试" sends it again and the report shows it', async ({
  page,
  request,
}) => {
  const uploads: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/hardware/uploadReport')) uploads.push(r.postDataJSON());
  });
  await openReport(page);
  await page.getByTestId('report-weigh').click();
  await expect(page.getByTestId('weighing-weight')).toBeVisible();
  // The next answer, the upload's, is a server error.
  await request.post(`${DEMO}/__test/fault`, { data: { kind: 'status', status: 500, times: 1 } });
  const retry = weighing(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('weighing-weight')).toHaveText('58.60');
  expect(uploads).toHaveLength(1);
  const box = (await retry.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  await retry.click();
  await expect(weighing(page)).toHaveCount(0);
  expect(uploads).toHaveLength(2);
  expect(uploads[1]).toEqual(uploads[0]);
  await expect(page.getByTestId('report-weight')).toHaveText('58.6');
});
