/*
 * Checks the report's drawn widgets on their demo pages: the number ruler with its sheet and
 * dialog, the half-circle gauge, the band of levels and the tips. Values are read twice where
 * possible, from the scroll offset or a data attribute and from the text the user sees, so that
 * the two cannot drift apart. `expectCrisp` compares each canvas's bitmap with its size on the
 * page. Tests that must let a pause go by install the clock before the demo opens and then move it
 * on themselves.
 */
import { expect, fingerTap, frames, openDemo, test, touchDrag, type Page } from './fixtures';

// The canvases are checked for drawing at the device's pixel ratio: a phone of three.
test.use({ deviceScaleFactor: 3 });

const rulerScroll = '[data-ruler-scroll]';

/** Waits until the top modal route is idle. */
async function settled(page: Page, route: string) {
  await expect(page.locator(`[data-route="${route}"]`)).toHaveAttribute('data-phase', 'idle');
}

async function scrollLeft(page: Page): Promise<number> {
  return page
    .locator(rulerScroll)
    .first()
    .evaluate((el) => el.scrollLeft);
}

/** Every canvas inside is drawn at the device's pixel ratio. */
async function expectCrisp(page: Page, scope: string) {
  // `width` is the bitmap's size and `clientWidth` the size in CSS pixels: a canvas 100 px wide on
  // the page needs a bitmap of 300, which gives 3.
  const sizes = await page.locator(`${scope} canvas`).evaluateAll((canvases) =>
    canvases.map((c) => {
      const canvas = c as HTMLCanvasElement;
      return [canvas.width / canvas.clientWidth, canvas.height / canvas.clientHeight];
    }),
  );
  // Without a canvas the loop below would check nothing and still pass.
  expect(sizes.length).toBeGreaterThan(0);
  for (const [x, y] of sizes) {
    // One decimal allows a difference of less than 0.05, enough for sizes rounded to whole pixels.
    expect(x).toBeCloseTo(3, 1);
    expect(y).toBeCloseTo(3, 1);
  }
}

test('the ruler follows a touch drag, holds while the finger stays, and snaps onto a tick after release', async ({
  page,
}, testInfo) => {
  // The page takes its timers from this clock only if it is installed before the page loads.
  // `runFor` can then let a pause pass without real waiting.
  await page.clock.install();
  await openDemo(page, 'ruler');
  const value = page.getByTestId('ruler-value');
  await expect(page.getByTestId('ruler-title').first()).toHaveText('170 cm');
  await expectCrisp(page, '[data-demo="ruler"]');
  // The scale begins at 90 and a tick is 8 px wide, so 170 cm stands 80 ticks in, at 640 px.
  expect(await scrollLeft(page)).toBe(80 * 8);

  const box = (await page.locator(rulerScroll).first().boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + 30 },
    { dx: -45 },
    { steps: 12, stepMs: 16 },
  );
  // The finger is still down, so the offset may lie between two ticks.
  const held = await scrollLeft(page);
  expect(held).toBeGreaterThan(80 * 8);
  // The value is the nearest tick even while the ruler stands between two. With the offset at 685,
  // 685 / 8 = 85.6 rounds to 86 and the ruler reports 176.
  const reported = 90 + Math.round(held / 8);
  await expect(value).toHaveText(String(reported));
  await expect(page.getByTestId('ruler-title').first()).toHaveText(`${reported} cm`);
  // The finger rests on the ruler well past the pause that ends a scroll.
  await page.clock.runFor(400);
  // A snap started by a timer would show in the offset after a frame or so, hence the wait before
  // it is compared.
  await frames(page);
  // Held by the finger: the ruler is not snapped.
  expect(await scrollLeft(page)).toBe(held);
  await testInfo.attach('ruler held', { body: await page.screenshot(), contentType: 'image/png' });

  await finger.release();
  // Snapping takes time after the release, so the offset is polled until it is a multiple of 8. An
  // offset of 688 is then tick 86, and the value reads 176.
  await expect.poll(async () => (await scrollLeft(page)) % 8).toBe(0);
  const rest = await scrollLeft(page);
  await expect(value).toHaveText(String(90 + rest / 8));
  await testInfo.attach('ruler snapped', { body: await page.screenshot(), contentType: 'image/png' });
});

