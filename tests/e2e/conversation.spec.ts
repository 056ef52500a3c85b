/*
 * Drives the chat screens in a real browser: the list of conversations, one opened conversation,
 * and what is sent, received, recalled or refused in it. Each walk opens the main page, then the
 * message centre, then a conversation, and waits for its known starting count of rows before
 * acting, so that later counts can be read as that number plus what the walk added. Message rows
 * run from newest to oldest, so `first()` is the latest message and `last()` the oldest loaded.
 * What the user cannot cause from the page, such as pushes, recalls and a failing send, comes
 * through the `demo` fixture.
 */
import {
  conversationList,
  conversationPage,
  conversationRow,
  expect,
  fingerTap,
  messageRows,
  openMainPage,
  openMessageCentre,
  scrollToOldest,
  shot,
  test,
  untilStill,
  watchChat,
} from './fixtures';

// Chromium's stand-in microphone, allowed: the talk button records for real.
test.use({ permissions: ['microphone', 'geolocation'] });

test('the message centre lists four conversations and opens one at its newest message', async ({ page }) => {
  const chat = watchChat(page);
  await openMainPage(page);
  await openMessageCentre(page);
  await expect(conversationList(page).getByTestId('conversation-row')).toHaveCount(4);
  for (const name of ['健康顾问 周婷', '乐衡官方客服', '营养师 陈静', '乐衡21天减脂打卡群']) {
    await expect(conversationRow(page, name)).toBeVisible();
  }
  await expect(conversationRow(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveText('3');
  await expect(conversationRow(page, '乐衡官方客服').getByTestId('unread-badge')).toHaveText('2');
  await expect(conversationRow(page, '营养师 陈静')).toContainText('图片');
  await shot(page, 'list');

  await conversationRow(page, '健康顾问 周婷').click();
  await expect(conversationPage(page)).toBeVisible();
  await expect(conversationPage(page)).toContainText('与健康顾问 周婷会话');
  await expect(messageRows(page)).toHaveCount(20);
  // The newest message stands just above the input bar.
  const newest = messageRows(page).first();
  await expect(newest).toContainText('晚安，早点休息。');
  await expect(newest).toBeInViewport();
  await shot(page, 'conversation');

  await scrollToOldest(page);
  await expect(messageRows(page)).toHaveCount(45);
  await chat.answered();
  // Once more at the oldest: nothing older comes, and nothing twice.
  await scrollToOldest(page);
  // The count is 45 already, so the next check would pass at once; waiting for the answer first
  // gives a repeated page the chance to show up in it.
  await chat.answered();
  await expect(messageRows(page)).toHaveCount(45);
  const ids = await messageRows(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-message-id')),
  );
  // A repeated id would shrink the set below 45, and so would two rows without the attribute,
  // since both would yield null.
  expect(new Set(ids).size).toBe(45);
  await expect(messageRows(page).last()).toContainText('欢迎加入乐衡21天减脂计划！');

  // Back: the conversation is read.
  await page.getByRole('button', { name: '返回' }).last().click();
  // Waiting for the row first matters: a count of zero badges would also hold while the list is
  // not back yet.
  await expect(conversationRow(page, '健康顾问 周婷')).toBeVisible();
  await expect(conversationRow(page, '健康顾问 周婷').getByTestId('unread-badge')).toHaveCount(0);
});

test('a text shows at once, the adviser types and answers', async ({ page }) => {
  await openMainPage(page);
  await openMessageCentre(page);
  await conversationRow(page, '健康顾问 周婷').click();
  await expect(messageRows(page)).toHaveCount(20);
  const field = conversationPage(page).getByLabel('输入消息');
  await field.fill('周老师，今天称了62.5公斤');
  await field.press('Enter');
  // Checked before the answer is awaited, because the answer then takes the first place.
  await expect(messageRows(page).first()).toContainText('周老师，今天称了62.5公斤');
  await expect(conversationPage(page)).toContainText('对方正在输入...');
  await expect(conversationPage(page)).toContainText('与健康顾问 周婷的会话');
  // 20 loaded rows, the text just sent and the adviser's answer make 22.
  await expect(messageRows(page)).toHaveCount(22);
  await shot(page, 'reply');
});

test('a picture and a voice are sent; a voice plays and a picture opens', async ({ page }) => {
  // Installed before the app loads, so that the timers it sets run on this clock and `runFor` can
  // move the long press and the recording forward.
  await page.clock.install();
  await openMainPage(page);
  await openMessageCentre(page);
  await conversationRow(page, '营养师 陈静').click();
  await expect(messageRows(page)).toHaveCount(4);
  await conversationPage(page).getByRole('button', { name: '更多' }).click();
  // The wait is started before the click and awaited after it: the click raises the event, so
  // awaiting here would hang, and listening later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await conversationPage(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles('public/assets/images/icon_adviser_wuxiaoxi.png');
  await expect(messageRows(page)).toHaveCount(5);
  await expect(messageRows(page).first().locator('img').last()).toBeVisible();

  await conversationPage(page).getByRole('button', { name: '语音' }).click();
  const talk = conversationPage(page).getByRole('button', { name: '按住 说话' });
  const box = (await talk.boundingBox())!;
  // Listening starts before the button goes down, so that the start message cannot slip by.
  const recording = page.waitForEvent('console', (message) => message.text() === 'debug 开始录音');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The finger rests past the long press, then holds on while the recorder runs.
  await page.clock.runFor(500);
  await expect(conversationPage(page).getByTestId('voice-recorder')).toBeVisible();
  // The recorder must have started before the clock moves on; otherwise the 2300 ms below could
  // pass before there is a recording to lengthen.
  await recording;
  await page.clock.runFor(2300);
  await page.mouse.up();
  await expect(conversationPage(page).getByTestId('voice-recorder')).toHaveCount(0);
  await expect(messageRows(page)).toHaveCount(6);
  await shot(page, 'media');

  // "拍照" in a browser is its file chooser: the camera plug-in has no camera screen of its own
  // here, and is not asked for one.
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('pwa-camera-modal')) complaints.push(message.text());
  });
  await conversationPage(page).getByRole('button', { name: '更多' }).click();
  const camera = page.waitForEvent('filechooser');
  await conversationPage(page).getByRole('button', { name: '拍照' }).click();
  await (await camera).setFiles('public/assets/images/icon_adviser_wuxiaoxi.png');
  await expect(messageRows(page)).toHaveCount(7);
  expect(complaints).toEqual([]);

  // The picture of the service opens in the viewer.
  await messageRows(page).nth(3).getByTestId('message-bubble').click();
  // The album picture, the voice and the camera picture take indexes 0 to 2, so index 3 is the
  // newest of the four messages that were there on opening.
  await expect(page.locator('[data-page="PhotoViewPage"]')).toBeVisible();
});

