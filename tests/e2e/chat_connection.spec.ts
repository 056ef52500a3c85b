import {
  expect,
  test,
  type APIRequestContext,
  type Page,
  type WebSocket as PageSocket,
} from '@playwright/test';
import { WebSocket } from 'ws';
import {
  API,
  chat,
  list,
  openChatConnections,
  openMessageCentre,
  rowOf,
  rows,
  scrollToOldest,
} from './chat_kit';
import { DEMO, demoUser, storeUser } from './session';

const SHOTS = 'test-results/chat_connection';
const USER = demoUser.id;

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

const control = (request: APIRequestContext, path: string, data: Record<string, unknown>) =>
  request.post(`${DEMO}/__test/chat/${path}`, { data: { userId: USER, ...data } });

/** The requests the page writes on its chat sockets, by operation, with the socket they went on. */
function watchChatRequests(page: Page): Array<{ socket: number; op: string }> {
  const seen: Array<{ socket: number; op: string }> = [];
  let sockets = 0;
  page.on('websocket', (socket: PageSocket) => {
    if (!socket.url().endsWith('/im/socket')) return;
    const number = ++sockets;
    socket.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { type?: string; op?: string };
      if (frame.type === 'request' && frame.op) seen.push({ socket: number, op: frame.op });
    });
  });
  return seen;
}

async function send(page: Page, text: string) {
  const field = chat(page).getByLabel('输入消息');
  await field.fill(text);
  await field.press('Enter');
}

test('a send during a drop: back by itself, the message sent once, the replies and the title', async ({
  page,
  request,
}) => {
  await storeUser(page, request);
  await openMessageCentre(page);
  await rowOf(page, '健康顾问 周婷').click();
  await expect(rows(page)).toHaveCount(20);

  await send(page, '周老师，今天称了62.5公斤');
  await expect(chat(page)).toContainText('对方正在输入...');
  // While the adviser types, the next send is stored, its answer lost with the connection, and
  // the service turns the client away for a while.
  await control(request, 'refuse', { ms: 4000 });
  await control(request, 'unanswered-next-send', { drop: true });
  const dropped = Date.now();
  await send(page, '晚饭吃什么好？');
  await expect.poll(() => openChatConnections(request)).toBe(0);
  // The end of the typing never comes: the title is the conversation's again.
  await expect(chat(page)).toContainText('与健康顾问 周婷的会话', { timeout: 2000 });
  await page.screenshot({ path: `${SHOTS}/dropped.png` });

  await expect.poll(() => openChatConnections(request), { timeout: 15_000 }).toBe(1);
  expect(Date.now() - dropped).toBeLessThan(15_000);
  const second = rows(page).filter({ hasText: '晚饭吃什么好？' });
  await expect(second).toHaveCount(1);
  await expect(second.getByTestId('send-failed')).toHaveCount(0);
  await expect(page.getByText('发送失败')).toHaveCount(0);
  // Both replies, the one given while the client was away among them.
  await expect(rows(page)).toHaveCount(24);
  const texts = await rows(page).evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  expect(texts.filter((t) => t.includes('周老师，今天称了62.5公斤'))).toHaveLength(1);
  await expect(chat(page)).toContainText('与健康顾问 周婷的会话');
  await expect(chat(page)).not.toContainText('对方正在输入...');
  await page.screenshot({ path: `${SHOTS}/settled.png` });
});

test('after sign-out the client stays off', async ({ page, request }) => {
  await storeUser(page, request);
  await page.goto('/');
  await expect.poll(() => openChatConnections(request)).toBe(1);
  await control(request, 'drop', {});
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '设置' }).click();
  await page.locator('[data-page="SettingPagePage"]').getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('button', { name: '注册' })).toBeVisible();
  const state = async () =>
    (await (await request.get(`${DEMO}/__test/chat/state`)).json()) as { connections: number; open: number };
  const signedOut = await state();
  // Longer than the first waits of a reconnection.
  await page.waitForTimeout(4000);
  expect(await state()).toEqual({ ...signedOut, open: 0 });
});

