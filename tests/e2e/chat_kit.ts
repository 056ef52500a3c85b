import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** What the chat walks share: the demo backend, the demo account's sign-in, the chat pages' parts. */

export const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
export const API = `${DEMO}/app-interface`;

export const [demoUser] = JSON.parse(readFileSync('demo_server/fixtures/users.json', 'utf8')) as Array<{
  id?: string;
  mobile: string;
  password: string;
}>;

/** Signs the demo account in on the backend and starts the app as that stored user; answers the token. */
export async function signIn(page: Page, request: APIRequestContext, api = API): Promise<string> {
  const answer = await request.post(`${api}/consultation/loginPassword`, {
    data: { mobile: demoUser.mobile, password: demoUser.password },
  });
  const { token, ...user } = ((await answer.json()) as { body: Record<string, unknown> }).body;
  await page.addInitScript(
    ([userText, sessionToken]) => {
      localStorage.setItem('CapacitorStorage.user', userText);
      localStorage.setItem('capacitor-storage_sessionToken', sessionToken);
    },
    [JSON.stringify(user), String(token)],
  );
  return String(token);
}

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
      el.scrollTop = -(el.scrollHeight - el.clientHeight);
      el.dispatchEvent(new Event('scroll'));
    });
}

/** The chat service's open connections. */
export async function openChatConnections(request: APIRequestContext): Promise<number> {
  return ((await (await request.get(`${DEMO}/__test/chat/state`)).json()) as { open: number }).open;
}
