/*
 * Follows the body report into its explanations and its list of weight records, checking what
 * opens from where, what is loaded again and whether long texts stay inside their boxes. Every
 * test enters through `openReport`, which signs in and waits for real figures. `item` finds a
 * tab's content by the key that is also sent as `tabName`, while `tab` goes by the visible label,
 * so one tab is known by two names, such as 体脂率 and `bodyFatRate`. Listeners and request handlers
 * are set up before the step that causes the request.
 */
import { expect, settled, shot, signInAtChooser, test, touchDrag, untilStill, type Page } from './fixtures';

/**
 * A day of the records opens a second report above the first, and both stay in the document. The
 * last match is the one in front.
 */
const report = (page: Page) => page.locator('[data-page="WeightReportPage"]').last();
const interpretation = (page: Page) => page.locator('[data-page="ReportInterpretationPage"]');
const tab = (page: Page, name: string) => interpretation(page).getByRole('tab', { name, exact: true });
const item = (page: Page, tabName: string) =>
  interpretation(page).locator(`[data-page="ReportInterpretationItemPage"][data-tab="${tabName}"]`);

async function openReport(page: Page) {
  await signInAtChooser(page);
  await page.evaluate(() => window.__lhsh!.openWeightReport());
  await expect(report(page)).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The missing dialog alone proves little, as it is also missing before loading starts. The
  // weight leaving its placeholder `--` shows that the figures have arrived.
  await expect(page.getByTestId('report-weight')).not.toHaveText('--');
}

/**
 * The returned array goes on filling while the test runs, so it can be read at any later point. It
 * holds requests sent after this call, which is why it has to come before the page is opened.
 */
function itemRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/hardware/fatData/detail'))
      seen.push(new URL(r.url()).searchParams.get('tabName') ?? '');
  });
  return seen;
}

test('the score block and a tile open their tabs; a visited tab is not loaded again', async ({ page }) => {
  const asked = itemRequests(page);
  await openReport(page);
  await page.getByTestId('report-score').click();
  await expect(interpretation(page).locator('.lhsh-app-bar-title')).toHaveText('指标解读');
  await expect(tab(page, '体型')).toHaveAttribute('aria-selected', 'true');
  await expect(interpretation(page).getByRole('tab')).toHaveCount(9);
  await expect(item(page, 'scoreLabel').getByTestId('interpretation-item')).toBeVisible();
  // Opening at 体型 asks for that tab alone; the other eight are not fetched ahead.
  expect(asked).toEqual(['scoreLabel']);
  await page.goBack();
  await expect(interpretation(page)).toHaveCount(0);

  // The third tile is the body-fat rate: its tab is the fourth.
  await page.getByTestId('report-tile').nth(2).click();
  await expect(tab(page, '体脂率')).toHaveAttribute('aria-selected', 'true');
  const fat = item(page, 'bodyFatRate');
  await expect(fat.getByTestId('interpretation-item')).toBeVisible();
  await expect(fat.getByTestId('interpretation-value')).toHaveCount(1);
  const band = fat.getByTestId('horizontal-tick-mark-view');
  await expect(band).toBeVisible();
  await expect(band.locator('.lhsh-tick-mark-card')).toContainText('体脂率');
  await untilStill(band);
  await shot(page, 'interpretation_body_fat');
  // A description of one long word breaks inside its card.
  const fits = await band.locator('.lhsh-tick-mark-card').evaluate((card) => {
    // The probe is 120 characters without a space. It is added, measured and removed within one
    // call, and reading `scrollWidth` makes the browser lay it out at once. If the word did not
    // break, the content would be wider than the card's `clientWidth`.
    const line = document.createElement('p');
    line.textContent = 'https://' + 'lehengshenghuo'.repeat(8);
    card.append(line);
    const inside = card.scrollWidth <= card.clientWidth;
    line.remove();
    return inside;
  });
  expect(fits).toBe(true);

  // Swipe to the muscle tab, then back: the body-fat tab keeps what it loaded.
  const pager = interpretation(page).getByTestId('interpretation-pager');
  const box = (await pager.boundingBox())!;
  // The finger goes 240 px left, which turns one page: from 体脂率, the fourth tab with index 3, to
  // 肌肉率 with index 4. The pager then rests at four of its own widths.
  const drag = await touchDrag(
    page,
    { x: box.x + 300, y: box.y + 200 },
    { dx: -240 },
    { steps: 8, stepMs: 16 },
  );
  await drag.release();
  await expect(tab(page, '肌肉率')).toHaveAttribute('aria-selected', 'true');
  await expect(item(page, 'muscleRate').getByTestId('interpretation-item')).toBeVisible();
  // The pager has snapped onto the muscle page before the user taps again.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(4);
  await tab(page, '体脂率').click();
  await expect(tab(page, '体脂率')).toHaveAttribute('aria-selected', 'true');
  await expect(fat.getByTestId('interpretation-item')).toBeVisible();
  await settled(page);
  // The array also holds the requests of the other tabs, so it is narrowed to this key. Two
  // entries would mean that coming back loaded the tab again.
  expect(asked.filter((t) => t === 'bodyFatRate')).toHaveLength(1);

  // The picture of the explanation opens full screen.
  await fat.locator('.interpretation-item-picture').click();
  await expect(page.locator('[data-page="PhotoViewPage"]')).toBeVisible();
});

