/*
 * Drives the shop's search, category, marketing list, collection and coupon pages through taps,
 * key presses and drags, and checks what they show. Pages are found by their data-route name: idle
 * waits for the last page of a name to settle and returns a locator to work within, and back
 * closes that page and waits until one fewer is left. openSearch goes through the main page by
 * itself, while openCollections needs openMainPage to have run before it. Locators are looked up
 * anew at each use, so one taken before another page opens on top still serves after the return;
 * positions from boundingBox are single readings that do not wait. The expected counts and names
 * depend on the data of the two accounts.
 */
import {
  demoUser,
  expect,
  expectFingerSized,
  openMainPage,
  secondUser,
  shot,
  test,
  toast,
  touchDrag,
  type Locator,
  type Page,
} from './fixtures';

/**
 * Exact, because a role name is otherwise matched as a substring and a longer label containing
 * this one would match too.
 */
const mainTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * May match several open pages of one name, so callers narrow it with last() or count it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Waits for the page both to appear and to reach the idle phase. The result stays a live "last of
 * that name" lookup: if a second page of the same name opens, it points at the newer one.
 */
async function idle(page: Page, name: string): Promise<Locator> {
  const shown = route(page, name).last();
  await expect(shown).toHaveAttribute('data-phase', 'idle');
  return shown;
}

/** The collections page, opened from the personal tab of a signed-in main page. */
async function openCollections(page: Page): Promise<Locator> {
  await mainTab(page, '我的').click();
  await page.getByTestId('mine-menu-row').filter({ hasText: '我的收藏' }).click();
  return idle(page, 'MyCollectionListPage');
}

/**
 * Closes the last page of that name. The count is read before the tap and without waiting, so the
 * page must already be open; with two open the test then waits for one, with one open for none.
 * Waiting here keeps the next step from acting on a page that is still leaving.
 */
async function back(page: Page, name: string) {
  const count = await route(page, name).count();
  await route(page, name).last().getByRole('button', { name: '返回' }).first().click();
  await expect(route(page, name)).toHaveCount(count - 1);
}

/** Taps 21 px left, right, above and below the control's centre (or at the screen's edge) still land on it. */
async function expectTouchArea(control: Locator) {
  // Viewport coordinates, the same system elementFromPoint uses below. Nothing scrolls the control
  // into view, so it has to be on screen already.
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (const [dx, dy] of [
    [-21, 0],
    [21, 0],
    [0, -21],
    [0, 21],
  ]) {
    const hit = await control.evaluate(
      (element, point) => {
        // Keeps the point on the screen, since elementFromPoint gives null outside it. The last
        // valid coordinate is size - 1: in a 390-wide window a point at 400 becomes 389, and one
        // at -8 becomes 0.
        const at = (v: number, size: number) => Math.max(0, Math.min(size - 1, v));
        const under = document.elementFromPoint(at(point.x, innerWidth), at(point.y, innerHeight));
        // contains() is also true for the element itself, so a hit on the control or on an icon
        // inside it counts, while a neighbour or an overlay on top does not.
        return under !== null && element.contains(under);
      },
      { x: x + dx, y: y + dy },
    );
    expect(hit, `a tap ${dx},${dy} from the centre`).toBe(true);
  }
}

/** The search page, opened from the shop tab's search box. */
async function openSearch(page: Page): Promise<Locator> {
  // Callers need no setup of their own, and the account is fixed to demoUser.
  await openMainPage(page, demoUser);
  await mainTab(page, '商城').click();
  await page.getByTestId('main-mall-search').click();
  return idle(page, 'SearchPage');
}