test('the ruler sheet hands its value to the callback, and the target-weight dialog answers in kilograms', async ({
  page,
}) => {
  await openDemo(page, 'ruler');
  await page.getByRole('button', { name: '身高' }).click();
  const sheet = page.locator('[data-route="HorizontalNumberPickerBottomSheet"]');
  await settled(page, 'HorizontalNumberPickerBottomSheet');
  await expect(sheet.getByText('身高', { exact: true })).toBeVisible();
  const ruler = sheet.getByTestId('horizontal-number-picker');
  expect((await ruler.boundingBox())!.width).toBe(390 - 76);
  // The ruler has not been touched, so the sheet answers with the value it opened at.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('sheet-answer')).toHaveText('身高 170');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: '当前体重' }).click();
  await settled(page, 'HorizontalNumberPickerBottomSheet');
  await expect(sheet.getByTestId('ruler-title')).toHaveText('65.5 kg');
  const box = (await ruler.boundingBox())!;
  // A drag to the right pulls lower numbers in, so the weight must end below the 65.5 kg it began
  // with.
  const finger = await touchDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + 30 },
    { dx: 60 },
    { steps: 12, stepMs: 16 },
  );
  await finger.release();
  await expect.poll(() => sheet.locator(rulerScroll).evaluate((el) => el.scrollLeft % 8)).toBe(0);
  const title = (await sheet.getByTestId('ruler-title').textContent())!;
  // The title is in kilograms and the sheet's answer in whole tenths: "65.5 kg" becomes 655.
  // `parseFloat` stops before the unit, and rounding removes any floating-point remainder of the
  // multiplication.
  const chosen = Math.round(Number.parseFloat(title) * 10);
  expect(chosen).toBeLessThan(655);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('sheet-answer')).toHaveText(`体重 ${chosen}`);

  await page.getByRole('button', { name: '目标体重' }).click();
  const dialog = page.locator('[data-route="HorizontalNumberPickerDialog"]');
  await settled(page, 'HorizontalNumberPickerDialog');
  await expect(dialog.getByText('目标体重', { exact: true })).toBeVisible();
  await expect(dialog.getByTestId('ruler-title')).toHaveText('58.7 kg');
  await expect(dialog.getByTestId('ideal-weight')).toHaveText(
    /^根据您的身高、性别、年龄得出的理想体重为 \d+\.\dkg$/,
  );
  expect((await dialog.getByTestId('horizontal-number-picker').boundingBox())!.width).toBe(280);
  await expectCrisp(page, '[data-route="HorizontalNumberPickerDialog"]');
  await dialog.getByRole('button', { name: '确定' }).click();
  // Unlike the sheet, the dialog gives kilograms as text with two decimals: 58.7 kg comes back as
  // "58.70", not 587.
  await expect(page.getByTestId('dialog-answer')).toHaveText('58.70');
});