test('links lead to the goods, the store and the web pages', async ({ page }) => {
  await openReport(page);
  await page.getByTestId('report-score').click();
  // The locator is looked up at each use, so it still serves at the end of the test, after other
  // tabs and pages have been opened.
  const body = item(page, 'scoreLabel');
  await expect(body.getByTestId('interpretation-item')).toBeVisible();

  // A web address of the text: the web view without a title.
  await body.getByRole('link', { name: '体型科普' }).click();
  await expect(page.locator('[data-page="WebViewPage"]')).toBeVisible();
  await page.goBack();

  await tab(page, '肌肉率').click();
  const muscle = item(page, 'muscleRate');
  // The link sits in the text of the muscle tab and leads to a store, whose name is then compared
  // with the link's own words.
  await muscle.getByRole('link', { name: '乐衡健康官方旗舰店' }).click();
  const store = page.locator('[data-page="StoreHomePage"]');
  await expect(store).toBeVisible();
  await expect(store.getByTestId('store-home-name')).toHaveText('乐衡健康官方旗舰店');
  await page.goBack();

  // Links of the level texts: whichever the demo user's levels show.
  await tab(page, '体脂率').click();
  const fat = item(page, 'bodyFatRate');
  const plan = fat.getByRole('link', { name: '乐衡减脂方案' });
  // `count()` does not wait. Without this line a text still loading would give 0, and the branch
  // below would be skipped although the link was about to appear.
  await expect(fat.getByTestId('interpretation-item')).toBeVisible();
  if ((await plan.count()) > 0) {
    await plan.click();
    const web = page.locator('[data-page="WebViewPage"]');
    await expect(web).toBeVisible();
    await expect(web).toContainText('详情');
    await page.goBack();
  }
  await tab(page, '体型').click();
  const goods = body.getByRole('link', { name: '低脂代餐' });
  if ((await goods.count()) > 0) {
    await goods.click();
    const details = page.locator('[data-page="GoodsDetailsPagePage"]');
    await expect(details).toBeVisible();
    // The goods page must receive the id that the link names, `g5003`, among its parameters.
    await expect(details.getByTestId('stand-in-params')).toContainText('"productId":"g5003"');
  }
});

