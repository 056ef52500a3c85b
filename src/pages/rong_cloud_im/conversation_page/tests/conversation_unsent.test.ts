// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore, type GlobalState } from '../../../../global_state';
import { setImClient, type ImClient, type ImMessage } from '../../../../sdk/im';
import { ImSentStatus, TextMessage } from '../../../../sdk/im/im_message';
import { quietImClient } from '../../../../test_kit/fake_im_client';
import { watchScreen } from '../../../../test_kit/page_test_kit';
import { loadOlderHistory } from '../effect';
import { forgetUnsent } from '../unsent_messages';
import { harness, msg, range } from './conversation_harness';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: ImClient;
/**
 * The mocked state getter reads this at each access, so assigning another id switches the user in
 * the middle of a test.
 */
let userId = 'u100';
beforeEach(() => {
  client = quietImClient();
  setImClient(client);
  userId = 'u100';
  vi.spyOn(GlobalStore, 'state', 'get').mockImplementation(
    () => ({ userInfoModel: { id: userId } }) as GlobalState,
  );
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  watchScreen();
});
afterEach(() => {
  forgetUnsent();
  setImClient(undefined);
  vi.restoreAllMocks();
});

/**
 * A kept send shows as its text and a message from range, which has no content, as its id. Order
 * can so be compared without knowing the ids given to failed sends.
 */
const texts = (messages: readonly ImMessage[]) =>
  messages.map((m) => (m.content instanceof TextMessage ? m.content.content : m.messageId));

/** Opens a conversation whose store answers `pages` in turn, and sends `text`, which the client refuses. */
async function sendRefused(text: string, at: number, closeFirst: boolean) {
  // Keeps the reject function, so the refusal can come before or after the page closes.
  let refuse: (error: Error) => void = () => undefined;
  vi.spyOn(client, 'sendMessage').mockImplementation(
    () => new Promise<ImMessage>((_resolve, reject) => (refuse = reject)),
  );
  vi.spyOn(client, 'getHistoryMessages').mockResolvedValue(range(3, 1));
  // Fixes the clock while the text is sent: the failed message takes this as its sent time, which
  // decides its place among the others.
  vi.spyOn(Date, 'now').mockReturnValue(at);
  const page = harness();
  await page.init();
  await settle();
  page.ctx.state.bottomInputBarDelegate.onSendText?.(text);
  if (closeFirst) page.dispose();
  refuse(new Error('no connection'));
  await settle();
  // The real clock must be back before the conversation is opened again.
  vi.mocked(Date.now).mockRestore();
  if (!closeFirst) page.dispose();
}

describe('a send the client did not take', () => {
  it.each([
    ['refused while the conversation was open', false],
    ['refused after the conversation was closed', true],
  ])(
    '%s comes back as failed, in its place, when the conversation opens again',
    async (_name, closeFirst) => {
      // 3500 lies between message 3, sent at 3000, and message 4, sent at 4000, so the text
      // belongs between those two.
      await sendRefused('明天几点到店？', 3500, closeFirst);
      // Messages 4 and 5 arrived since. They prove that the kept send is sorted in by time and not
      // simply put on top.
      vi.mocked(client.getHistoryMessages).mockResolvedValue(range(5, 1));
      const again = harness();
      await again.init();
      await settle();
      expect(texts(again.ctx.state.messageData)).toEqual([5, 4, '明天几点到店？', 3, 2, 1]);
      const failed = again.ctx.state.messageData[2];
      expect(failed).toMatchObject({
        sentStatus: ImSentStatus.failed,
        messageDirection: 1,
        senderUserId: 'u100',
      });
      again.dispose();
    },
  );

  it('is not shown in another conversation, nor to another user', async () => {
    await sendRefused('在吗', 3500, true);
    const other = harness({ targetId: 'cs_s2001', userName: '客服', conversationType: 1 });
    await other.init();
    await settle();
    // The store answers the same three messages for any conversation, so a kept send leaking over
    // would show in front of 3.
    expect(texts(other.ctx.state.messageData)).toEqual([3, 2, 1]);
    userId = 'u200';
    const otherUser = harness();
    await otherUser.init();
    await settle();
    expect(texts(otherUser.ctx.state.messageData)).toEqual([3, 2, 1]);
  });

  it('older than a full first page, it comes with the older page, and paging goes on past it', async () => {
    // 30500 falls between messages 30 and 31. The first page reaches down to 50, so the send has
    // to wait for the second one, 49 to 30.
    await sendRefused('早先的问题', 30_500, true);
    const local = vi
      .mocked(client.getHistoryMessages)
      .mockResolvedValueOnce(range(69, 50))
      .mockResolvedValueOnce(range(49, 30))
      .mockResolvedValueOnce(range(29, 10));
    const page = harness();
    await page.init();
    await settle();
    expect(page.ids()).toEqual(range(69, 50).map((m) => m.messageId));
    await loadOlderHistory(page.ctx);
    expect(texts(page.ctx.state.messageData).slice(-3)).toEqual([31, '早先的问题', 30]);
    await loadOlderHistory(page.ctx);
    // The next query starts from 30, the oldest message of the store. The id of a kept send is
    // negative and would mean nothing to the client as a starting point.
    expect(local).toHaveBeenLastCalledWith(1, 'ad5001', 30, 20);
    // 69 to 31 are 39 messages, indexes 0 to 38; the kept send takes 39, so 30 and 29 follow at 40
    // and 41.
    expect(texts(page.ctx.state.messageData).slice(38, 42)).toEqual([31, '早先的问题', 30, 29]);
    // 69 to 10 are 60 stored messages, and the kept send makes 61.
    expect(page.ctx.state.messageData).toHaveLength(61);
    page.dispose();
  });
});

describe('the page of a refused send', () => {
  it('shows it once, not again with a later first page', async () => {
    vi.spyOn(client, 'sendMessage').mockRejectedValue(new Error('offline'));
    // The first page fails, so the page is open and still waiting for its history when the text is
    // sent and refused.
    vi.spyOn(client, 'getHistoryMessages').mockResolvedValue(null);
    const page = harness();
    await page.init();
    await settle();
    page.ctx.state.bottomInputBarDelegate.onSendText?.('稍后再聊');
    await settle();
    vi.mocked(client.getHistoryMessages).mockResolvedValue([msg(1)]);
    const { EventBusUtils, EventCode } = await import('../../../../utils/event_bus_utils');
    EventBusUtils.fire(EventCode.imConnectionStatus, 0);
    await settle();
    // The send is already on the page and also among the kept ones the late first page could
    // bring, yet it must appear once. Its time is today's clock, far after message 1 at 1000, so
    // it comes first.
    expect(texts(page.ctx.state.messageData)).toEqual(['稍后再聊', 1]);
    page.dispose();
  });
});
