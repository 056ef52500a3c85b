/*
 * Checks the product lists that the search results and the store home show: loading by pages,
 * price order, what a tab keeps when left, and the store's collect button with its count. The
 * search tests enter through `openResults`, while the two longer store tests sign in first and
 * reach the store from a goods details page. Pages stack up in the document, so the page lookups
 * take the last match, the one opened most recently. `prices` turns the drawn tiles into numbers
 * that the tests compare with a sorted copy.
 */
import { expect, openPage, shot, signInAtChooser, test, touchDrag, untilStill, type Page } from './fixtures';

/**
 * These locators are looked up afresh at each use. With two pages of one route open, `.last()`
 * means the newer one; after going back, the same locator means the older one again.
 */
const results = (page: Page) => page.locator('[data-route="SearchResultPage"]').last();
const store = (page: Page) => page.locator('[data-route="StoreHomePage"]').last();
const details = (page: Page) => page.locator('[data-route="GoodsDetailsPagePage"]').last();

async function openResults(page: Page, label: string) {
  await page.goto('/gallery.html?demo=search_result');
  await page.getByRole('button', { name: label, exact: true }).click();
  // The page is used once its route reports `idle`, so no tap falls into the opening transition.
  await expect(results(page)).toHaveAttribute('data-phase', 'idle');
}

/** The prices of the tiles drawn in a list, in grid order (top to bottom). */
async function prices(page: Page, list: string, on = results(page)): Promise<number[]> {
  // The order of the tiles in the document need not be their order in the grid, so each is placed
  // by its inline `top` and `left`: rows first, then columns within a row. Tiles at (top 0, left
  // 190), (0, 0) and (280, 0) come out as second, first, third. Products that are loaded but not
  // drawn are missing from the result. The lookup does not wait for tiles, so callers first wait
  // for the grid.
  return on
    .getByTestId(`product-list-${list}`)
    .getByTestId('product-tile')
    .evaluateAll((tiles) =>
      tiles
        .map((t) => ({
          top: parseFloat((t as HTMLElement).style.top),
          left: parseFloat((t as HTMLElement).style.left),
          price: Number(t.querySelector('[data-testid="money-view"]')!.textContent.replace('￥', '')),
        }))
        .sort((a, b) => a.top - b.top || a.left - b.left)
        .map((t) => t.price),
    );
}