test('the records list: coloured months, a fold kept over a pull-down, tip 2, a day into its report', async ({
  page,
}) => {
  await openReport(page);
  // The report's own tip is read first, as a user would.
  await report(page).getByTestId('app-inside-tips-view').getByRole('button', { name: '知道了' }).click();
  await expect(report(page).getByTestId('app-inside-tips-view')).toHaveCount(0);
  await report(page).getByRole('button', { name: '体重记录' }).click();
  const records = page.locator('[data-page="WeightRecordsListPage"]');
  await expect(records.locator('.lhsh-app-bar-title')).toHaveText('体重记录');
  const groups = records.getByTestId('records-group');
  await expect(groups.first()).toBeVisible();
  // Half a year can touch seven calendar months, as from mid-January to mid-July, so six is a
  // lower bound and not an exact number.
  expect(await groups.count()).toBeGreaterThanOrEqual(6);
  await expect(records.getByText('用户仅能查看最近半年数据')).toBeVisible();
  await expect(groups.first().getByTestId('records-group-header')).toContainText('增重 ');
  // Text and colour are taken together in one call, so each pair belongs to the same row. The
  // browser gives computed colours in the `rgb(...)` form compared below.
  const colours = await records
    .getByTestId('records-change')
    .evaluateAll((els) => els.map((el) => [el.textContent?.trim(), getComputedStyle(el).color]));
  for (const [text, colour] of colours) {
    // A gain is red and everything else green: "+1.2" reads as 1.2 and is red, while "-0.8" and
    // "0.0" are green. Text that is no number also falls to the green side, as NaN is not above 0.
    expect(colour).toBe(Number(text) > 0 ? 'rgb(232, 51, 84)' : 'rgb(77, 185, 122)');
  }
  const tip = records.getByTestId('app-inside-tips-view');
  // It says what the page does: months fold, a record opens its report (no swipe to delete here).
  await expect(tip).toContainText('点击月份可以展开或收起当月记录，点击记录可以查看当次的身体报告');
  await shot(page, 'weight_records_list');

  // Fold the first month, pull down: it stays folded.
  await groups.first().getByTestId('records-group-header').click();
  await expect(groups.first().getByTestId('records-day')).toHaveCount(0);
  const list = (await records.locator('.records-list').boundingBox())!;
  // The wait is set up before the pull and awaited after it. Started later, it could miss a quick
  // answer and then run out of time.
  const reloaded = page.waitForResponse((r) => r.url().includes('/hardware/fatDataReport'));
  const pull = await touchDrag(page, { x: 200, y: list.y + 40 }, { dy: 400 }, { steps: 20, stepMs: 16 });
  await pull.release();
  // Without waiting for the answer, the checks below could pass on the old list before the reload
  // had touched it.
  await reloaded;
  await expect(groups.first().getByTestId('records-day')).toHaveCount(0);
  // The second month is still open, so the reload neither folded everything nor unfolded the
  // first.
  await expect(groups.nth(1).getByTestId('records-day').first()).toBeVisible();

  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(tip).not.toBeInViewport();

  // A day of the second month opens its report without the target edit; the newest day with it.
  await groups.nth(1).getByTestId('records-day').first().click();
  // The report opened from a day lies on top of the one the test started with.
  await expect(page.locator('[data-page="WeightReportPage"]')).toHaveCount(2);
  // Back waits for the report's load: a back press while it loads closes the loading dialog.
  await expect(report(page).getByTestId('report-weight')).not.toHaveText('--');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(report(page).getByRole('button', { name: '修改目标体重' })).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-page="WeightReportPage"]')).toHaveCount(1);
  // The first month is still folded from before and a folded month has no day rows, so it has to
  // be opened first.
  await groups.first().getByTestId('records-group-header').click();
  await groups.first().getByTestId('records-day').first().click();
  await expect(report(page).getByRole('button', { name: '修改目标体重' })).toBeVisible();
});

