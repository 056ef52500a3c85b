import { expect, type Locator } from '@playwright/test';

/**
 * How many rows a list holds. A long list draws only the rows near the view, so its rows in
 * the page are not its length: the list says it.
 */
export async function rowsHeld(scope: Locator): Promise<number> {
  return Number(await scope.locator('.lhsh-list-window').first().getAttribute('data-count'));
}

/** Scrolls the list's scrolling element to its end. */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Scrolls the list to its end until it holds more than `before` rows, as a thumb at the end goes
 * on scrolling: rows near the end drawn taller than their estimate move the end further down
 * after a scroll, which can leave the footer just beyond the reach of a load. It scrolls only
 * while no more rows have come, so that it brings one further page.
 */
export async function scrollForMore(scroller: Locator, scope: Locator, before: number): Promise<void> {
  await expect
    .poll(async () => {
      // Read and scrolled in one turn of the page: once the rows have come, a scroll to the new
      // end would bring a page more.
      await scroller.evaluate((el, least) => {
        const held = Number(el.querySelector('.lhsh-list-window')?.getAttribute('data-count'));
        if (held <= least) el.scrollTo(0, el.scrollHeight);
      }, before);
      return rowsHeld(scope);
    })
    .toBeGreaterThan(before);
}
