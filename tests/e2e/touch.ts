import type { Page } from '@playwright/test';

/**
 * A one-finger drag through the browser's input pipeline, as on a phone. The finger stays
 * down until `release` unless `lift` is set; `stepMs` spaces the moves like a real hand.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
  options: { steps?: number; stepMs?: number } = {},
) {
  const { steps = 10, stepMs = 0 } = options;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((by.dx ?? 0) * i) / steps, y: from.y + ((by.dy ?? 0) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A finger's tap: down, a moment, up (gesture handlers do not take a 0 ms touch as a tap). */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const finger = await touchDrag(page, { x, y }, {}, { steps: 0 });
  await page.waitForTimeout(60);
  await finger.release();
}