test('search results: the chip, the 推荐 grid, page 2 on pulling up, the price order both ways, 新品 on first opening', async ({
  page,
}) => {
  await openResults(page, '搜索“体脂秤”');
  const view = results(page);
  await expect(view.getByTestId('search-result-chip')).toContainText('体脂秤');
  const recommended = view.getByTestId('product-list-recommended');
  await expect(recommended.getByTestId('product-tile').first()).toBeVisible();
  // `data-count` tells how many products the list holds, not how many tiles are drawn; the first
  // page brings 20.
  await expect(recommended.getByTestId('product-grid')).toHaveAttribute('data-count', '20');
  await shot(page, 'search-results');

  // Pulling up to the end appends the second page.
  const list = recommended.locator('xpath=ancestor::div[contains(@class,"lhsh-refresh-list")]');
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // The count has to move off 20 before it is read below, or the number of the first page would be
  // kept. The value read then serves again at the end, when the tab is reopened.
  await expect(recommended.getByTestId('product-grid')).not.toHaveAttribute('data-count', '20');
  const count = Number(await recommended.getByTestId('product-grid').getAttribute('data-count'));
  expect(count).toBeGreaterThan(20);
  // Only the tiles near the view are drawn.
  expect(await recommended.getByTestId('product-tile').count()).toBeLessThan(count);

  // 价格: the up arrow and rising prices; again: the down arrow and falling ones.
  await view.getByTestId('search-result-tab-3').click();
  await expect(view.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_select_up/);
  const priceGrid = view.getByTestId('product-list-price').getByTestId('product-grid');
  await expect(priceGrid).toHaveAttribute('data-count', '20');
  // These are the prices of the drawn tiles, so the last one is the highest price drawn, not the
  // highest of all 20 products.
  const rising = await prices(page, 'price');
  expect(rising.length).toBeGreaterThan(4);
  // `sort` reorders its array in place. Without the copy both sides would be the same array and
  // the comparison would hold for any order.
  expect([...rising].sort((a, b) => a - b)).toEqual(rising);
  await shot(page, 'search-results-price-up');

  await view.getByTestId('search-result-tab-3').click();
  await expect(view.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_select_down/);
  // The arrow can turn before the new list is in, so the prices themselves are awaited. Had the
  // rising tiles ended at 89, the first price would have to exceed 89, which no tile of the old
  // order drawn there can do.
  await expect.poll(async () => (await prices(page, 'price'))[0]).toBeGreaterThan(rising[rising.length - 1]);
  const falling = await prices(page, 'price');
  expect([...falling].sort((a, b) => b - a)).toEqual(falling);
  await shot(page, 'search-results-price-down');

  // 新品 loads when first opened.
  await expect(view.getByTestId('product-list-newProduct')).toHaveCount(0);
  // Leaving the price tab also puts the arrow back to its neutral picture, as the next check
  // shows.
  await view.getByTestId('search-result-tab-1').click();
  await expect(view.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_search_result/);
  await expect(view.getByTestId('product-list-newProduct').getByTestId('product-grid')).toHaveAttribute(
    'data-count',
    '20',
  );

  // Back on 推荐, the list is where it was.
  await view.getByTestId('search-result-tab-0').click();
  // Both pages loaded earlier are still held: the count equals the one read before the other tabs
  // were opened, not 20 again.
  await expect(recommended.getByTestId('product-grid')).toHaveAttribute('data-count', String(count));
  expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(500);
});

test('search results: no match shows the empty view; the close icon closes the page with true', async ({
  page,
}) => {
  await openResults(page, '搜索“不存在的商品”');
  const view = results(page);
  await expect(view.getByTestId('empty-view').first()).toBeVisible();
  await expect(view.getByText('未匹配到相应商品,请重新搜索').first()).toBeVisible();
  await shot(page, 'search-results-empty');
  // Closing by this icon gives the opener the answer `true`, which the gallery prints in
  // `search-result-answer`.
  await view.getByTestId('search-result-chip-close').click();
  await expect(page.locator('[data-route="SearchResultPage"]')).toHaveCount(0);
  await expect(page.getByTestId('search-result-answer')).toHaveText('true');
});

const headerHeight = (page: Page) =>
  store(page)
    .getByTestId('store-home-header')
    .evaluate((e) => e.getBoundingClientRect().height);