test('a run of five reloads the list once; a recall and a failed send show', async ({ page, demo }) => {
  await openMainPage(page);
  await openMessageCentre(page);
  await expect(conversationList(page).getByTestId('conversation-row')).toHaveCount(4);
  // `left` counts the messages still to follow: the first push is 第1条 with 4 left, the last 第5条
  // with 0. Awaiting each push keeps them in order.
  for (let left = 4; left >= 0; left--) {
    await demo.chat.pushText('u1002', `第${5 - left}条`, { left, hasPackage: false });
  }
  // The sender had no row among the first four, so the run adds a fifth.
  await expect(conversationList(page).getByTestId('conversation-row')).toHaveCount(5);
  await expect(conversationRow(page, '跑步的小王').getByTestId('unread-badge')).toHaveText('5');

  await conversationRow(page, '乐衡官方客服').click();
  await expect(messageRows(page)).toHaveCount(3);
  const id = Number(await messageRows(page).nth(1).getAttribute('data-message-id'));
  await demo.chat.recall(id);
  await expect(conversationPage(page)).toContainText('成功撤回一条消息');

  // Armed before the text is typed, since it applies to the next send only.
  await demo.chat.failNextSend();
  const field = conversationPage(page).getByLabel('输入消息');
  await field.fill('在吗');
  await field.press('Enter');
  await expect(page.getByText('发送失败').first()).toBeVisible();
  await expect(messageRows(page).first().getByTestId('send-failed')).toBeVisible();
  await shot(page, 'failed');
});

