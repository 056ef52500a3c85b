/*
 * Exercises the chat widgets on two gallery pages, one showing sample messages and one the input
 * bar. The message tests sign in, pick samples by label and compare measured boxes, gestures and
 * stored files with fixed expectations. The input bar tests act on the controls and read the
 * callbacks which the page writes out as text. Tests that depend on a long press install the fake
 * clock before the page loads, so that its timers follow the test.
 */
import { demoUser, expect, settled, shot, test, type Locator, type Page } from './fixtures';

// Chromium's stand-in microphone, allowed: the talk button records for real.
test.use({ permissions: ['microphone'] });
const W = 390;

async function openMessages(page: Page) {
  await page.goto('/gallery.html?demo=chat_messages');
  await page.getByPlaceholder('密码').fill(demoUser.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-sample]').first()).toBeVisible();
}

const sample = (page: Page, label: string) => page.locator(`[data-sample="${label}"]`);
const bubbleOf = (page: Page, label: string) => sample(page, label).getByTestId('message-bubble');

/**
 * Rounds to a tenth of a pixel so that fractional layouts compare exactly: 346.67 becomes 346.7.
 * An element without a box throws instead of giving a zero size.
 */
async function size(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
}

test('every bubble stands at its size for W = 390, both ways, with the senders of the demo backend', async ({
  page,
}) => {
  await openMessages(page);
  const received = sample(page, '文字 · 收到');
  await expect(received.locator('.lhsh-im-item-name')).toHaveText('健康顾问 周婷');
  // Waits for the sender's data and portrait, which arrive after the first paint, so the picture
  // taken below shows them.
  await expect(received.locator('.lhsh-portrait-picture')).toHaveAttribute('data-loaded', 'true');
  await expect(sample(page, '文字 · 发出').locator('.lhsh-im-item-name')).not.toHaveText('');
  await shot(page, 'bubbles-1');

  for (const way of ['收到', '发出']) {
    const text = await size(bubbleOf(page, `文字 · ${way}`));
    // The limit is 390 - 150 = 240, the same width at which the longest voice bubble stops.
    expect(text.width).toBeLessThanOrEqual(W - 150);
    expect(text.height).toBeGreaterThanOrEqual(44);
    // Half of W is 195, and the height keeps the picture's ratio: 195 × 1920 / 1080 = 346.7.
    expect(await size(sample(page, `图片 1080×1920 · ${way}`).getByTestId('image-bubble'))).toEqual({
      width: 195,
      height: 346.7,
    });
    // Neither sample has usable dimensions to scale from, and both are expected as a square of
    // half the width.
    for (const label of ['图片 缩略图', '图片 尺寸有误']) {
      expect(await size(sample(page, `${label} · ${way}`).getByTestId('image-bubble'))).toEqual({
        width: 195,
        height: 195,
      });
    }
    // The widths fit two pixels a second, held between 60 and 240: 45 s gives 90 and 75 s gives
    // 150, while 0 s is raised to 60 and 200 s is cut to 240.
    for (const [seconds, width] of [
      [0, 60],
      [45, 90],
      [75, 150],
      [200, 240],
    ]) {
      expect(
        (await size(sample(page, `语音 ${seconds} 秒 · ${way}`).getByTestId('voice-bubble'))).width,
      ).toBe(width);
    }
    const smallGif = sample(page, `动图 90 · ${way}`).locator('.lhsh-bubble-gif-picture');
    await expect(smallGif).toBeVisible();
    expect(await size(smallGif)).toEqual({ width: 90, height: 90 });
    const bigGif = sample(page, `动图 600×400 · ${way}`).locator('.lhsh-bubble-gif-picture');
    await expect(bigGif).toBeVisible();
    // The larger side is brought down to 200 and the ratio kept: 600×400 becomes 200×133.3, while
    // the 90×90 one above stays as it is.
    expect(await size(bigGif)).toEqual({ width: 200, height: 133.3 });
    expect(await size(sample(page, `小视频 · ${way}`).getByTestId('sight-bubble'))).toEqual({
      width: 100,
      height: 150,
    });
    expect(await size(sample(page, `文件 PDF · ${way}`).getByTestId('file-bubble'))).toEqual({
      width: 250,
      height: 83.3,
    });
    expect((await size(sample(page, `图文 · ${way}`).getByTestId('rich-bubble'))).width).toBe(250);
    expect((await size(sample(page, `聊天记录 · ${way}`).getByTestId('combine-bubble'))).width).toBe(190);
    // A message type without a bubble of its own still gets a row, with a text that names the
    // type.
    await expect(bubbleOf(page, `位置 · ${way}`)).toHaveText('无法识别消息 RC:LBSMsg');
  }
  await expect(bubbleOf(page, '文字 · 收到')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(bubbleOf(page, '文字 · 发出')).toHaveCSS('background-color', 'rgb(200, 233, 253)');
  await expect(sample(page, '文件 PDF · 收到').locator('.lhsh-bubble-file > img')).toHaveAttribute(
    'src',
    'assets/images/file_message_icon_pdf.png',
  );

  const recall = sample(page, '撤回').getByText('成功撤回一条消息');
  expect(await size(recall)).toEqual({ width: 140, height: 30 });
  await expect(sample(page, '撤回').getByTestId('user-portrait')).toHaveCount(0);
  await expect(sample(page, '发送失败').getByTestId('send-failed')).toBeVisible();
  await expect(sample(page, '文字 · 发出').getByTestId('send-failed')).toHaveCount(0);

  // The first picture was taken above as number 1, so the six here become 2 to 7.
  let picture = 2;
  for (const label of [
    '动图 90 · 收到',
    '语音 0 秒 · 收到',
    '小视频 · 收到',
    '文件 PDF · 收到',
    '聊天记录 · 收到',
    '发送失败',
  ]) {
    await sample(page, label).evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shot(page, `bubbles-${picture++}`);
  }
});

test("a sender's name too long for its column ends with an ellipsis inside it, both ways", async ({
  page,
}) => {
  await openMessages(page);
  for (const way of ['收到', '发出']) {
    const row = sample(page, `文字 · ${way}`);
    const name = row.locator('.lhsh-im-item-name');
    // The long name, 120 characters, is written straight into the element, so this checks the
    // styling alone.
    await name.evaluate((element) => (element.textContent = '健康顾问'.repeat(30)));
    const column = await row.locator('.lhsh-im-item-column').boundingBox();
    const drawn = await name.boundingBox();
    expect(drawn!.x).toBeGreaterThanOrEqual(column!.x);
    expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(column!.x + column!.width + 0.5);
  }
});

test('bubble gestures reach the delegate; the portrait has none', async ({ page }) => {
  // Must come before the page loads, or the long-press timer would run on real time and runFor
  // could not trigger it.
  await page.clock.install();
  await openMessages(page);
  const bubble = bubbleOf(page, '语音 45 秒 · 收到');
  await bubble.click();
  await expect(page.getByTestId('delegate-log')).toHaveText(/^onTapedMessage \d+ \d+$/);
  const box = (await bubble.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The finger rests on the bubble past the long press.
  await page.clock.runFor(700);
  await page.mouse.up();
  // The log still shows the long press after the release, so letting go did not add a tap on top
  // of it.
  await expect(page.getByTestId('delegate-log')).toHaveText(/^onLongPressMessage \d+ \d+$/);
  // Emptied by hand, so that any call caused by the portrait would be visible in the check below.
  await page.evaluate(() => {
    const log = document.querySelector('[data-testid="delegate-log"]');
    if (log) log.textContent = '';
  });
  await sample(page, '语音 45 秒 · 收到').getByTestId('user-portrait').click();
  await settled(page);
  await expect(page.getByTestId('delegate-log')).toHaveText('');
});

test('a merged record is downloaded once into the cache under the MD5 of its address', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/chat/combine/')) asked.push(request.url());
  });
  await openMessages(page);
  // First waits until a download has begun, then lets the page settle, so a second request would
  // have had time to appear before the count.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await settled(page);
  // Both ways draw the same record: one download.
  expect(asked).toHaveLength(1);
  // The file is written under a part name and renamed when complete: work of the storage, after
  // the download's answer.
  const storedKeys = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('Disc');
          open.onerror = () => resolve([]);
          open.onsuccess = () => {
            const read = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
            read.onsuccess = () =>
              resolve((read.result as string[]).filter((key) => key.includes('combine')));
            read.onerror = () => resolve([]);
          };
        }),
    );
  // The files of the folder (its own key aside): the record alone, no part left.
  const files = async () => (await storedKeys()).filter((key) => key.split('/').pop()!.includes('.'));
  // Polled until the rename is done: a leftover part file or a second record would make the list
  // differ. The name is 32 hex digits, the length of an MD5.
  await expect.poll(files).toEqual([expect.stringMatching(/\/combine\/[0-9a-f]{32}\.html$/)]);
});

