import { expect, test, type Page } from './fixtures';

const webView = (page: Page) => page.locator('[data-route="WebViewPage"]');
const frame = (page: Page) => page.frameLocator('[data-route="WebViewPage"] iframe');
const appBarTitle = (page: Page) => webView(page).locator('.lhsh-app-bar-title');
const backArrow = (page: Page) => webView(page).getByRole('button', { name: '返回' });

/**
 * Once the page has finished, the app hides its own title bar and everything below moves up: a
 * link is tapped after that, not at the place it had before, and once the route has stopped sliding
 * in. The last of the app's scripts takes the room the bar left.
 */
async function headerHidden(page: Page) {
  // A link tapped while the page still slides in is missed: the frame moves under the finger.
  await expect(webView(page)).toHaveAttribute('data-phase', 'idle');
  await expect(frame(page).locator('header')).toBeHidden();
  await expect(frame(page).locator('#J_EntryIndex')).toHaveAttribute('style', /padding-top: 0/);
}

async function openDemo(page: Page, label: string) {
  await page.goto('/gallery.html?demo=web_view');
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(webView(page)).toBeVisible();
}

test('a page of the web base shows its title and progress, walks back through its own history, then closes', async ({
  page,
}) => {
  // Hold the page back until the progress bar has been seen.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/web/', async (route) => {
    await held;
    await route.continue();
  });

  await openDemo(page, '法律声明');
  await expect(appBarTitle(page)).toHaveText('法律声明');
  const progress = webView(page).getByRole('progressbar');
  await expect(progress).toBeVisible();
  await expect(webView(page)).toHaveAttribute('data-phase', 'idle');
  expect((await progress.boundingBox())?.height).toBe(2);
  release();
  await expect(frame(page).getByRole('heading', { name: '法律声明' })).toBeVisible();
  await expect(progress).toBeHidden();
  // The hosted page's own title bar is hidden once it has loaded.
  await expect(frame(page).locator('header')).toBeHidden();
  await expect(frame(page).locator('.body_hd')).toBeHidden();

  await frame(page).getByRole('link', { name: '《隐私协议》' }).click();
  await expect(frame(page).getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await headerHidden(page);
  await frame(page).getByRole('link', { name: '《用户注册协议》' }).click();
  await expect(frame(page).getByRole('heading', { name: '用户注册协议' })).toBeVisible();
  await expect(frame(page).locator('header')).toBeHidden();

  // The browser's back and the app bar's arrow both go back in the page first.
  await page.goBack();
  await expect(frame(page).getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await backArrow(page).click();
  await expect(frame(page).getByRole('heading', { name: '法律声明' })).toBeVisible();
  await expect(webView(page)).toBeVisible();
  await backArrow(page).click();
  await expect(webView(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '法律声明', exact: true })).toBeVisible();
});

test('the close cross closes at once, whatever the history holds', async ({ page }) => {
  await openDemo(page, '资讯详情');
  const first = frame(page).getByRole('heading', { name: '体脂率和体重，哪个更能反映胖瘦？' });
  await expect(first).toBeVisible();
  await frame(page).locator('.links a').first().click();
  await expect(first).toHaveCount(0);
  await expect(frame(page).getByRole('heading', { name: '相关资讯' })).toBeVisible();
  await webView(page).getByRole('button', { name: '关闭' }).click();
  await expect(webView(page)).toHaveCount(0);
});

test('the official customer service closes on back even after moving inside it', async ({ page }) => {
  await openDemo(page, '官方客服');
  await headerHidden(page);
  await frame(page).getByRole('link', { name: '体脂秤无法绑定怎么办？' }).click();
  await expect(frame(page).getByRole('heading', { name: '体脂秤无法绑定怎么办？' })).toBeVisible();
  await backArrow(page).click();
  await expect(webView(page)).toHaveCount(0);

  await page.getByRole('button', { name: '官方客服', exact: true }).click();
  await headerHidden(page);
  await frame(page).getByRole('link', { name: '订单什么时候发货？' }).click();
  await expect(frame(page).getByRole('heading', { name: '订单什么时候发货？' })).toBeVisible();
  await page.goBack();
  await expect(webView(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '官方客服', exact: true })).toBeVisible();
});

test('links of other apps go to the system from a short list; anything else fails to jump', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openDemo(page, '官方客服');
  await headerHidden(page);
  await frame(page).getByRole('link', { name: '拨打客服电话 400-800-1234' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:4008001234']);
  await frame(page).getByRole('link', { name: '去应用市场评分' }).click();
  await expect(page.getByText('跳转失败')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
  // The page stays where it was.
  await expect(frame(page).getByRole('heading', { name: '您好，欢迎咨询乐衡生活官方客服' })).toBeVisible();
});

test('an outside page is shown in a sandboxed frame without the app scripts', async ({ page }) => {
  await openDemo(page, '站外网页');
  const outside = webView(page).locator('iframe');
  await expect(outside).toHaveAttribute('data-frame', 'outside');
  const sandbox = (await outside.getAttribute('sandbox')) ?? '';
  expect(sandbox.split(' ')).not.toContain('allow-same-origin');
  expect(sandbox.split(' ')).not.toContain('allow-top-navigation');
  await expect(frame(page).getByRole('heading', { name: '法律声明' })).toBeVisible();
  await expect(webView(page).getByRole('progressbar')).toBeHidden();
  await expect(frame(page).locator('header')).toBeVisible();
  // No history of its own to walk: the arrow closes.
  await backArrow(page).click();
  await expect(webView(page)).toHaveCount(0);
});

test('a script address is refused, and a page without a title shows an empty one', async ({ page }) => {
  await openDemo(page, '脚本地址');
  await expect(page.getByText('跳转失败')).toBeVisible();
  await expect(webView(page).locator('iframe')).toHaveCount(0);
  await backArrow(page).click();
  await expect(webView(page)).toHaveCount(0);

  await page.getByRole('button', { name: '没有标题', exact: true }).click();
  await expect(frame(page).getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('');
});

/** A link of the shown page to a document of the web base that the backend cannot serve, followed. */
async function followBrokenLink(page: Page) {
  const failed = page.waitForResponse((r) => r.url().endsWith('/web/missing-page'));
  await frame(page)
    .locator('body')
    .evaluate((body) => {
      const link = document.createElement('a');
      link.href = '/web/missing-page';
      body.append(link);
      link.click();
    });
  expect((await failed).status()).toBe(404);
  await expect(webView(page).getByRole('progressbar')).toBeHidden();
}

test('a link to a page that fails to load leaves Back working: the key and the arrow close the page', async ({
  page,
}) => {
  for (const back of ['key', 'arrow'] as const) {
    await openDemo(page, '法律声明');
    await headerHidden(page);
    await frame(page).getByRole('link', { name: '《隐私协议》' }).click();
    await expect(frame(page).getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await headerHidden(page);
    await followBrokenLink(page);

    // The failed document answers nothing: Back does not wait for it.
    if (back === 'key') await page.goBack();
    else await backArrow(page).click();
    await expect(webView(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '法律声明', exact: true })).toBeVisible();
  }
});