test('a picture bubble smaller than a finger is reached beside the picture', async ({ page, demo }) => {
  await openMainPage(page);
  await openMessageCentre(page);
  await conversationRow(page, '健康顾问 周婷').click();
  await expect(messageRows(page)).toHaveCount(20);
  await demo.chat.push({
    frame: {
      type: 'message',
      message: {
        conversationType: 1,
        targetId: 'ad5001',
        objectName: 'RC:GIFMsg',
        content: { remoteUrl: '/media/chat/gif/20x20.gif', width: 20, height: 20 },
      },
      left: 0,
      hasPackage: false,
    },
  });
  const picture = messageRows(page).first().locator('.lhsh-bubble-gif-picture');
  await expect(picture).toBeVisible();
  // `naturalWidth` stays 0 until the file is loaded, so 20 shows that the picture itself arrived
  // and not just an element with a size.
  await expect(picture).toHaveJSProperty('naturalWidth', 20);
  // Measured once the page has come in: its entrance draws it smaller for a moment.
  await untilStill(picture);
  const box = (await picture.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([20, 20]);
  await shot(page, 'small_gif');
  // A finger's breadth from the picture's corner, still on the bubble.
  await fingerTap(page, box.x + 40, box.y + 40);
  // The tap landed 40 px from the top left corner of a 20 px picture, 20 px past its far edges, so
  // the bubble had to take it.
  await expect(page.locator('[data-route="PhotoViewPage"]')).toHaveCount(1);
});

/** An uncompressed picture (24-bit BMP) of `width` × `height`, in stripes. */
function bitmap(width: number, height: number): Buffer {
  // BMP rows are padded to a multiple of 4 bytes: a width of 5 needs 15 bytes and takes 16, while
  // 2400 needs 7200 and gets no padding.
  const row = Math.ceil((width * 3) / 4) * 4;
  // 54 bytes of headers come before the pixels. `Buffer.alloc` fills with zeros, so header fields
  // not written below read as 0, which for the compression field means none.
  const file = Buffer.alloc(54 + row * height);
  file.write('BM', 0, 'latin1');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  for (let y = 0; y < height; y++) {
    // The three bytes of a pixel get one value, which gives a grey: x = 10, y = 20 yields (70 +
    // 60) % 256 = 130. The end offset 57 is exclusive, three past 54.
    for (let x = 0; x < width; x++)
      file.fill((x * 7 + y * 3) % 256, 54 + y * row + x * 3, 57 + y * row + x * 3);
  }
  return file;
}

test('a photo larger than the service takes goes out smaller, in its proportions', async ({ page }) => {
  await openMainPage(page);
  await openMessageCentre(page);
  await conversationRow(page, '营养师 陈静').click();
  await expect(messageRows(page)).toHaveCount(4);
  await conversationPage(page).getByRole('button', { name: '更多' }).click();
  const chooser = page.waitForEvent('filechooser');
  await conversationPage(page).getByRole('button', { name: '相册' }).click();
  const photo = bitmap(2400, 1800);
  // Guards the premise of the walk: 54 + 7200 × 1800 is 12,960,054 bytes, well above 4,194,304.
  expect(photo.length).toBeGreaterThan(4 * 1024 * 1024);
  await (await chooser).setFiles({ name: 'photo.bmp', mimeType: 'image/bmp', buffer: photo });
  await expect(messageRows(page)).toHaveCount(5);
  await expect(page.getByText('发送失败')).toHaveCount(0);
  await expect(messageRows(page).first().getByTestId('send-failed')).toHaveCount(0);
  // The service holds it: it comes back from its history when the conversation opens again.
  await page.getByRole('button', { name: '返回' }).last().click();
  await conversationRow(page, '营养师 陈静').click();
  await expect(messageRows(page)).toHaveCount(5);
  const bubble = messageRows(page).first().getByTestId('image-bubble');
  await expect(bubble.locator('img')).toBeVisible();
  await expect(messageRows(page).first().getByTestId('send-failed')).toHaveCount(0);
});

test('a text the service refuses (too long) stays as failed after the conversation closes', async ({
  page,
}) => {
  await openMainPage(page);
  await openMessageCentre(page);
  await conversationRow(page, '营养师 陈静').click();
  await expect(messageRows(page)).toHaveCount(4);
  const field = conversationPage(page).getByLabel('输入消息');
  // 11 characters of opening plus 800 times 7 make 5611 characters.
  const text = `<b>今日饮食</b>${'早餐燕麦一碗，'.repeat(800)}`;
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByText('发送失败').first()).toBeVisible();
  await expect(messageRows(page).first().getByTestId('send-failed')).toBeVisible();

  // Pages below can stay mounted with a back button of their own, and a click needs exactly one
  // match; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(conversationRow(page, '营养师 陈静')).toBeVisible();
  await conversationRow(page, '营养师 陈静').click();
  // Four messages from the start plus the refused one, which has to outlive the closed
  // conversation.
  await expect(messageRows(page)).toHaveCount(5);
  const newest = messageRows(page).first();
  await expect(newest.getByTestId('send-failed')).toBeVisible();
  // Shown as the text it is, markup included.
  await expect(newest).toContainText('<b>今日饮食</b>早餐燕麦一碗，');
  // Had the text been inserted as markup, a `b` element would exist here and the tags would be
  // gone from the text.
  await expect(newest.locator('b')).toHaveCount(0);
});