test('search: a keyword, back to it in the field and the history, a chip, clearing, the empty toast, deleting', async ({
  page,
}) => {
  const search = await openSearch(page);
  // Scoped to the search page, which stays in place beneath the results, so this locator serves
  // for the whole test.
  const input = search.getByTestId('search-input');
  await expect(input).toHaveAttribute('enterkeyhint', 'search');
  await expect(input).toBeFocused();
  await expect(search.getByText('暂无搜索历史')).toBeVisible();
  await expect(search.getByTestId('search-history-delete')).toHaveCount(0);
  await shot(page, 'search-empty');

  await input.fill('体脂秤');
  await input.press('Enter');
  const results = await idle(page, 'SearchResultPage');
  await expect(results.getByTestId('search-result-chip')).toContainText('体脂秤');
  await back(page, 'SearchResultPage');
  await expect(input).toHaveValue('体脂秤');
  // The newest keyword stands first in the history.
  await expect(search.getByTestId('search-chip').first()).toHaveText('体脂秤');

  // A second keyword, then the first one's chip: searched again, the order stays.
  await input.fill('代餐');
  await input.press('Enter');
  await idle(page, 'SearchResultPage');
  await back(page, 'SearchResultPage');
  await expect(search.getByTestId('search-chip')).toHaveText(['代餐', '体脂秤']);
  // The last chip is the older keyword. Were a repeated search moved to the front, the order check
  // below would see the two swapped.
  await search.getByTestId('search-chip').last().click();
  await expect((await idle(page, 'SearchResultPage')).getByTestId('search-result-chip')).toContainText(
    '体脂秤',
  );
  await back(page, 'SearchResultPage');
  await expect(input).toHaveValue('体脂秤');
  await expect(search.getByTestId('search-chip')).toHaveText(['代餐', '体脂秤']);
  await shot(page, 'search-history');

  // A tap on the results' search box comes back to edit the keyword; their chip's close icon
  // comes back with the field emptied.
  await input.press('Enter');
  const again = await idle(page, 'SearchResultPage');
  await again.getByTestId('search-result-box').click();
  // Waits until the results are gone before the field is read and Enter is pressed again;
  // otherwise the key could arrive during the page change.
  await expect(route(page, 'SearchResultPage')).toHaveCount(0);
  await expect(input).toHaveValue('体脂秤');
  await input.press('Enter');
  await (await idle(page, 'SearchResultPage')).getByTestId('search-result-chip-close').click();
  await expect(route(page, 'SearchResultPage')).toHaveCount(0);
  await expect(input).toHaveValue('');
  // The clear icon exists only while the field holds text, so its absence is a second sign that
  // the field is empty.
  await expect(search.getByTestId('search-clean')).toHaveCount(0);

  // The field's own clear icon empties it too; the search key on it only toasts.
  await input.fill('秤');
  await search.getByTestId('search-clean').click();
  await expect(input).toHaveValue('');
  await expect(search.getByTestId('search-clean')).toHaveCount(0);
  await input.press('Enter');
  await expect(toast(page)).toHaveText('请输入搜索内容');
  // Checked after the toast has appeared, when the key press has been handled; before that, a
  // count of 0 would prove nothing.
  await expect(route(page, 'SearchResultPage')).toHaveCount(0);

  // The delete icon clears at once, unasked.
  for (const control of [
    search.getByTestId('search-history-delete'),
    search.getByTestId('search-chip').first(),
  ])
    await expectTouchArea(control);
  // Comes after the touch area checks, because deleting the history removes the chips and they
  // could no longer be measured.
  await search.getByTestId('search-history-delete').click();
  await expect(search.getByText('暂无搜索历史')).toBeVisible();
  await expect(search.getByTestId('search-chip')).toHaveCount(0);
  // Leaves the search page itself, not just the keyword being typed.
  await search.getByRole('button', { name: '取消' }).click();
  await expect(route(page, 'SearchPage')).toHaveCount(0);
});

// Both inputs still open a results page, unlike the empty field, which only toasts and stays. 51
// characters is the shortest input over the limit of 50; its refusal is shown on the results page
// with no product tiles.
test('spaces only find nothing; words over 50 characters are refused with the reason', async ({ page }) => {
  const search = await openSearch(page);
  const input = search.getByTestId('search-input');
  await input.fill('   ');
  await input.press('Enter');
  let results = await idle(page, 'SearchResultPage');
  await expect(results.getByText('未匹配到相应商品,请重新搜索')).toBeVisible();
  await expect(results.getByTestId('product-tile')).toHaveCount(0);
  await back(page, 'SearchResultPage');

  await input.fill('维'.repeat(51));
  await input.press('Enter');
  results = await idle(page, 'SearchResultPage');
  await expect(toast(page)).toHaveText('搜索内容不能超过50个字');
  await expect(results.getByTestId('product-tile')).toHaveCount(0);
  await shot(page, 'search-too-long');
});

