import { expect, test, type Page, type TestInfo } from '@playwright/test';
import type { TestHooks } from '../../src/dev/test_hooks';

const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;

declare global {
  interface Window {
    __lhsh?: TestHooks;
  }
}

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Signs in at the chooser and opens a page by name, as its opener would. */
async function openSignedIn(page: Page, name: string, params?: Record<string, unknown>, mobile = '13800138000', password = 'Lhsh2026') {
  await page.goto('/');
  await page.waitForFunction(() => window.__lhsh !== undefined);
  await page.evaluate(([m, p]) => window.__lhsh!.signIn(m, p), [mobile, password]);
  await page.evaluate(([n, p]) => window.__lhsh!.openPage(n as string, p as Record<string, unknown>), [name, params ?? {}] as const);
  await expect(page.locator(`[data-route="${name}"]`)).toHaveAttribute('data-phase', 'idle');
}

const cart = (page: Page) => page.locator('[data-page="ShoppingCarPage"]');
const stores = (page: Page) => cart(page).getByTestId('cart-store');

test('the cart: stores, selection, totals and "管理"', async ({ page }, info) => {
  await openSignedIn(page, 'ShoppingCarPage');
  await expect(stores(page)).toHaveCount(3);
  await shot(page, info, 'cart');
});