const calls = (page: Page) => page.getByTestId('bar-calls');

test('the input bar: Enter sends, the emoji panel and the extension panel', async ({ page }) => {
  await page.goto('/gallery.html?demo=chat_input_bar');
  const field = page.getByRole('textbox', { name: '输入消息' });
  await field.fill('今天称了 62.5 公斤');
  await field.press('Enter');
  // The attribute holds the call with its quotes, which have to be escaped inside the selector. A
  // count of 1 also rules out a double send.
  await expect(calls(page).locator('[data-call="onSendText(\\"今天称了 62.5 公斤\\")"]')).toHaveCount(1);
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  // Clearing the field after a send is itself reported as a text change, and it comes after the
  // send.
  await expect(calls(page).locator('div').last()).toHaveText('onTextChanged("")');

  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.getByTestId('emoji-panel')).toBeVisible();
  await page.getByTestId('emoji-panel').getByRole('button').first().click();
  // The field was emptied by the send, so the emoji stands alone in it.
  await expect(field).toHaveValue('😃');
  await shot(page, 'input-bar-emoji');

  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByTestId('extension-panel')).toBeVisible();
  await shot(page, 'input-bar-extension');
  const tile = await size(page.getByRole('button', { name: '相册' }));
  expect(tile.height).toBe(100);
});