test('a double search key or a double tap on a chip opens one results page', async ({ page }) => {
  const search = await openSearch(page);
  const input = search.getByTestId('search-input');
  // The keys below go through page.keyboard, to whatever has the focus, without looking for the
  // field again. The second press therefore follows at once, while the first may still be opening
  // the page.
  await input.fill('体脂秤');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await idle(page, 'SearchResultPage');
  // Counted only after the last results page has settled, so a second page pushed by the repeated
  // key would be included. back() alone would not notice it, as it only expects one page fewer
  // than before.
  await expect(route(page, 'SearchResultPage')).toHaveCount(1);
  await back(page, 'SearchResultPage');
  await expect(route(page, 'SearchResultPage')).toHaveCount(0);

  await search.getByTestId('search-chip').first().dblclick();
  await idle(page, 'SearchResultPage');
  await expect(route(page, 'SearchResultPage')).toHaveCount(1);
  await back(page, 'SearchResultPage');
  await expect(route(page, 'SearchResultPage')).toHaveCount(0);
  await expect(input).toHaveValue('体脂秤');
});

test('the search field spans the bar from 12 px after the left edge to 12 px before "取消", typed into or not, and takes a finger-sized tap', async ({
  page,
}) => {
  const search = await openSearch(page);
  const field = search.locator('.search-field');
  const cancel = search.getByRole('button', { name: '取消' });
  // Where the word "取消" is drawn, not its button's touch area.
  const cancelText = () =>
    cancel.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
  // The right-hand distances are measured against the viewport's width, so the page is taken to
  // fill it.
  const width = page.viewportSize()!.width;
  // Run with and without text because the clear icon comes and goes with it, and the field must
  // keep its size and place either way.
  for (const typed of ['', '体脂秤']) {
    await search.getByTestId('search-input').fill(typed);
    // Also a wait: once the icon matches the text, the field has been redrawn and the one-time
    // measurements below are current.
    await expect(search.getByTestId('search-clean')).toHaveCount(typed === '' ? 0 : 1);
    const box = (await field.boundingBox())!;
    const text = await cancelText();
    // With a precision of 0 digits toBeCloseTo accepts a difference below 0.5, so 11.6 passes and
    // 12.6 does not. That leaves room for fractional text widths, while the height below must be
    // exactly 32.
    expect(box.x, `the field's left, typed "${typed}"`).toBeCloseTo(12, 0);
    expect(width - text.right, `the space after 取消, typed "${typed}"`).toBeCloseTo(12, 0);
    expect(text.left - (box.x + box.width), `the gap before 取消, typed "${typed}"`).toBeCloseTo(12, 0);
    expect(box.height).toBe(32);
    // Drawn 32 high, the field still takes a finger: a tap just above or below it lands in it.
    await expectFingerSized(search.getByTestId('search-input'), `the search field, typed "${typed}"`);
    if (typed !== '') await expectFingerSized(search.getByTestId('search-clean'), 'the clear icon');
  }
});

test('the search boxes of the category page and of the search results end 12 px before the right edge', async ({
  page,
}) => {
  await openMainPage(page, demoUser);
  await mainTab(page, '商城').click();
  const width = page.viewportSize()!.width;
  // The last cell opens the category page. Other cells may lead elsewhere: "营养代餐" opens a
  // marketing list in a later test.
  await page.getByTestId('category-cell').last().click();
  const category = await idle(page, 'GoodsCategoryPage');
  const box = (await category.getByTestId('category-search').boundingBox())!;
  expect(width - (box.x + box.width), 'the category box to the right edge').toBeCloseTo(12, 0);

  // This stand carries a keyword, so it opens search results rather than a product.
  await category.getByTestId('category-stand').filter({ hasText: '电子血压计' }).click();
  const results = await idle(page, 'SearchResultPage');
  const resultBox = (await results.getByTestId('search-result-box').boundingBox())!;
  expect(width - (resultBox.x + resultBox.width), 'the results box to the right edge').toBeCloseTo(12, 0);
  expect(resultBox.height).toBe(32);
});

