import { WebSocket } from 'ws';
import {
  conversationList,
  conversationPage,
  conversationRow,
  demoUser,
  expect,
  messageRows,
  openMainPage,
  openMessageCentre,
  scrollToOldest,
  settled,
  shot,
  test,
  watchChat,
  type DemoBackend,
  type Page,
} from './fixtures';

async function send(page: Page, text: string) {
  const field = conversationPage(page).getByLabel('输入消息');
  await field.fill(text);
  await field.press('Enter');
}

test('a send during a drop: back by itself, the message sent once, the replies and the title', async ({
  page,
  demo,
}) => {
  await openMainPage(page);
  await openMessageCentre(page);
  await conversationRow(page, '健康顾问 周婷').click();
  await expect(messageRows(page)).toHaveCount(20);

  await send(page, '周老师，今天称了62.5公斤');
  await expect(conversationPage(page)).toContainText('对方正在输入...');
  // While the adviser types, the next send is stored, its answer lost with the connection, and
  // the service turns the client away for a while.
  await demo.chat.refuse(4000);
  await demo.chat.unansweredNextSend(true);
  const dropped = Date.now();
  await send(page, '晚饭吃什么好？');
  await expect.poll(() => demo.chat.open()).toBe(0);
  // The end of the typing never comes: the title is the conversation's again.
  await expect(conversationPage(page)).toContainText('与健康顾问 周婷的会话', { timeout: 2000 });
  await shot(page, 'dropped');

  await expect.poll(() => demo.chat.open(), { timeout: 15_000 }).toBe(1);
  expect(Date.now() - dropped).toBeLessThan(15_000);
  const second = messageRows(page).filter({ hasText: '晚饭吃什么好？' });
  await expect(second).toHaveCount(1);
  await expect(second.getByTestId('send-failed')).toHaveCount(0);
  await expect(page.getByText('发送失败')).toHaveCount(0);
  // Both replies, the one given while the client was away among them.
  await expect(messageRows(page)).toHaveCount(24);
  const texts = await messageRows(page).evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  expect(texts.filter((t) => t.includes('周老师，今天称了62.5公斤'))).toHaveLength(1);
  await expect(conversationPage(page)).toContainText('与健康顾问 周婷的会话');
  await expect(conversationPage(page)).not.toContainText('对方正在输入...');
  await shot(page, 'settled');
});

test('a text sent while the chat is away shows at once as sending, and goes once it is back', async ({
  page,
  demo,
}) => {
  const chat = watchChat(page);
  await openMainPage(page);
  await openMessageCentre(page);
  await conversationRow(page, '乐衡21天减脂打卡群').click();
  await expect(messageRows(page)).toHaveCount(4);
  await demo.chat.refuse(6000);
  await demo.chat.drop();
  await expect.poll(() => demo.chat.open()).toBe(0);

  await send(page, '今天打卡：62.5公斤');
  const sent = messageRows(page).filter({ hasText: '今天打卡：62.5公斤' });
  await expect(sent).toHaveCount(1);
  // Shown while the chat is still away, neither failed nor waiting for a second try.
  expect(await demo.chat.open()).toBe(0);
  await expect(sent.getByTestId('send-failed')).toHaveCount(0);
  await shot(page, 'sending');

  await expect.poll(() => demo.chat.open(), { timeout: 15_000 }).toBe(1);
  await expect.poll(() => chat.sent.filter((s) => s.op === 'sendMessage')).toHaveLength(1);
  await chat.answered();
  await expect(sent).toHaveCount(1);
  await expect(sent.getByTestId('send-failed')).toHaveCount(0);
  await expect(page.getByText('发送失败')).toHaveCount(0);
  await expect(messageRows(page)).toHaveCount(5);

  // Opened again: the service's copy stands once, in its place.
  await page.getByRole('button', { name: '返回' }).last().click();
  await conversationRow(page, '乐衡21天减脂打卡群').click();
  await expect(messageRows(page)).toHaveCount(5);
  await expect(messageRows(page).first()).toContainText('今天打卡：62.5公斤');
  expect(chat.sent.filter((s) => s.op === 'sendMessage')).toHaveLength(1);
});

