/*
 * Clicks one entry of the local gallery page, then repeatedly measures the element matching the
 * selector argument and prints elapsed milliseconds with its box and computed styles.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';
const sel = process.argv[2];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
await page.goto('http://localhost:5305/gallery.html?demo=dialogs');
await page.waitForTimeout(800);
await page.getByText('短提示', { exact: true }).click();
const t0 = Date.now();
const samples = [];
for (let i = 0; i < 30; i++) {
  const s = await page.evaluate((sel) => {
    const main = document.querySelector(sel);
    // With no match the sample is null, which join turns into empty text, so that line shows only
    // the time.
    if (!main) return null;
    // Opacity is not inherited, so ancestors' values are multiplied in: 0.5 inside 0.5 gives 0.25.
    let o = 1; for (let e = main; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    const r = main.getBoundingClientRect();
    const cs = getComputedStyle(main);
    return { o: o.toFixed(2), r: [r.x, r.y, r.width, r.height].map(Math.round).join(','), bg: cs.backgroundColor, fs: cs.fontSize, lh: cs.lineHeight, pad: cs.padding, rad: cs.borderRadius, z: getComputedStyle(main.parentElement).zIndex, pe: cs.pointerEvents };
  }, sel);
  samples.push([Date.now() - t0, s && JSON.stringify(s)]);
  // Dense samples first, then sparse: 8 × 30 + 22 × 120 ms waits at least 2.88 s.
  await page.waitForTimeout(i < 8 ? 30 : 120);
}
console.log(samples.map((s) => s.join(' ')).join('\n'));
await browser.close();