test('categories: the first orange, another one’s content, goods, store and keyword stands', async ({
  page,
}) => {
  await openMainPage(page, demoUser);
  await mainTab(page, '商城').click();
  await page.getByTestId('category-cell').last().click();
  const category = await idle(page, 'GoodsCategoryPage');
  const rows = category.getByTestId('category-left-row');
  // A list given to toHaveText fixes the number and the order of the rows as well as their texts.
  await expect(rows).toHaveText(['智能设备', '营养健康', '运动装备']);
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first().locator('.category-left-title')).toHaveCSS('color', 'rgb(255, 102, 0)');
  await expect(category.getByTestId('category-showcase')).toHaveCount(2);
  await expect(category.getByTestId('category-banner-indicator')).toHaveCount(0);
  await shot(page, 'category');

  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('aria-selected', 'true');
  // The rounding sits on the neighbour above the chosen row: row 1 gets it when row 2 is selected.
  await expect(rows.nth(1)).toHaveCSS('border-bottom-right-radius', '6px');
  await expect(category.getByTestId('category-showcase')).toHaveText([/居家健身/]);
  await expect(category.getByTestId('category-banners')).toHaveCount(0);
  await shot(page, 'category-third');

  // The stands used below belong to the first category, so it has to be chosen again.
  await rows.first().click();
  const stands = category.getByTestId('category-stand');
  await stands.filter({ hasText: '乐衡体脂秤 S3' }).click();
  await idle(page, 'GoodsDetailsPagePage');
  await back(page, 'GoodsDetailsPagePage');
  await stands.filter({ hasText: '官方旗舰店' }).click();
  await idle(page, 'StoreHomePage');
  await back(page, 'StoreHomePage');
  // The three stands lead to three kinds of page, product, store and search results, and each is
  // closed before the next tap so that the category page is back on top.
  await stands.filter({ hasText: '电子血压计' }).click();
  const results = await idle(page, 'SearchResultPage');
  await expect(results.getByTestId('search-result-chip')).toContainText('血压计');
  await back(page, 'SearchResultPage');
  await expect(route(page, 'GoodsCategoryPage')).toHaveAttribute('data-phase', 'idle');
});

test('marketing lists: a category and a window’s 更多 as grids; pulling up loads page 2', async ({
  page,
}) => {
  await openMainPage(page, demoUser);
  await mainTab(page, '商城').click();
  await page.getByTestId('category-cell').filter({ hasText: '营养代餐' }).click();
  const list = await idle(page, 'MarketingListPage');
  await expect(list.locator('.lhsh-app-bar-title')).toHaveText('营养代餐');
  const grid = list.getByTestId('product-grid');
  // The first page brings 15 products, and the second raises the total to 19, so only 4 more
  // arrive.
  await expect(grid).toHaveAttribute('data-count', '15');
  await shot(page, 'marketing-category');

  const scroller = list.locator('.lhsh-refresh-list');
  // Scrolls again on each attempt, since one scroll may come too early to trigger loading, and the
  // bottom moves as rows arrive. The inner timeout of 1000 ms ends a fruitless attempt soon enough
  // for another scroll.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(grid).toHaveAttribute('data-count', '19', { timeout: 1000 });
  }).toPass();
  await back(page, 'MarketingListPage');

  await page.getByTestId('window-more').first().click();
  // A second list under the same route name. The first was closed above, so idle cannot pick it up
  // by mistake. The name window here is a locator, not the browser's global.
  const window = await idle(page, 'MarketingListPage');
  await expect(window.locator('.lhsh-app-bar-title')).toHaveText('爆款推荐');
  await expect(window.getByTestId('product-grid')).toHaveAttribute('data-count', '15');
  await window.getByTestId('product-tile').first().click();
  await idle(page, 'GoodsDetailsPagePage');
});

