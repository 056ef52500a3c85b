/*
 * Drives the full-screen picture viewer from the gallery page in a browser: where it opens, how a
 * swipe and a pinch change what is shown, and how a tap or going back closes it. The lookups start
 * from the element of the viewer's route, so pictures elsewhere on the page do not match.
 * Positions and widths are read from the laid-out boxes in the page and mostly polled, because
 * slides and zooms take time to settle. Each test loads the gallery anew and needs nothing from
 * another.
 */
import { expect, fingerTap, pinch as pinchFingers, test, touchDrag, type Page } from './fixtures';

const MIDDLE = { x: 195, y: 422 };

const photoView = (page: Page) => page.locator('[data-route="PhotoViewPage"]');
const image = (page: Page, index: number) => photoView(page).locator(`img[data-index="${index}"]`);

/** The image whose middle is inside the screen. */
async function shownIndex(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    for (const img of document.querySelectorAll<HTMLImageElement>(
      '[data-route="PhotoViewPage"] img[data-index]',
    )) {
      // The box is measured on screen, so it includes the slide's offset. On a 390 px wide screen
      // a picture at left 0 has its middle at 195 and counts as shown; its neighbour at left 390
      // has it at 585 and does not.
      const box = img.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      // A picture without a width yet is passed over, as its middle could fall on the screen
      // before it is laid out.
      if (box.width > 0 && middle > 0 && middle < window.innerWidth) return Number(img.dataset.index);
    }
    return undefined;
  });
}

test('a gallery opens at its index, swipes to the one before and closes on a tap', async ({ page, demo }) => {
  await page.goto('/gallery.html?demo=photo_view');
  await page.getByRole('button', { name: '三张图片，从第三张开始' }).click();
  await expect(photoView(page)).toHaveAttribute('data-phase', 'idle');
  await expect(image(page, 2)).toBeVisible();
  await expect.poll(() => shownIndex(page)).toBe(2);
  const counter = photoView(page).locator('.adm-image-viewer-indicator');
  await expect(counter).toBeVisible();
  // The index counts from zero and the counter from one, so index 2 reads "3 / 3".
  await expect(counter).toHaveText(/^3\s*\/\s*3$/);

  // A network picture, one of the app's and a local file, each with its hero tag.
  await expect(image(page, 0)).toHaveAttribute('src', `${demo.browserUrl}/web/assets/logo.svg`);
  await expect(image(page, 1)).toHaveAttribute('src', 'assets/images/icon_login_register_splash.png');
  await expect(image(page, 2)).toHaveAttribute('src', /^blob:/);
  for (const index of [0, 1, 2]) {
    const src = await image(page, index).getAttribute('src');
    await expect(image(page, index)).toHaveAttribute('data-hero-tag', src ?? '');
  }
  // The natural width is 0 until a picture has loaded, so 600 shows that the blob address really
  // yields the local file.
  expect(await image(page, 2).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);

  // The finger goes right, from x = 80 to x = 330, which brings in the picture before: index 2
  // gives way to 1.
  await (await touchDrag(page, { x: 80, y: 420 }, { dx: 250 }, { steps: 8 })).release();
  await expect.poll(() => shownIndex(page)).toBe(1);
  await expect(counter).toHaveText(/^2\s*\/\s*3$/);
  // A tap while the slide still springs into place only stops it; tap once it rests.
  await expect
    .poll(() =>
      image(page, 1).evaluate((img) =>
        Math.round(img.closest('.adm-image-viewer-slide')?.getBoundingClientRect().left ?? -1),
      ),
    )
    .toBe(0);

  await fingerTap(page, 195, 420);
  await expect(photoView(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '只有一张' })).toBeVisible();
});

/** Two fingers from `from` px apart to `to` px apart around the middle of the screen, then lifted. */
const pinch = (page: Page, from: number, to: number) => pinchFingers(page, MIDDLE, from, to);

const shownWidth = (page: Page, index: number) =>
  image(page, index).evaluate((img) => Math.round(img.getBoundingClientRect().width));

test('each picture opens fitted to the view, a small one enlarged, and zooms between that and twice it', async ({
  page,
}) => {
  await page.goto('/gallery.html?demo=photo_view');
  await page.getByRole('button', { name: '三张图片，从第三张开始' }).click();
  await expect(photoView(page)).toHaveAttribute('data-phase', 'idle');
  // 44 × 44, 900 × 900 and 600 × 400 pictures on a 390 × 844 view: each as wide as the view.
  for (const index of [0, 1, 2]) await expect.poll(() => shownWidth(page, index)).toBe(390);
  // The height follows from the fitted width: 400 × 390 / 600 = 260.
  await expect
    .poll(() => image(page, 2).evaluate((img) => Math.round(img.getBoundingClientRect().height)))
    .toBe(260);

  // The fingers spread to four times their distance, but the zoom stops at twice the fitted width,
  // 2 × 390 = 780.
  await pinch(page, 100, 400);
  await expect.poll(() => shownWidth(page, 2)).toBe(780);
  // Closing to a fifth would make 780 px into 156; the picture stops at its fitted 390 instead.
  await pinch(page, 300, 60);
  await expect.poll(() => shownWidth(page, 2)).toBe(390);
  // Lifting the two fingers must not count as the tap that closes the viewer.
  await expect(photoView(page)).toBeVisible();
});

test('one image without hero tags opens at the first and closes with the back key', async ({ page }) => {
  await page.goto('/gallery.html?demo=photo_view');
  await page.getByRole('button', { name: '只有一张' }).click();
  await expect(image(page, 0)).toBeVisible();
  await expect(image(page, 0)).not.toHaveAttribute('data-hero-tag');
  await expect.poll(() => shownIndex(page)).toBe(0);
  // A single picture has no page counter.
  await expect(photoView(page).locator('.adm-image-viewer-indicator')).toBeHidden();
  await page.goBack();
  await expect(photoView(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '只有一张' })).toBeVisible();
});
