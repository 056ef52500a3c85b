import { expect, test, type Page, type TestInfo } from '@playwright/test';

const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;

const results = (page: Page) => page.locator('[data-route="SearchResultPage"]').last();
const store = (page: Page) => page.locator('[data-route="StoreHomePage"]').last();
const details = (page: Page) => page.locator('[data-route="GoodsDetailsPagePage"]').last();

async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

async function openResults(page: Page, label: string) {
  await page.goto('/gallery.html?demo=search_result');
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(results(page)).toHaveAttribute('data-phase', 'idle');
}

/** The prices of the tiles drawn in a list, in grid order (top to bottom). */
async function prices(page: Page, list: string): Promise<number[]> {
  return results(page)
    .getByTestId(`product-list-${list}`)
    .getByTestId('product-tile')
    .evaluateAll((tiles) =>
      tiles
        .map((t) => ({
          top: parseFloat((t as HTMLElement).style.top),
          left: parseFloat((t as HTMLElement).style.left),
          price: Number(t.querySelector('[data-testid="money-view"]')!.textContent!.replace('￥', '')),
        }))
        .sort((a, b) => a.top - b.top || a.left - b.left)
        .map((t) => t.price),
    );
}

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

test('search results: the chip, the 推荐 grid, page 2 on pulling up, the price order both ways, 新品 on first opening', async ({
  page,
}, info) => {
  await openResults(page, '搜索“体脂秤”');
  const view = results(page);
  await expect(view.getByTestId('search-result-chip')).toContainText('体脂秤');
  const recommended = view.getByTestId('product-list-recommended');
  await expect(recommended.getByTestId('product-tile').first()).toBeVisible();
  await expect(recommended.getByTestId('product-grid')).toHaveAttribute('data-count', '20');
  await shot(page, info, 'search-results');

  // Pulling up to the end appends the second page.
  const list = recommended.locator('xpath=ancestor::div[contains(@class,"lhsh-refresh-list")]');
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(recommended.getByTestId('product-grid')).not.toHaveAttribute('data-count', '20');
  const count = Number(await recommended.getByTestId('product-grid').getAttribute('data-count'));
  expect(count).toBeGreaterThan(20);

  // 价格: the up arrow and rising prices; again: the down arrow and falling ones.
  await view.getByTestId('search-result-tab-3').click();
  await expect(view.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_select_up/);
  const priceGrid = view.getByTestId('product-list-price').getByTestId('product-grid');
  await expect(priceGrid).toHaveAttribute('data-count', '20');
  const rising = await prices(page, 'price');
  expect(rising.length).toBeGreaterThan(4);
  expect([...rising].sort((a, b) => a - b)).toEqual(rising);
  await shot(page, info, 'search-results-price-up');

  await view.getByTestId('search-result-tab-3').click();
  await expect(view.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_select_down/);
  await expect.poll(async () => (await prices(page, 'price'))[0]).toBeGreaterThan(rising[rising.length - 1]);
  const falling = await prices(page, 'price');
  expect([...falling].sort((a, b) => b - a)).toEqual(falling);
  await shot(page, info, 'search-results-price-down');

  // 新品 loads when first opened.
  await expect(view.getByTestId('product-list-newProduct')).toHaveCount(0);
  await view.getByTestId('search-result-tab-1').click();
  await expect(view.getByTestId('price-arrow')).toHaveAttribute('src', /icon_shop_search_result/);
  await expect(view.getByTestId('product-list-newProduct').getByTestId('product-grid')).toHaveAttribute(
    'data-count',
    '20',
  );

  // Back on 推荐, the list is where it was.
  await view.getByTestId('search-result-tab-0').click();
  await expect(recommended.getByTestId('product-grid')).toHaveAttribute('data-count', String(count));
  expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(500);
});

test('search results: no match shows the empty view; the close icon closes the page with true', async ({
  page,
}, info) => {
  await openResults(page, '搜索“不存在的商品”');
  const view = results(page);
  await expect(view.getByTestId('empty-view').first()).toBeVisible();
  await expect(view.getByText('未匹配到相应商品,请重新搜索').first()).toBeVisible();
  await shot(page, info, 'search-results-empty');
  await view.getByTestId('search-result-chip-close').click();
  await expect(page.locator('[data-route="SearchResultPage"]')).toHaveCount(0);
  await expect(page.getByTestId('search-result-answer')).toHaveText('true');
});