test('the records list scrolls its last day and its footer clear of the tip card laid over it', async ({
  page,
}) => {
  await openReport(page);
  await report(page).getByRole('button', { name: '体重记录' }).click();
  const records = page.locator('[data-page="WeightRecordsListPage"]');
  const card = records.getByTestId('app-inside-tips-view').locator('.lhsh-inside-tips-card');
  await expect(card).toBeVisible();
  // A tip of one long word breaks inside its card.
  const tipText = card.locator('.lhsh-inside-tips-text');
  // The card's own text is replaced by 120 characters without a break, and the overflow is then
  // measured on that same element.
  await tipText.evaluate((element) => (element.textContent = 'https://' + 'lehengshenghuo'.repeat(8)));
  expect(await tipText.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  const footer = records.getByText('用户仅能查看最近半年数据');
  await expect(footer).toBeAttached();
  const scroller = records.locator('.lhsh-refresh-list').first();
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await untilStill(scroller, 'scroll');
  await shot(page, 'weight_records_list_end');
  // The card lies over the list, so being scrolled to the end is not enough: the lower edges of
  // the last day and the footer must not pass the card's top. With the card at y = 700, a row at
  // 640 that is 56 px high ends at 696 and is clear.
  const cardTop = (await card.boundingBox())!.y;
  const lastDay = (await records.getByTestId('records-day').last().boundingBox())!;
  const footerBox = (await footer.boundingBox())!;
  expect(lastDay.y + lastDay.height).toBeLessThanOrEqual(cardTop);
  expect(footerBox.y + footerBox.height).toBeLessThanOrEqual(cardTop);

  // Once the tip is read, the list gives that room back.
  await card.getByRole('button', { name: '知道了' }).click();
  await expect(records.getByTestId('app-inside-tips-view')).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await untilStill(scroller, 'scroll');
  // This is the list's whole box; its lower edge is worked out below. With that edge at 844 and
  // the footer ending at 820, 24 px remain, which is under 40. Room still kept for the card would
  // make the gap larger.
  const listBottom = (await scroller.boundingBox())!;
  const footerAfter = (await footer.boundingBox())!;
  expect(listBottom.y + listBottom.height - (footerAfter.y + footerAfter.height)).toBeLessThan(40);
});

test('an explanation holding a long address breaks it inside the screen', async ({ page, demo }) => {
  const address =
    'https://www.lehengshenghuo.example/knowledge/body-composition/visceral-fat-and-weight-2026';
  // The handler is in place before the report opens, so the first request for an explanation
  // already passes through it.
  await page.route('**/app-interface/hardware/fatData/detail*', async (held) => {
    // The request goes on to the demo backend with just the scheme and host exchanged. Path and
    // query stay, so the answer is still the one for the `tabName` asked for.
    const answer = await held.fetch({
      url: held
        .request()
        .url()
        .replace(/^https?:\/\/[^/]+/, demo.url),
    });
    const json = (await answer.json()) as { body: { explain: Record<string, unknown> } };
    // The spreads keep everything else of the answer as it came; the description alone is
    // replaced. The page therefore draws a complete record with one long word in it.
    const explain = { ...json.body.explain, description: `## 体重\n更多内容请看 ${address}` };
    await held.fulfill({ response: answer, json: { ...json, body: { ...json.body, explain } } });
  });
  await openReport(page);
  await page.getByTestId('report-tile').first().click();
  const explanation = item(page, 'weight').getByTestId('interpretation-explain');
  await expect(explanation).toContainText(address);
  await shot(page, 'interpretation_long_address');
  // The two measures catch different faults. `scrollWidth` above `clientWidth` means content
  // sticks out of the explanation, while the largest right edge of its descendants also shows an
  // explanation that is itself wider than the screen.
  const { scroll, client, right } = await explanation.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
    right: Math.max(...[...el.querySelectorAll('*')].map((child) => child.getBoundingClientRect().right)),
  }));
  expect(scroll).toBeLessThanOrEqual(client);
  expect(right).toBeLessThanOrEqual(page.viewportSize()!.width);
});