test('store home from the goods details: the header, collecting and back, the header collapsing and expanding, each tab in its place', async ({
  page,
}) => {
  // Signing in comes first because the collected state and the button's picture belong to the
  // signed-in user.
  await signInAtChooser(page);
  await openPage(page, 'GoodsDetailsPagePage', {
    model: { productId: 'g5001', name: '乐衡智能体脂秤 S3 蓝牙款 十八项身体数据', pic: '', price: 199 },
  });
  await details(page).getByRole('button', { name: '进入店铺' }).click();
  const home = store(page);
  await expect(home).toHaveAttribute('data-phase', 'idle');
  await expect(home.getByTestId('store-home-name')).toHaveText('乐衡健康官方旗舰店');
  await expect(home.getByTestId('store-home-fans')).toHaveText('12860人收藏');
  const picture = home.getByTestId('store-home-collect-image');
  await expect(picture).toHaveAttribute('src', /icon_shop_yishoucangbutton/);
  const recommended = home.getByTestId('product-list-recommended');
  await expect(recommended.getByTestId('product-tile').first()).toBeVisible();
  expect(await headerHeight(page)).toBe(180);
  await shot(page, 'store-home');

  // The demo user collects this store: a tap uncollects it, a second collects it again.
  await home.getByTestId('store-home-collect').click();
  await expect(page.getByTestId('toast')).toHaveText('已取消收藏');
  await expect(home.getByTestId('store-home-fans')).toHaveText('12859人收藏');
  // The two picture names differ by "yi" right after `icon_shop_`, so this pattern cannot match
  // the collected picture by accident.
  await expect(picture).toHaveAttribute('src', /icon_shop_shoucangbutton/);
  await home.getByTestId('store-home-collect').click();
  await expect(home.getByTestId('store-home-fans')).toHaveText('12860人收藏');
  await expect(picture).toHaveAttribute('src', /icon_shop_yishoucangbutton/);

  // Scrolling the list collapses the header to its toolbar and tab bar; scrolling back expands it.
  const list = recommended.locator('xpath=ancestor::div[contains(@class,"lhsh-refresh-list")]');
  // The wheel acts on whatever lies under the pointer. At y = 600 that is the list, well below the
  // 180 px header.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 6; i += 1) {
    // `wheel` returns before the scrolling is over, so each step waits for the list to rest before
    // the next 200 px are sent.
    await page.mouse.wheel(0, 200);
    await untilStill(list, 'scroll');
  }
  // The header gives up 78 of its 180 px and keeps 102.
  await expect.poll(() => headerHeight(page)).toBe(102);
  await shot(page, 'store-home-collapsed');
  const place = await list.evaluate((e) => e.scrollTop);
  expect(place).toBeGreaterThan(300);
  // The list stands more than 300 px down, so 120 px back does not reach its top. The header must
  // expand on scrolling back itself, not on arriving at the start.
  await page.mouse.wheel(0, -120);
  await expect.poll(() => headerHeight(page)).toBe(180);

  // Each tab keeps its place.
  await home.getByRole('tab', { name: '新品' }).click();
  const fresh = home.getByTestId('product-list-newProduct');
  await expect(fresh.getByTestId('product-grid')).toHaveAttribute('data-count', '20');
  await home.getByRole('tab', { name: '推荐' }).click();
  // The list was left far down, so an offset above 300 shows that opening 新品 neither reset nor
  // rebuilt it at the top.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
  await shot(page, 'store-home-back-on-recommended');

  // 价格 sorts this store's goods: rising, then falling on a second tap.
  await home.getByRole('tab', { name: '价格' }).click();
  await expect(home.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_select_up/);
  await expect(home.getByTestId('product-list-price').getByTestId('product-grid')).toHaveAttribute(
    'data-count',
    '20',
  );
  // The store page is passed in because `prices` otherwise looks inside the search results.
  const rising = await prices(page, 'price', home);
  expect([...rising].sort((a, b) => a - b)).toEqual(rising);
  await home.getByRole('tab', { name: '价格' }).click();
  await expect(home.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_select_down/);
  await expect
    .poll(async () => (await prices(page, 'price', home))[0])
    .toBeGreaterThan(rising[rising.length - 1]);
  await shot(page, 'store-home-price-down');
});

test('a store given up on a second page of it shows given up on the first page of it too', async ({
  page,
}) => {
  await signInAtChooser(page);
  await openPage(page, 'GoodsDetailsPagePage', {
    model: { productId: 'g5001', name: '乐衡智能体脂秤 S3 蓝牙款 十八项身体数据', pic: '', price: 199 },
  });
  await details(page).getByRole('button', { name: '进入店铺' }).click();
  // `first` is no fixed element: while the second store page is open it resolves to that one. It
  // is therefore used again only after the way back has left a single store page.
  const first = store(page);
  await expect(first.getByTestId('store-home-fans')).toHaveText('12860人收藏');
  await first.getByTestId('product-list-recommended').getByTestId('product-tile').first().click();
  await expect(details(page)).toHaveAttribute('data-phase', 'idle');
  await details(page).getByRole('button', { name: '进入店铺' }).click();
  await expect(page.locator('[data-route="StoreHomePage"]')).toHaveCount(2);
  const second = store(page);
  await expect(second.getByTestId('store-home-fans')).toHaveText('12860人收藏');
  await second.getByTestId('store-home-collect').click();
  await expect(second.getByTestId('store-home-fans')).toHaveText('12859人收藏');

  // The first step back leaves the second store page for the goods details, the next leaves those
  // for the first store page.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-route="StoreHomePage"]')).toHaveCount(1);
  await expect(first).toHaveAttribute('data-phase', 'idle');
  // The page was not opened again, so the lower count and the changed picture must have reached it
  // while it lay underneath.
  await expect(first.getByTestId('store-home-fans')).toHaveText('12859人收藏');
  await expect(first.getByTestId('store-home-collect-image')).toHaveAttribute(
    'src',
    /icon_shop_shoucangbutton/,
  );
  // So its button collects the store again, as it shows, rather than giving it up a second time.
  await first.getByTestId('store-home-collect').click();
  await expect(page.getByTestId('toast')).toHaveText('收藏成功');
  // One collecting tap takes the count from 12859 back to 12860, the number the test began with.
  await expect(first.getByTestId('store-home-fans')).toHaveText('12860人收藏');
});