async function swipeOpen(page: Page, row: Locator) {
  // The finger goes from 80% to 30% of the row's width: on a row 375 wide, from 300 to 112.5. It
  // starts inside the right edge and travels far enough to uncover the button behind the row.
  const box = (await row.boundingBox())!;
  const finger = await touchDrag(
    page,
    { x: box.x + box.width * 0.8, y: box.y + box.height / 2 },
    { dx: -box.width * 0.5 },
    { steps: 12, stepMs: 16 },
  );
  // The finger stays down after touchDrag until it is released here; only then can the row settle
  // open.
  await finger.release();
}

test('goods and a store given up on their own pages leave the collections', async ({ page }) => {
  await openMainPage(page, demoUser);
  const collections = await openCollections(page);
  const goods = collections.getByTestId('collection-tab-product').getByTestId('collection-goods-row');
  await expect(goods).toHaveCount(15);
  // Read before the goods are given up. The locator always means the current first row, so the old
  // text has to be kept to show that another row has taken its place.
  const name = (await goods.first().textContent()) ?? '';
  await goods.first().click();
  const details = await idle(page, 'GoodsDetailsPagePage');
  await details.getByTestId('gd-collect').click();
  await expect(toast(page)).toHaveText('已取消收藏');
  await back(page, 'GoodsDetailsPagePage');
  // The list lies beneath the details page and must have dropped the row by the time it is seen
  // again, without the test reloading it.
  await expect(goods).toHaveCount(14);
  await expect(goods.first()).not.toHaveText(name);

  await collections.getByRole('tab', { name: '店铺' }).click();
  const stores = collections.getByTestId('collection-tab-store').getByTestId('collection-store-row');
  await expect(stores).toHaveCount(4);
  await stores.first().click();
  const home = await idle(page, 'StoreHomePage');
  await home.getByRole('button', { name: /收藏/ }).first().click();
  await expect(toast(page)).toHaveText('已取消收藏');
  await back(page, 'StoreHomePage');
  await expect(stores).toHaveCount(3);
});

