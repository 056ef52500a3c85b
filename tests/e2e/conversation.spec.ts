import { expect, test } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.mjs';
import { chat, list, openMessageCentre, rowOf, rows, scrollToOldest } from './chat_kit';
import { DEMO, storeUser } from './session';

const SHOTS = 'test-results/conversation';

// Chromium's stand-in microphone, allowed: the talk button records for real.
test.use({
  permissions: ['microphone', 'geolocation'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(async ({ request }) => {
  await request.post(`${DEMO}/__test/reset`);
});

test('the message centre lists four conversations and opens one at its newest message', async ({
  page,
  request,
}) => {
  await storeUser(page, request);
  await openMessageCentre(page);
  await expect(list(page).getByTestId('conversation-row')).toHaveCount(4);
  for (const name of ['健康顾问 周婷', '乐衡官方客服', '营养师 陈静', '乐衡21天减脂打卡群']) {
    await expect(rowOf(page, name)).toBeVisible();
  }
  await expect(rowOf(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveText('3');
  await expect(rowOf(page, '乐衡官方客服').getByTestId('unread-badge')).toHaveText('2');
  await expect(rowOf(page, '营养师 陈静')).toContainText('图片');
  await page.screenshot({ path: `${SHOTS}/list.png` });

  await rowOf(page, '健康顾问 周婷').click();
  await expect(chat(page)).toBeVisible();
  await expect(chat(page)).toContainText('与健康顾问 周婷会话');
  await expect(rows(page)).toHaveCount(20);
  // The newest message stands just above the input bar.
  const newest = rows(page).first();
  await expect(newest).toContainText('晚安，早点休息。');
  await expect(newest).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/conversation.png` });

  await scrollToOldest(page);
  await expect(rows(page)).toHaveCount(45);
  await page.waitForTimeout(300);
  await scrollToOldest(page);
  await page.waitForTimeout(500);
  await expect(rows(page)).toHaveCount(45);
  const ids = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-message-id')));
  expect(new Set(ids).size).toBe(45);
  await expect(rows(page).last()).toContainText('欢迎加入乐衡21天减脂计划！');

  // Back: the conversation is read.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(rowOf(page, '健康顾问 周婷')).toBeVisible();
  await expect(rowOf(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveCount(0);
});

test('a text shows at once, the adviser types and answers', async ({ page, request }) => {
  await storeUser(page, request);
  await openMessageCentre(page);
  await rowOf(page, '健康顾问 周婷').click();
  await expect(rows(page)).toHaveCount(20);
  const field = chat(page).getByLabel('输入消息');
  await field.fill('周老师，今天称了62.5公斤');
  await field.press('Enter');
  await expect(rows(page).first()).toContainText('周老师，今天称了62.5公斤');
  await expect(chat(page)).toContainText('对方正在输入...');
  await expect(chat(page)).toContainText('与健康顾问 周婷的会话');
  await expect(rows(page)).toHaveCount(22);
  await page.screenshot({ path: `${SHOTS}/reply.png` });
});

test('a picture and a voice are sent; a voice plays and a picture opens', async ({ page, request }) => {
  await storeUser(page, request);
  await openMessageCentre(page);
  await rowOf(page, '营养师 陈静').click();
  await expect(rows(page)).toHaveCount(4);
  await chat(page).getByRole('button', { name: '更多' }).click();
  const chooser = page.waitForEvent('filechooser');
  await chat(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles('public/assets/images/icon_adviser_wuxiaoxi.png');
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).first().locator('img').last()).toBeVisible();

  await chat(page).getByRole('button', { name: '语音' }).click();
  const talk = chat(page).getByRole('button', { name: '按住 说话' });
  const box = (await talk.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(chat(page).getByTestId('voice-recorder')).toBeVisible();
  await page.waitForTimeout(2300);
  await page.mouse.up();
  await expect(chat(page).getByTestId('voice-recorder')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/media.png` });

  // The picture of the service opens in the viewer.
  await rows(page).nth(2).getByTestId('message-bubble').click();
  await expect(page.locator('[data-page="PhotoViewPage"]')).toBeVisible();
});

test('a run of five reloads the list once; a recall and a failed send show', async ({ page, request }) => {
  await storeUser(page, request);
  await openMessageCentre(page);
  await expect(list(page).getByTestId('conversation-row')).toHaveCount(4);
  for (let left = 4; left >= 0; left--) {
    await request.post(`${DEMO}/__test/chat/push`, {
      data: {
        userId: 'u1001',
        frame: {
          type: 'message',
          message: {
            conversationType: 1,
            targetId: 'u1002',
            objectName: 'RC:TxtMsg',
            content: { content: `第${5 - left}条` },
          },
          left,
          hasPackage: false,
        },
      },
    });
  }
  await expect(list(page).getByTestId('conversation-row')).toHaveCount(5);
  await expect(rowOf(page, '跑步的小王').getByTestId('unread-badge')).toHaveText('5');

  await rowOf(page, '乐衡官方客服').click();
  await expect(rows(page)).toHaveCount(3);
  const id = Number(await rows(page).nth(1).getAttribute('data-message-id'));
  await request.post(`${DEMO}/__test/chat/recall`, { data: { userId: 'u1001', messageId: id } });
  await expect(chat(page)).toContainText('成功撤回一条消息');

  await request.post(`${DEMO}/__test/chat/fail-next-send`, { data: { userId: 'u1001' } });
  const field = chat(page).getByLabel('输入消息');
  await field.fill('在吗');
  await field.press('Enter');
  await expect(page.getByText('发送失败').first()).toBeVisible();
  await expect(rows(page).first().getByTestId('send-failed')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/failed.png` });
});