test('a picture sent while the chat is away shows at once, and stays one bubble when its conversation is opened again before it went', async ({
  page,
  demo,
}) => {
  const chat = watchChat(page);
  await openMainPage(page);
  await openMessageCentre(page);
  await conversationRow(page, '乐衡21天减脂打卡群').click();
  await expect(messageRows(page)).toHaveCount(4);
  await demo.chat.refuse(5000);
  await demo.chat.drop();
  await expect.poll(() => demo.chat.open()).toBe(0);

  await conversationPage(page).getByRole('button', { name: '更多' }).click();
  const chooser = page.waitForEvent('filechooser');
  await conversationPage(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles('public/assets/images/icon_adviser_wuxiaoxi.png');
  await expect(messageRows(page)).toHaveCount(5);
  await expect(messageRows(page).first().locator('img').last()).toBeVisible();
  expect(await demo.chat.open()).toBe(0);

  // Closed and opened again while the picture still waits for the connection.
  await page.getByRole('button', { name: '返回' }).last().click();
  await conversationRow(page, '乐衡21天减脂打卡群').click();
  await expect.poll(() => demo.chat.open(), { timeout: 15_000 }).toBe(1);
  await expect(messageRows(page)).toHaveCount(5);
  await chat.answered();
  await expect(messageRows(page)).toHaveCount(5);
  await expect(messageRows(page).first().getByTestId('image-bubble')).toBeVisible();
  await expect(conversationPage(page).getByTestId('send-failed')).toHaveCount(0);
  expect(chat.sent.filter((s) => s.op === 'sendMessage')).toHaveLength(1);
  await shot(page, 'picture_sent');
});

test('after sign-out the client stays off', async ({ page, demo }) => {
  await page.clock.install();
  await openMainPage(page);
  await expect.poll(() => demo.chat.open()).toBe(1);
  await demo.chat.drop();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '设置' }).click();
  await page.locator('[data-page="SettingPagePage"]').getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('button', { name: '注册' })).toBeVisible();
  const signedOut = await demo.chat.state();
  const opened: string[] = [];
  page.on('websocket', (socket) => opened.push(socket.url()));
  // Past the first waits of a reconnection: a retry still pending would open a socket now.
  await page.clock.fastForward(4000);
  await settled(page);
  expect(opened).toEqual([]);
  expect(await demo.chat.state()).toEqual({ ...signedOut, open: 0 });
});

