/*
 * Finds the parts of the message centre and the conversation page, opens the one, scrolls the
 * other, and reads the service's connection count. Row locators start from their page's locator,
 * so an equal test id on another page is not matched.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO } from './session';

/** What the chat walks share: the chat pages' parts and the chat service's state. */

export const API = `${DEMO}/app-interface`;

export const list = (page: Page) => page.locator('[data-page="ConversationListPage"]');
export const chat = (page: Page) => page.locator('[data-page="ConversationPage"]');
export const rowOf = (page: Page, name: string) =>
  list(page).getByTestId('conversation-row').filter({ hasText: name });
export const rows = (page: Page) => chat(page).getByTestId('message-row');

export async function openMessageCentre(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '消息' }).click();
  await expect(list(page)).toBeVisible();
}

export async function scrollToOldest(page: Page) {
  await chat(page)
    .getByTestId('message-list')
    .evaluate((el) => {
      // The scroll origin is at the newest message, so older ones have negative offsets: 2000 high
      // in a 600 window gives -1400.
      el.scrollTop = -(el.scrollHeight - el.clientHeight);
      // At the oldest row the assignment changes nothing and the browser fires no scroll event;
      // this one still reaches the listeners.
      el.dispatchEvent(new Event('scroll'));
    });
}

/** The chat service's open connections. */
export async function openChatConnections(request: APIRequestContext): Promise<number> {
  return ((await (await request.get(`${DEMO}/__test/chat/state`)).json()) as { open: number }).open;
}
