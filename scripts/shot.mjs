// Development aid: opens an address at a phone viewport, optionally clicks texts, and saves a screenshot.
// node scripts/shot.mjs <url> <out.png> [text-to-click ...]
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

const [url, out, ...clicks] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
});
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(800);
for (const text of clicks) {
  if (text.startsWith('wait:')) await page.waitForTimeout(Number(text.slice(5)));
  else if (text === 'back') await page.goBack().catch(() => undefined);
  else await page.getByText(text, { exact: true }).first().click();
  await page.waitForTimeout(600);
}
await page.screenshot({ path: out });
await browser.close();