/** Another phone of the user reads a conversation: its unread count is gone on the service. */
async function readOnAnotherDevice(demo: DemoBackend, targetId: string) {
  const { token } = await demo.signIn(demoUser);
  const chatToken = (await demo.call<string>('GET', '/im/token/get', { token })).body;
  const socket = new WebSocket(demo.chat.socketUrl());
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

test('the message centre reloads when the client is connected again', async ({ page, demo }) => {
  const chat = watchChat(page);
  await openMainPage(page);
  await openMessageCentre(page);
  await expect(conversationRow(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveText('3');

  // Read elsewhere: the service tells this device nothing, so its list stands as it was. A notice
  // pushed after the read reaches the device after anything the read would have sent it.
  const before = chat.heard.length;
  await readOnAnotherDevice(demo, 'ad5001');
  await demo.chat.push({ frame: { type: 'data', data: { notice: '读后' } } });
  await expect.poll(() => chat.heard.slice(before).some((frame) => frame.type === 'data')).toBe(true);
  expect(chat.heard.slice(before).filter((frame) => frame.type !== 'answer')).toEqual([
    expect.objectContaining({ type: 'data' }),
  ]);
  await settled(page);
  await expect(conversationRow(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveText('3');

  await demo.chat.refuse(2500);
  await demo.chat.drop();
  // Only the connection's return reloads the list.
  await expect(conversationRow(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveCount(0, {
    timeout: 15_000,
  });
  const lastSocket = Math.max(...chat.sent.map((s) => s.socket));
  expect(lastSocket).toBeGreaterThan(1);
  expect(chat.sent.filter((s) => s.socket === lastSocket && s.op === 'getConversationList')).not.toHaveLength(
    0,
  );
  await expect(conversationList(page).getByTestId('conversation-row')).toHaveCount(4);
});

test('the message centre tells a failed load from an empty one, and fills once the chat is back', async ({
  page,
  demo,
}) => {
  test.setTimeout(90_000);
  await openMainPage(page);
  await expect.poll(() => demo.chat.open()).toBe(1);
  await demo.chat.refuse(60_000);
  await demo.chat.drop();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '消息' }).click();
  await expect(conversationList(page).getByText('数据加载失败，请稍后重试')).toBeVisible({ timeout: 20_000 });
  await expect(conversationList(page).getByText('暂无新消息')).toHaveCount(0);
  await shot(page, 'list_failed');

  await demo.chat.refuse(0);
  await conversationList(page).getByRole('button', { name: '重新加载' }).click();
  await expect(conversationList(page).getByTestId('conversation-row')).toHaveCount(4, { timeout: 30_000 });
});

test('a conversation opened while the chat is away says so, and fills once the chat is back', async ({
  page,
  demo,
}) => {
  test.setTimeout(90_000);
  await openMainPage(page);
  await openMessageCentre(page);
  await expect(conversationList(page).getByTestId('conversation-row')).toHaveCount(4);
  await demo.chat.refuse(60_000);
  await demo.chat.drop();
  await conversationRow(page, '健康顾问 周婷').click();
  await expect(page.getByText('数据加载失败，请稍后重试')).toBeVisible({ timeout: 20_000 });
  await expect(messageRows(page)).toHaveCount(0);
  await shot(page, 'conversation_failed');

  await demo.chat.refuse(0);
  await expect(messageRows(page)).toHaveCount(20, { timeout: 40_000 });
  await expect(messageRows(page).first()).toContainText('晚安，早点休息。');
});

test('a conversation of 300 messages from the service scrolls back to its oldest, each once', async ({
  page,
  demo,
}) => {
  test.setTimeout(120_000);
  const chat = watchChat(page);
  await openMainPage(page);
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
    await demo.chat.push({ serviceOnly: true, frame: { type: 'message', message: text(i) } });
  }
  for (let i = 281; i <= 300; i++) {
    await demo.chat.push({ frame: { type: 'message', message: text(i), left: 300 - i, hasPackage: false } });
  }
  await expect(conversationRow(page, '跑步的小王').getByTestId('unread-badge')).toHaveText('300');
  await conversationRow(page, '跑步的小王').click();
  await expect(messageRows(page)).toHaveCount(20);
  await expect(messageRows(page).first()).toContainText('第300条');

  for (let shown = 20; shown < 300;) {
    await scrollToOldest(page);
    await expect(messageRows(page)).not.toHaveCount(shown);
    shown = await messageRows(page).count();
  }
  // Once more at the oldest: what that asks of the service comes back empty.
  await scrollToOldest(page);
  await chat.answered();
  await expect(messageRows(page)).toHaveCount(300);
  // Rows out of view skip their rendering: their text is read from the document.
  const texts = (await messageRows(page).evaluateAll((els) => els.map((el) => el.textContent ?? ''))).map(
    (t) => /第(\d+)条/.exec(t)?.[1],
  );
  expect(texts).toEqual(Array.from({ length: 300 }, (_, i) => String(300 - i)));
  await expect(messageRows(page).last()).toBeInViewport();
  await shot(page, 'oldest');
});

test("the message centre fills once the network is back after the chat's code could not be fetched", async ({
  page,
  demo,
}) => {
  let offline = true;
  // The chat client's own chunk fails while "offline"; the backend stays reachable.
  await page.route('**/assets/im_client.web-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await openMainPage(page);
  await openMessageCentre(page);
  await expect(conversationList(page).getByText('数据加载失败，请稍后重试')).toBeVisible();
  expect(await demo.chat.open()).toBe(0);

  offline = false;
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // The connection the main page asked for is made now, and its return reloads the list.
  await expect(conversationList(page).getByTestId('conversation-row')).toHaveCount(4, { timeout: 20_000 });
  expect(await demo.chat.open()).toBe(1);
});
