// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatApi } from '../../../../net/api/chat';
import { setImClient, type ImClient, type ImMessage } from '../../../../sdk/im';
import { GifMessage, ImageMessage, ImSentStatus } from '../../../../sdk/im/im_message';
import { createLazyImClient } from '../../../../sdk/im/im_client_lazy';
import { quietImClient } from '../../../../test_kit/fake_im_client';
import { pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { forgetUnsent } from '../unsent_messages';
import { harness, msg, range } from './conversation_harness';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { MediaUtil } from '../../util/media_util';
import { ConversationAction, ConversationActionCreator as A } from '../action';
import {
  effect,
  imageContent,
  loadOlderHistory,
  onMessageSent,
  onTapedMessage,
  typingTitle,
} from '../effect';

/**
 * A timer runs after the promise callbacks already queued, so the loads and sends a test has
 * started can finish before it looks at the page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: ImClient;
beforeEach(() => {
  client = quietImClient();
  setImClient(client);
});
afterEach(() => {
  // Refused sends are kept in a module-level map that outlives the page; left there, one test's
  // failed message could turn up in the next test's conversation.
  forgetUnsent();
  setImClient(undefined);
  vi.restoreAllMocks();
});

describe('history', () => {
  it('opens with one local query for the newest page and never asks the service', async () => {
    // The store answers oldest first here (48, 49, 50) and the page still shows 50, 49, 48, so the
    // order shown does not rest on the order of the answer.
    const local = vi.spyOn(client, 'getHistoryMessages').mockResolvedValue(range(50, 48).reverse());
    const remote = vi.spyOn(client, 'getRemoteHistoryMessages');
    const page = harness();
    await page.init();
    await settle();
    expect(local).toHaveBeenCalledTimes(1);
    // The arguments are conversation type, target, the message to start before, and the page size.
    // -1 names no message, so the query begins at the newest.
    expect(local).toHaveBeenCalledWith(1, 'ad5001', -1, 20);
    expect(remote).not.toHaveBeenCalled();
    expect(page.ids()).toEqual([50, 49, 48]);
  });

  // The columns are the number of older messages the store gives, the calls the service gets, and
  // the record time of the first call. A store answer of a full 20 needs no service; a shorter one
  // is filled up from there. Message 38 was sent at 38000, hence 38001.
  it.each([
    // Up to and including the oldest's millisecond: others the service took in it come too.
    ['12 older local: the service from the oldest of them', 12, 1, 38_001],
    ['20 older local: no service', 20, 0, undefined],
    ['no older local: the service from the oldest shown', 0, 1, 50_001],
  ])('%s', async (_name, localCount, remoteCalls, recordTime) => {
    const page = harness();
    page.ctx.dispatch(A.onGetHistoryMessagesComplete(range(69, 50)));
    // With 12 this is 49 down to 38. With 0 it is range(49, 50), whose length is 49 - 50 + 1 = 0,
    // so the store answers an empty list.
    const local = vi.spyOn(client, 'getHistoryMessages').mockResolvedValue(range(49, 50 - localCount));
    const remote = vi
      .spyOn(client, 'getRemoteHistoryMessages')
      .mockImplementation((_t, _id, _time, _c, done) => done(range(30, 26), 0));
    await loadOlderHistory(page.ctx);
    expect(local).toHaveBeenCalledWith(1, 'ad5001', 50, 20);
    expect(remote).toHaveBeenCalledTimes(remoteCalls);
    if (recordTime !== undefined) expect(remote.mock.calls[0][2]).toBe(recordTime);
  });

  it('asks the service with the record time 0 when nothing is shown and the store has nothing', async () => {
    const page = harness();
    vi.spyOn(client, 'getHistoryMessages').mockResolvedValue([]);
    const remote = vi.spyOn(client, 'getRemoteHistoryMessages');
    await loadOlderHistory(page.ctx);
    // No message is there to take a time from, so the one-millisecond step of the cases above does
    // not apply and plain 0 is sent.
    expect(remote.mock.calls[0][2]).toBe(0);
  });

  it('runs one older load at a time and never shows a message twice', async () => {
    const page = harness();
    page.ctx.dispatch(A.onGetHistoryMessagesComplete(range(69, 50)));
    // Holds the store's answer back, so that the second load starts while the first is still
    // waiting for it.
    let answer: (list: ImMessage[]) => void = () => undefined;
    const local = vi
      .spyOn(client, 'getHistoryMessages')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(client, 'getRemoteHistoryMessages').mockImplementation((_t, _id, _time, _c, done) =>
      done([...range(45, 44), msg(49)], 0),
    );
    const first = loadOlderHistory(page.ctx);
    const second = loadOlderHistory(page.ctx);
    expect(local).toHaveBeenCalledTimes(1);
    // 49 comes twice in the local answer and once more from the service. The page must end as 69
    // to 48, then 45 and 44, with 49 in it once.
    answer([msg(49), msg(48), msg(49)]);
    await Promise.all([first, second]);
    expect(page.ids()).toEqual([...range(69, 48).map((m) => m.messageId), 45, 44]);
  });

  it('a first page the client could not give is told, and asked again once the client is connected', async () => {
    const screen = watchScreen();
    // null is a query that failed. The first answer brings the toast, and the second is there for
    // the repeat after the connection.
    const local = vi
      .spyOn(client, 'getHistoryMessages')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(range(50, 48).reverse());
    const page = harness();
    await page.init();
    await settle();
    expect(screen.toasts()).toEqual(['数据加载失败，请稍后重试']);
    expect(page.ids()).toEqual([]);
    // Another status than connected changes nothing.
    EventBusUtils.fire(EventCode.imConnectionStatus, 1);
    await settle();
    expect(local).toHaveBeenCalledTimes(1);
    EventBusUtils.fire(EventCode.imConnectionStatus, 0);
    await settle();
    expect(local).toHaveBeenCalledTimes(2);
    // Nothing was shown, so the repeat is the opening query again, from -1, and not a load of
    // older messages.
    expect(local).toHaveBeenLastCalledWith(1, 'ad5001', -1, 20);
    expect(page.ids()).toEqual([50, 49, 48]);
    // Once shown, a later connection leaves the page as it is.
    EventBusUtils.fire(EventCode.imConnectionStatus, 0);
    await settle();
    expect(local).toHaveBeenCalledTimes(2);
    page.dispose();
  });

  it('a chat client whose code could not be fetched (offline) tells the first page failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The loader rejects, so the client behind the page never comes to exist. The page must still
    // hear of the failure and show the same toast as for a null answer.
    setImClient(createLazyImClient(() => Promise.reject(new Error('offline'))));
    const screen = watchScreen();
    const page = harness();
    await page.init();
    await settle();
    expect(screen.toasts()).toEqual(['数据加载失败，请稍后重试']);
    page.dispose();
  });

  it('a conversation opened while the chat could not be fetched fills once the network is back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const real: ImClient = {
      ...quietImClient(),
      // Connected: the client's report reaches the pages as the start-up installed it.
      connect: () => EventBusUtils.fire(EventCode.imConnectionStatus, 0),
      getHistoryMessages: () => Promise.resolve(range(50, 48).reverse()),
    };
    // The loader reads this flag at each call, so setting it to true lets the next fetch succeed
    // without building another lazy client.
    let online = false;
    let networkBack = () => undefined as void;
    const lazy = createLazyImClient(
      () => (online ? Promise.resolve(real) : Promise.reject(new Error('offline'))),
      (onBack) => {
        // Keeps the callback the lazy client wants run when the network returns. The function
        // handed back is its way to unsubscribe, after which networkBack does nothing.
        networkBack = onBack;
        return () => (networkBack = () => undefined);
      },
    );
    setImClient(lazy);
    // The main page connected while offline; the conversation is opened before the network returns.
    lazy.connect('token');
    await settle();
    const screen = watchScreen();
    const page = harness();
    await page.init();
    await settle();
    expect(screen.toasts()).toEqual(['数据加载失败，请稍后重试']);

    online = true;
    // The page fills through the connection status: connect on the real client fires 0, which
    // makes a page whose first load failed ask again. The connect made while offline therefore has
    // to reach the real client once it is fetched.
    networkBack();
    // Fetching, connecting and loading take several asynchronous steps, so this polls for the
    // result instead of counting on one settle.
    await vi.waitFor(() => expect(page.ids()).toEqual([50, 49, 48]));
    page.dispose();
  });

  it('adds nothing after the page closed', async () => {
    const page = harness();
    let answer: (list: ImMessage[]) => void = () => undefined;
    vi.spyOn(client, 'getHistoryMessages').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const load = loadOlderHistory(page.ctx);
    // The page closes between the question and the answer. The harness drops whatever is
    // dispatched from then on, so the five messages must not reach the state.
    page.dispose();
    answer(range(5, 1));
    await load;
    expect(page.ids()).toEqual([]);
  });
});

describe('read receipts', () => {
  const receipt = (hasRespond?: boolean, isReceiptRequestMessage?: boolean) => ({
    hasRespond,
    isReceiptRequestMessage,
  });
  // After the message come the expected numbers of read receipts, read-status syncs and group
  // responses. A received private message not yet answered causes the first two together; a group
  // message causes a response, and that when it asks for a receipt and has none yet. Direction 2
  // is received, 1 is sent.
  it.each([
    [
      'private, received with receipt info',
      1,
      msg(1, { messageDirection: 2, readReceiptInfo: receipt(false) }),
      1,
      1,
      0,
    ],
    [
      'private, already answered',
      1,
      msg(1, { messageDirection: 2, readReceiptInfo: receipt(true) }),
      0,
      0,
      0,
    ],
    ['private, sent by me', 1, msg(1, { messageDirection: 1, readReceiptInfo: receipt(false) }), 0, 0, 0],
    [
      'private, other conversation',
      1,
      msg(1, { targetId: 'cs_s2001', messageDirection: 2, readReceiptInfo: receipt(false) }),
      0,
      0,
      0,
    ],
    [
      'group, receipt request',
      3,
      msg(1, { conversationType: 3, messageDirection: 2, readReceiptInfo: receipt(false, true) }),
      0,
      0,
      1,
    ],
    [
      'group, no request',
      3,
      msg(1, { conversationType: 3, messageDirection: 2, readReceiptInfo: receipt(false, false) }),
      0,
      0,
      0,
    ],
    [
      'group, answered',
      3,
      msg(1, { conversationType: 3, messageDirection: 2, readReceiptInfo: receipt(true, true) }),
      0,
      0,
      0,
    ],
  ])('%s', async (_name, type, message, receipts, syncs, responses) => {
    const page = harness({ targetId: 'ad5001', userName: 'x', conversationType: type });
    const r = vi.spyOn(client, 'sendReadReceiptMessage');
    const s = vi.spyOn(client, 'syncConversationReadStatus');
    const g = vi.spyOn(client, 'sendReadReceiptResponse');
    // The effect runs for this one action, without opening the page, so the counts hold nothing
    // that the opening itself might send.
    await runEffect(effect, A.onSendReadReceipt([message]), page.ctx);
    expect([r.mock.calls.length, s.mock.calls.length, g.mock.calls.length]).toEqual([
      receipts,
      syncs,
      responses,
    ]);
    // Message 1 was sent at 1 * 1000, and the receipt carries that time, not the message id. Later
    // arguments are left unchecked.
    if (receipts) expect(r.mock.calls[0].slice(0, 3)).toEqual([1, 'ad5001', 1000]);
  });
});

describe('typing and titles', () => {
  // An empty list means nobody is typing and gives the name back. In the fourth case voice follows
  // text and the title is the speaking one. A content type that is neither text nor voice gives
  // null.
  it.each([
    [[], '与周婷的会话'],
    [[{ typingContentType: 'RC:TxtMsg' }], '对方正在输入...'],
    [[{ typingContentType: 'RC:HQVCMsg' }], '对方正在讲话...'],
    [[{ typingContentType: 'RC:TxtMsg' }, { typingContentType: 'RC:VcMsg' }], '对方正在讲话...'],
    [[{ typingContentType: 'RC:ImgMsg' }], null],
  ])('%j gives %s', (typing, title) => {
    expect(typingTitle('周婷', typing)).toBe(title);
  });

  it('leaves the title alone for another conversation', async () => {
    const page = harness();
    await page.init();
    // init fills this slot. Had it not, the optional call would do nothing and the last
    // expectation of this test would fail.
    client.slots.onTypingStatusChanged?.(1, 'cs_s2001', [{ typingContentType: 'RC:TxtMsg' }]);
    expect(page.ctx.state.title).toBe('与周婷会话');
    client.slots.onTypingStatusChanged?.(1, 'ad5001', [{ typingContentType: 'RC:TxtMsg' }]);
    expect(page.ctx.state.title).toBe('对方正在输入...');
  });
});

describe('sending', () => {
  it('tells a gif by its path as written', () => {
    // What counts is the ending of the written path, even behind a #, and case matters: .gif gives
    // a GifMessage, .GIF a plain ImageMessage.
    expect(imageContent('blob:x#a.gif', 10, 20)).toBeInstanceOf(GifMessage);
    const still = imageContent('a.GIF', 10, 20);
    expect(still).toBeInstanceOf(ImageMessage);
    // The size travels as a JSON string in extra, so key order and spacing count in this
    // comparison.
    expect((still as ImageMessage).extra).toBe('{"width":10,"height":20}');
  });

  it('shows the answer at once and replaces it in place on completion; inspects once after success', async () => {
    const sentNow = msg(100, { messageDirection: 1, sentStatus: ImSentStatus.sending });
    vi.spyOn(client, 'sendMessage').mockResolvedValue(sentNow);
    // Completion reads the message again by its id, and this copy brings the new status. The id
    // stays 100, which is why the list replaces the entry instead of growing.
    vi.spyOn(client, 'getMessage').mockResolvedValue({ ...sentNow, sentStatus: ImSentStatus.sent });
    const inspect = vi
      .spyOn(ChatApi, 'inspectChat')
      .mockRejectedValueOnce(new Error('net'))
      .mockResolvedValue(undefined);
    const page = harness();
    await page.init();
    // The input bar's callbacks are put in by init, so a send before it would silently do nothing
    // through the optional call.
    page.ctx.state.bottomInputBarDelegate.onSendText?.('你好');
    await settle();
    expect(page.ids()).toEqual([100]);
    await onMessageSent(page.ctx, 100, 30, 0);
    expect(page.ids()).toEqual([100]);
    expect(page.ctx.state.messageData[0].sentStatus).toBe(ImSentStatus.sent);
    await onMessageSent(page.ctx, 100, 30, 0);
    await onMessageSent(page.ctx, 100, 30, 0);
    // The first call failed: asked again, then never after the success.
    expect(inspect).toHaveBeenCalledTimes(2);
    expect(page.ctx.state.hasInspectedChat).toBe(true);
  });

  it('a send the client refuses toasts and leaves a failed message', async () => {
    const screen = watchScreen();
    vi.spyOn(client, 'sendMessage').mockRejectedValue(new Error('offline'));
    const page = harness();
    await page.init();
    page.ctx.state.bottomInputBarDelegate.onSendText?.('在吗');
    await settle();
    expect(screen.toasts()).toEqual(['发送失败']);
    // The client rejected and returned no message, so this entry is one the page made itself from
    // the typed text.
    expect(page.ctx.state.messageData[0].sentStatus).toBe(ImSentStatus.failed);
  });
});

describe('message taps', () => {
  const picture = (content: ImageMessage | GifMessage) => msg(9, { messageDirection: 2, content });
  // The last column is the address the viewer must open with; undefined means that no page may be
  // pushed. The javascript: row has an address and still opens nothing, since its scheme is
  // refused.
  it.each([
    ['an image with neither a local path nor an address', new ImageMessage(), undefined],
    [
      'an image whose address may not be loaded',
      Object.assign(new ImageMessage(), { imageUri: 'javascript:alert(1)' }),
      undefined,
    ],
    ['an animated picture with neither', new GifMessage(), undefined],
    [
      'an image at an address',
      Object.assign(new ImageMessage(), { imageUri: 'https://img.example/a.jpg' }),
      'https://img.example/a.jpg',
    ],
    [
      'an animated picture at an address',
      Object.assign(new GifMessage(), { remoteUrl: 'https://img.example/a.gif' }),
      'https://img.example/a.gif',
    ],
  ])('%s', async (_name, content, shown) => {
    const screen = watchScreen();
    const page = harness();
    await onTapedMessage(page.ctx, picture(content));
    if (shown === undefined) {
      expect(screen.push).not.toHaveBeenCalled();
    } else {
      expect(pageName(screen.push.mock.calls[0][0])).toBe('PhotoViewPage');
      // The hero tag is the message id as a string: the number 9 becomes '9'.
      expect(screen.push.mock.calls[0][1]).toEqual({ data: [shown], heroTag: ['9'] });
    }
  });
});

describe('events and closing', () => {
  it('shows a message of this conversation; another one only causes the receipt action', async () => {
    const page = harness();
    await page.init();
    const { ImReceivedMessageInfo } = await import('../../../../sdk/im');
    EventBusUtils.fire(
      EventCode.messageReceived,
      new ImReceivedMessageInfo(msg(7, { targetId: 'other' }), false, 0),
    );
    EventBusUtils.fire(EventCode.messageReceived, new ImReceivedMessageInfo(msg(8), false, 0));
    await settle();
    expect(page.ids()).toEqual([8]);
    // Both messages cause the action, though just one is shown. Whether a receipt really goes out
    // is settled later, in the effect, which sends none for another conversation.
    expect(page.types().filter((t) => t === String(ConversationAction.sendReadReceipt))).toHaveLength(2);
  });

  it('shows a recall in the place of its message: one older than all shown waits for its page', async () => {
    const { RecallNotificationMessage } = await import('../../../../sdk/im/im_message');
    const recalled = (id: number) =>
      msg(id, { objectName: 'RC:RcNtf', content: new RecallNotificationMessage() });
    const page = harness();
    await page.init();
    page.ctx.dispatch(A.onGetHistoryMessagesComplete(range(69, 50)));
    EventBusUtils.fire(EventCode.messageRecalled, recalled(60));
    // 30 is older than 50, the oldest shown. Inserted now it would land at index 0, as the reducer
    // does with an unknown id, and stand as the newest message.
    EventBusUtils.fire(EventCode.messageRecalled, recalled(30));
    await settle();
    expect(page.ids()).toEqual(range(69, 50).map((m) => m.messageId));
    // The list runs down from 69, so message 60 is at index 69 - 60 = 9.
    expect(page.ctx.state.messageData[9].objectName).toBe('RC:RcNtf');
    // Its page brings it as the notice, where it was sent.
    vi.spyOn(client, 'getHistoryMessages').mockResolvedValue([...range(49, 31), recalled(30)]);
    // 49 to 31 are 19 messages and the notice makes 20, a full page, so the service is not needed
    // to complete it.
    await loadOlderHistory(page.ctx);
    expect(page.ids()).toEqual(range(69, 30).map((m) => m.messageId));
    expect(page.ctx.state.messageData.at(-1)?.objectName).toBe('RC:RcNtf');
  });

  it('closes in order: unread cleared, 100 fired once, sound stopped, slots cleared', async () => {
    const order: string[] = [];
    vi.spyOn(client, 'clearMessagesUnreadStatus').mockImplementation(() => void order.push('clear'));
    // The replacement records the code and passes nothing on, so no listener runs during this
    // test. void makes each recorder return undefined rather than the new array length.
    vi.spyOn(EventBusUtils, 'fire').mockImplementation((code) => void order.push(`fire:${code}`));
    vi.spyOn(MediaUtil.instance, 'stopPlayAudio').mockImplementation(() => void order.push('stop'));
    const page = harness();
    await page.init();
    expect(client.slots.onMessageSend).toBeDefined();
    page.dispose();
    // The exact list also checks the count: a second event or a second stop would make it longer
    // and fail.
    expect(order).toEqual(['clear', 'fire:100', 'stop']);
    // The slots belong to the client, which outlives the page, so a handler left in one would
    // still be called for a closed conversation. toEqual treats an undefined slot like an absent
    // one.
    expect(client.slots).toEqual({
      onMessageSend: undefined,
      onTypingStatusChanged: undefined,
      onMessageDestructing: undefined,
    });
  });
});