/** Another device of the user reads a conversation: its unread count is gone on the service. */
async function readOnAnotherDevice(request: APIRequestContext, sessionToken: string, targetId: string) {
  const answer = await request.get(`${API}/im/token/get`, { headers: { token: sessionToken } });
  const chatToken = ((await answer.json()) as { body: string }).body;
  const socket = new WebSocket(`${DEMO.replace(/^http/, 'ws')}/im/socket`);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const heard = (type: string) =>
    new Promise<void>((resolve) => {
      const onFrame = (raw: Buffer) => {
        if ((JSON.parse(raw.toString('utf8')) as { type?: string }).type !== type) return;
        socket.off('message', onFrame);
        resolve();
      };
      socket.on('message', onFrame);
    });
  const connected = heard('connected');
  socket.send(JSON.stringify({ type: 'connect', token: chatToken }));
  await connected;
  const answered = heard('answer');
  socket.send(
    JSON.stringify({
      type: 'request',
      id: 1,
      op: 'clearMessagesUnreadStatus',
      args: { conversationType: 1, targetId },
    }),
  );
  await answered;
  socket.close();
}

test('the message centre reloads when the client is connected again', async ({ page, request }) => {
  const sessionToken = await storeUser(page, request);
  const sent = watchChatRequests(page);
  await openMessageCentre(page);
  await expect(rowOf(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveText('3');

  // Read elsewhere: the service tells this device nothing, so its list stands as it was.
  await readOnAnotherDevice(request, sessionToken, 'ad5001');
  await page.waitForTimeout(500);
  await expect(rowOf(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveText('3');

  await control(request, 'refuse', { ms: 2500 });
  await control(request, 'drop', {});
  // Only the connection's return reloads the list.
  await expect(rowOf(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveCount(0, { timeout: 15_000 });
  const lastSocket = Math.max(...sent.map((s) => s.socket));
  expect(lastSocket).toBeGreaterThan(1);
  expect(sent.filter((s) => s.socket === lastSocket && s.op === 'getConversationList')).not.toHaveLength(0);
  await expect(list(page).getByTestId('conversation-row')).toHaveCount(4);
});

test('the message centre tells a failed load from an empty one, and fills once the chat is back', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await storeUser(page, request);
  await page.goto('/');
  await expect.poll(() => openChatConnections(request)).toBe(1);
  await control(request, 'refuse', { ms: 60_000 });
  await control(request, 'drop', {});
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '消息' }).click();
  await expect(list(page).getByText('暂无网络连接，刷新试试')).toBeVisible({ timeout: 20_000 });
  await expect(list(page).getByText('暂无新消息')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/list_failed.png` });

  await control(request, 'refuse', { ms: 0 });
  await list(page).getByRole('button', { name: '重新加载' }).click();
  await expect(list(page).getByTestId('conversation-row')).toHaveCount(4, { timeout: 30_000 });
});

test('a conversation of 300 messages from the service scrolls back to its oldest, each once', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await storeUser(page, request);
  await openMessageCentre(page);
  const text = (i: number) => ({
    conversationType: 1,
    targetId: 'u1002',
    objectName: 'RC:TxtMsg',
    content: { content: `第${i}条` },
  });
  // The older 280 are on the service only, from before this device; the newest 20 reach it as one
  // delivery run. Scrolling back thus pages through the device's store, then the service's history.
  for (let i = 1; i <= 280; i++) {
    await control(request, 'push', { serviceOnly: true, frame: { type: 'message', message: text(i) } });
  }
  for (let i = 281; i <= 300; i++) {
    await control(request, 'push', {
      frame: { type: 'message', message: text(i), left: 300 - i, hasPackage: false },
    });
  }
  await expect(rowOf(page, '跑步的小王').getByTestId('unread-badge')).toHaveText('300');
  await rowOf(page, '跑步的小王').click();
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).first()).toContainText('第300条');

  for (let shown = 20; shown < 300;) {
    await scrollToOldest(page);
    await expect(rows(page)).not.toHaveCount(shown);
    shown = await rows(page).count();
  }
  await scrollToOldest(page);
  await page.waitForTimeout(500);
  await expect(rows(page)).toHaveCount(300);
  // Rows out of view skip their rendering: their text is read from the document.
  const texts = (await rows(page).evaluateAll((els) => els.map((el) => el.textContent ?? ''))).map(
    (t) => /第(\d+)条/.exec(t)?.[1],
  );
  expect(texts).toEqual(Array.from({ length: 300 }, (_, i) => String(300 - i)));
  await expect(rows(page).last()).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/oldest.png` });
});