test('collections and coupons from the personal tab', async ({ page }) => {
  await openMainPage(page, demoUser);
  const collections = await openCollections(page);
  // Limited to the product tab, because the collections page holds a second list for stores.
  const goods = collections.getByTestId('collection-tab-product').getByTestId('collection-goods-row');
  await expect(goods).toHaveCount(15);
  await shot(page, 'collections-goods');

  const first = await goods.first().textContent();
  await swipeOpen(page, goods.first());
  // The button is reached through the swipe above; this way of cancelling never leaves the list.
  await collections.getByRole('button', { name: '取消收藏' }).first().click();
  await expect(toast(page)).toHaveText('已取消收藏');
  await expect(goods).toHaveCount(14);
  await expect(goods.first()).not.toHaveText(first ?? '');

  // Pulling up after the cancel: the row that moved up into page 1 and the rest of page 2 arrive,
  // none twice, none skipped.
  const scroller = collections.getByTestId('collection-tab-product').locator('.lhsh-refresh-list');
  // 14 rows remain after the cancel and 6 more bring the total to 20. Had the second page been
  // fetched by the old numbering, the row that slid into the first 15 would be missing and the
  // count would stop at 19.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(goods).toHaveCount(20, { timeout: 1000 });
  }).toPass();
  // The count alone would accept one row shown twice in place of another; 20 different texts rule
  // that out.
  const names = await goods.allTextContents();
  expect(new Set(names).size).toBe(20);

  await collections.getByRole('tab', { name: '店铺' }).click();
  const stores = collections.getByTestId('collection-tab-store').getByTestId('collection-store-row');
  await expect(stores).toHaveCount(4);
  await expect(stores.first()).toContainText('件商品');
  await expect(collections.getByTestId('tab-page-1')).toHaveAttribute('aria-hidden', 'false');
  // boundingBox does not wait, so it is polled until the sliding tab page has come to rest at the
  // left edge. The screenshot and the tap below need it still.
  await expect.poll(async () => (await stores.first().boundingBox())?.x).toBe(0);
  await shot(page, 'collections-stores');
  await stores.first().click();
  await idle(page, 'StoreHomePage');
  await back(page, 'StoreHomePage');
  await back(page, 'MyCollectionListPage');

  await page.getByTestId('mine-menu-row').filter({ hasText: '优惠券' }).click();
  const coupons = await idle(page, 'MyCouponListPage');
  await expect(coupons.getByRole('tab')).toHaveText(['可使用', '已使用', '已过期']);
  const usable = coupons.getByTestId('coupon-tab-can-use');
  await expect(usable.getByTestId('coupon-card')).toHaveCount(4);
  // 8 above the first card and below the last, each card 5 above and below itself.
  const list = (await usable.locator('.lhsh-refresh-list').boundingBox())!;
  // all() does not wait for cards to appear; the count of 4 checked above makes sure they are
  // there.
  const boxes = await Promise.all(
    (await usable.getByTestId('coupon-card').all()).map((c) => c.boundingBox()),
  );
  // The first card starts at 8 + 5 = 13 below the list's top, and the others follow 98 apart: 13,
  // 111, 209, 307. With 5 above and 5 below, a card itself is 88 high.
  expect(boxes.map((box) => Math.round(box!.y - list.y))).toEqual([13, 111, 209, 307]);
  expect(
    await usable.locator('.paged-list-body').evaluate((body) => body.getBoundingClientRect().height),
  ).toBe(8 + 4 * 98 + 8);
  await shot(page, 'coupons-usable');
  // A swipe to the left turns to the next tab.
  const cards = (await coupons.getByTestId('coupon-tab-can-use').boundingBox())!;
  // The pointer travels from 80% to 10% of the width in 10 moves, so the page sees a continuing
  // drag and not a single jump. It stays at one height, which keeps the gesture purely horizontal.
  await page.mouse.move(cards.x + cards.width * 0.8, cards.y + 500);
  await page.mouse.down();
  await page.mouse.move(cards.x + cards.width * 0.1, cards.y + 500, { steps: 10 });
  await page.mouse.up();
  await expect(coupons.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true');
  const used = coupons.getByTestId('coupon-tab-been-used').getByTestId('coupon-amount');
  await expect(used).toHaveText(['15', '100']);
  // An amount of 100 is drawn at 24 px here but at 32 px among the expired coupons below, so the
  // number of digits alone does not decide the size.
  await expect(used.last()).toHaveCSS('font-size', '24px');
  await coupons.getByRole('tab', { name: '已过期' }).click();
  const expired = coupons.getByTestId('coupon-tab-expired');
  await expect(expired.getByTestId('coupon-amount')).toHaveText(['40', '9', '100', '1000', '30']);
  await expect(expired.getByTestId('coupon-amount').nth(2)).toHaveCSS('font-size', '32px');
  await expect(expired.getByTestId('coupon-amount').nth(3)).toHaveCSS('font-size', '20px');
  await expect(expired.getByText('任意金额使用(需大于面额)')).toBeVisible();
  await shot(page, 'coupons-expired');
});

test('the second account has no collections and no coupons', async ({ page }) => {
  await openMainPage(page, secondUser);
  const collections = await openCollections(page);
  // Searched within one tab, since both tabs use the same words and a match in each would make the
  // locator ambiguous. The coupon texts further down differ from tab to tab and need no such
  // limit.
  await expect(collections.getByTestId('collection-tab-product').getByText('暂无收藏')).toBeVisible();
  await collections.getByRole('tab', { name: '店铺' }).click();
  await expect(collections.getByTestId('collection-tab-store').getByText('暂无收藏')).toBeVisible();
  await shot(page, 'collections-empty');
  await back(page, 'MyCollectionListPage');

  await page.getByTestId('mine-menu-row').filter({ hasText: '优惠券' }).click();
  const coupons = await idle(page, 'MyCouponListPage');
  await expect(coupons.getByText('暂无可使用优惠券')).toBeVisible();
  await coupons.getByRole('tab', { name: '已使用' }).click();
  await expect(coupons.getByText('暂无已使用优惠券')).toBeVisible();
  await coupons.getByRole('tab', { name: '已过期' }).click();
  await expect(coupons.getByText('暂无已过期优惠券')).toBeVisible();
  await shot(page, 'coupons-empty');
});