test('the gauge grows from zero on every change and keeps its arc when scrolled away and back', async ({
  page,
}, testInfo) => {
  await openDemo(page, 'gauge');
  const gauge = page.getByTestId('half-circular-percent-indicator');
  await expect(gauge).toHaveAttribute('data-progress', '0.8');
  await expectCrisp(page, '[data-demo="gauge"]');

  // Watch every progress the gauge shows from now on.
  await gauge.evaluate((el) => {
    // The array is put on `window` so that later calls into the page reach the same one; a
    // variable of this function would be out of their sight.
    const seen: number[] = [];
    (window as unknown as { seen: number[] }).seen = seen;
    // The observer notes the progress after a change to any attribute of the gauge, so a value can
    // be noted more than once. The checks below allow for repeats.
    new MutationObserver(() => seen.push(Number(el.dataset.progress))).observe(el, { attributes: true });
  });
  // Each call returns a copy of the array as it is then, so growth is seen by calling it again.
  const seen = () => page.evaluate(() => (window as unknown as { seen: number[] }).seen);

  await page.getByRole('button', { name: '0.3', exact: true }).click();
  await expect(gauge).toHaveAttribute('data-progress', '0.3');
  // The list is read after the gauge has reached 0.3, when the whole growth has been noted.
  const grown = await seen();
  // A first value near zero shows that the arc starts anew and does not shrink from the earlier
  // 0.8.
  expect(grown[0]).toBeLessThan(0.05);
  // A value on the way rules out a jump straight from zero to the target.
  expect(grown.some((p) => p > 0.05 && p < 0.25)).toBe(true);
  // An array equal to its sorted copy never falls, so the arc does not swing back while growing.
  expect([...grown].sort((a, b) => a - b)).toEqual(grown);
  await testInfo.attach('gauge at 0.3', { body: await page.screenshot(), contentType: 'image/png' });

  const list = page.getByTestId('gauge-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await frames(page);
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The number of notes is taken after the list is back at the top. A growth started by the return
  // would add to it during the four frames that follow.
  const before = (await seen()).length;
  // Back in view: drawn again, the arc is not grown anew (that would start from zero at once).
  await frames(page, 4);
  expect((await seen()).length).toBe(before);
  await expect(gauge).toHaveAttribute('data-progress', '0.3');

  // Past the target: drawn full, never thrown.
  await page.getByRole('button', { name: '1.4', exact: true }).click();
  // 1.4 is beyond a full arc and is held at 1.
  await expect(gauge).toHaveAttribute('data-progress', '1');
  await page.getByRole('button', { name: 'NaN', exact: true }).click();
  // NaN counts as no progress, and the text is made from the corrected value too, so it says 0%.
  await expect(gauge).toHaveAttribute('data-progress', '0');
  await expect(gauge).toContainText('已完成目标的 0%');
  await expect(gauge).not.toContainText('NaN');
});

test('the tick-mark band draws its levels crisply, follows links and leaves a bad record empty', async ({
  page,
}, testInfo) => {
  await openDemo(page, 'tick_mark');
  const bands = page.getByTestId('horizontal-tick-mark-view');
  await expect(bands).toHaveCount(3);
  await expectCrisp(page, '[data-demo="tick_mark"]');
  await expect(bands.nth(0)).toHaveAttribute('data-level', '1');
  // 24 lies on a bound: the level above it.
  await expect(bands.nth(1)).toHaveAttribute('data-level', '2');
  await expect(bands.nth(2)).toHaveAttribute('data-level', '3');
  const canvasBox = (await bands.nth(0).locator('canvas').boundingBox())!;
  const bandBox = (await bands.nth(0).boundingBox())!;
  // The drawing is 68 px high and leaves 20 px of the band's width free; the picture in the
  // description is held to the same width further down.
  expect(canvasBox.height).toBe(68);
  expect(canvasBox.width).toBe(bandBox.width - 20);

  await page.getByText('BMI 科普').click();
  // The demo prints the address it is handed. A web address and an app address both arrive here
  // unchanged, so the band itself does not tell them apart.
  await expect(page.getByTestId('tick-link')).toHaveText('https://www.example.cn/bmi');
  await page.getByText('低脂代餐').click();
  await expect(page.getByTestId('tick-link')).toHaveText('lh://goods/g5003');

  // A picture of the description opens full screen.
  const picture = bands.nth(1).locator('img[data-hero-tag]');
  await expect(picture).toHaveAttribute('data-hero-tag', 'assets/images/icon_login_register_splash.png');
  expect((await picture.boundingBox())!.width).toBe((await bands.nth(1).boundingBox())!.width - 20);
  await picture.click();
  const photoView = page.locator('[data-route="PhotoViewPage"]');
  await expect(photoView).toHaveAttribute('data-phase', 'idle');
  await expect(photoView.locator('img[data-index="0"]')).toHaveAttribute(
    'data-hero-tag',
    'assets/images/icon_login_register_splash.png',
  );
  // A tap closes the full-screen view.
  const shown = (await photoView.locator('img[data-index="0"]').boundingBox())!;
  // The tap goes to the middle of the picture as it lies on the screen, so the place follows from
  // the measured box.
  await fingerTap(page, shown.x + shown.width / 2, shown.y + shown.height / 2);
  await expect(page.locator('[data-route="PhotoViewPage"]')).toHaveCount(0);

  const empty = page.locator('[data-case="界限不是数字"]').getByTestId('tick-mark-empty');
  // A record whose bounds are not numbers still leaves an element, 1 × 1 px in size, instead of
  // breaking the page.
  expect(await empty.boundingBox()).toMatchObject({ width: 1, height: 1 });
  await testInfo.attach('bands', {
    body: await page.screenshot({ fullPage: true }),
    contentType: 'image/png',
  });
});

test('the tip card slides out and stays out; the binding tips close with true', async ({ page }) => {
  await page.clock.install();
  await openDemo(page, 'scale_tips');
  const card = page.getByTestId('app-inside-tips-view');
  // The inner box is the part that moves, so its position is measured rather than that of the
  // outer element.
  const inner = card.locator('> div');
  const box = (await inner.boundingBox())!;
  // The card keeps 12 px free on both sides: 12 + 366 + 12 = 390.
  expect(box).toMatchObject({ x: 12, width: 390 - 24 });
  const shadow = await inner.evaluate((el) => getComputedStyle(el).boxShadow);
  expect(shadow).toBe('rgba(0, 0, 0, 0.12) 0px 4px 10px 0px');
  const button = page.getByRole('button', { name: '知道了' });
  expect(await button.boundingBox()).toMatchObject({ width: 56, height: 28 });

  await button.click();
  await expect(page.getByTestId('tips-closed')).toHaveText('1');
  // The card moves by a full screen width, from x = 12 to 402, which puts even its left edge
  // beyond the 390 px view.
  await expect.poll(async () => (await inner.boundingBox())!.x).toBe(390 + 12);
  // The clock goes on 300 ms past the slide, so a card that came back once its animation ended
  // would be noticed.
  await page.clock.runFor(300);
  await frames(page);
  expect((await inner.boundingBox())!.x).toBe(390 + 12);

  await page.getByRole('button', { name: '绑定提示' }).click();
  const dialog = page.locator('[data-route="ScalesBindTipsDialog"]');
  await expect(dialog.getByText('请将体脂秤放在坚硬平整的地面')).toBeVisible();
  await expect(dialog.getByText('赤脚站上秤面，双脚接触电极片')).toBeVisible();
  await expect(dialog.getByText('保持静止，直到数据测量完成')).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('tips-answer')).toHaveText('true');
});