/** A PNG of the given size, made here. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The canvas exists only in the browser, so the picture comes back as a data URL; the part after
  // the comma is the base64 that Node turns into bytes.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#379aff';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

test('a PNG from the file chooser reaches onSendImage with its pixel size', async ({ page }) => {
  await page.goto('/gallery.html?demo=chat_input_bar');
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByTestId('extension-panel')).toBeVisible();
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: 'weigh.png', mimeType: 'image/png', buffer: await pngOf(page, 320, 180) });
  // The chooser passes name, type and bytes but no dimensions, so 320 and 180 have to come from
  // decoding the picture. The address ends in a fixed name, not in weigh.png.
  await expect(
    calls(page).getByText(/^onSendImage\(blob:http:\/\/localhost:\d+\/[0-9a-f-]+#picked\.png, 320, 180\)$/),
  ).toBeVisible();
});

test('holding the talk button records and sends a voice of 1 s', async ({ page }) => {
  await page.clock.install();
  await page.goto('/gallery.html?demo=chat_input_bar');
  await page.getByRole('button', { name: '语音' }).click();
  const talk = page.getByRole('button', { name: '按住 说话' });
  await expect(talk).toBeVisible();
  await shot(page, 'input-bar-voice');
  const box = (await talk.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The microphone starts in real time, which the fake clock does not drive. Waiting for this
  // message keeps the 1500 ms below from passing before the recorder runs.
  const recording = page.waitForEvent('console', (message) => message.text() === 'debug 开始录音');
  await page.mouse.down();
  // The finger rests past the long press, then holds on while the recorder runs.
  await page.clock.runFor(500);
  await expect(calls(page).getByText('onStartRecordVoice()')).toBeVisible();
  await recording;
  // The hold lasts a second and a half, and the length is expected as the whole number 1.
  await page.clock.runFor(1500);
  await page.mouse.up();
  await expect(calls(page).getByText('onStopRecordVoice()')).toBeVisible();
  await expect(
    calls(page).getByText(/^onSendVoice\(blob:http:\/\/localhost:\d+\/[0-9a-f-]+, 1\)$/),
  ).toBeVisible();
});
