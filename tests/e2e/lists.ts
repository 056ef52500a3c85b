import type { Locator } from '@playwright/test';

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