test('search results: a swipe onto 价格 sorts it ascending; a tile opens its goods details', async ({
  page,
}) => {
  await openResults(page, '搜索“体脂秤”');
  const view = results(page);
  // 销量 is the left neighbour of 价格, so one swipe is enough to get there.
  await view.getByTestId('search-result-tab-2').click();
  await expect(view.getByTestId('product-list-sales').getByTestId('product-grid')).toHaveAttribute(
    'data-count',
    '20',
  );
  // The finger moves left from x = 330 to x = 110 in ten timed steps, which the pager follows as a
  // drag.
  const finger = await touchDrag(page, { x: 330, y: 500 }, { dx: -220 }, { steps: 10, stepMs: 16 });
  await finger.release();
  await expect(view.getByTestId('search-result-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_select_up/);
  await expect(view.getByTestId('product-list-price').getByTestId('product-grid')).toHaveAttribute(
    'data-count',
    '20',
  );
  // Arriving by swipe must sort as a first tap does: rising, without a second turn of the order.
  const rising = await prices(page, 'price');
  expect([...rising].sort((a, b) => a - b)).toEqual(rising);
  await shot(page, 'search-results-swiped-to-price');

  const first = view.getByTestId('product-list-price').getByTestId('product-tile').first();
  // The name is read before the tap, while the tile is surely the one on the page in front.
  const name = await first.getByTestId('product-tile-name').textContent();
  await first.click();
  await expect(details(page)).toHaveAttribute('data-phase', 'idle');
  await expect(details(page).getByTestId('gd-name')).toContainText(name ?? '');
});

/** Whether taps 21 px left, right, above and below the control's centre land on it. */
async function fingerSized(testId: string, within: ReturnType<typeof results>) {
  // The points lie 21 px from the centre, so the control must answer over about 42 px each way
  // even if it is drawn smaller. For a 20 px icon centred at x = 310, the points at 289 and 331
  // are outside the drawing and pass only if its touch area reaches further.
  const control = within.getByTestId(testId);
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The function runs in the page and cannot see variables of the test, so the points are handed
  // over as an argument.
  return control.evaluate(
    (el, points) =>
      points.every(([px, py]) => {
        // The topmost element at the point counts, so something laid over the control makes this
        // false. A child of the control is as good as the control, and a point outside the view
        // hits nothing.
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (hit === el || el.contains(hit));
      }),
    [
      [x - 21, y],
      [x + 21, y],
      [x, y - 21],
      [x, y + 21],
    ],
  );
}

test('the chip close, the search box and the collect button take finger-sized taps', async ({ page }) => {
  await openResults(page, '搜索“体脂秤”');
  expect(await fingerSized('search-result-chip-close', results(page))).toBe(true);
  expect(await fingerSized('search-result-box', results(page))).toBe(true);
  await page.goBack();
  await page.getByRole('button', { name: '动力派运动装备店', exact: true }).click();
  await expect(store(page)).toHaveAttribute('data-phase', 'idle');
  await expect(store(page).getByTestId('store-home-name')).toHaveText('动力派运动装备店');
  expect(await fingerSized('store-home-collect', store(page))).toBe(true);
});
