/*
 * Checks what becomes of texts and read receipts asked for while the browser chat client has no
 * connection. A text is shown at once under an id of the client's own, then sent, settled or
 * failed, and that id has to hold through completion, reads and history. Receipts wait as long as
 * the outage lasts and are merged per conversation. Most tests start from `droppedChat`, move the
 * fake clock to the retry or past REQUEST_WAIT_MS, sign in, and read the frames of the newest
 * socket. Signing out in between must leave nothing for the next user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_WAIT_MS } from '../im_client.web';
import { ImSentStatus, TextMessage, type ImMessage } from '../im_message';
import { ImSendResult } from '../im_types';
import { fakeChatClient } from './fake_chat_service';

beforeEach(() => {
  vi.useFakeTimers();
  // Silences the warnings printed during these failures; `restoreAllMocks` below brings the real
  // function back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the promises of the client run (its timers are the test's). */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const text = (content: string) => Object.assign(new TextMessage(), { content, destructDuration: 0 });

/**
 * A message as the service holds it. `sentTime` matters in the history tests, where the client
 * places its own unsent messages among these by time.
 */
const record = (messageId: number, sentStatus: number, content = '在吗', sentTime = 5000) => ({
  conversationType: 1,
  targetId: 'ad5001',
  messageId,
  messageDirection: 1,
  senderUserId: 'u1001',
  sentStatus,
  sentTime,
  objectName: 'RC:TxtMsg',
  content: { content },
});

/** Signed in, then the connection drops; the client tries again after 1 s. */
function droppedChat() {
  const chat = fakeChatClient();
  chat.client.connect('token');
  chat.signIn();
  const completed = vi.fn<(id: number, status: number, code: number) => void>();
  chat.client.slots.onMessageSend = completed;
  chat.latest().drop();
  return { ...chat, completed };
}

/** What a send answers within the client's own time, before any connection is back. */
async function sentWhileDown(chat: ReturnType<typeof droppedChat>, content = '在吗') {
  // A send that waited for the connection would never resolve on the stopped clock, and the test
  // would hang until the runner gave up. Racing it against `flush` turns that into an immediate
  // error.
  const answered = await Promise.race([
    chat.client.sendMessage(1, 'ad5001', text(content)),
    flush().then(() => 'nothing yet' as const),
  ]);
  if (answered === 'nothing yet') throw new Error('the send showed nothing');
  return answered;
}

/**
 * Looks at the newest socket alone, so the count starts again with each connection.
 */
const requests = (chat: ReturnType<typeof droppedChat>, op: string) =>
  chat
    .latest()
    .frames()
    .filter((f) => f.type === 'request' && f.op === op);

describe('a text sent while the connection is down', () => {
  it('is handed out at once as sending, then sent once and read back under the same id', async () => {
    const chat = droppedChat();
    const shown = await sentWhileDown(chat);
    expect(shown).toMatchObject({
      messageDirection: 1,
      senderUserId: 'u1001',
      sentStatus: ImSentStatus.sending,
      objectName: 'RC:TxtMsg',
    });
    expect(shown.content).toMatchObject({ content: '在吗' });

    vi.advanceTimersByTime(1000);
    chat.signIn();
    await flush();
    expect(requests(chat, 'sendMessage')).toHaveLength(1);
    // The service takes the message under its id 71 but has not finished sending it. The end comes
    // in the separate `sent` frame, which names only 71, so this answer is what ties 71 to the
    // shown id.
    chat.latest().answer('sendMessage', { message: record(71, ImSentStatus.sending) });
    await flush();
    chat.latest().serverSends({ type: 'sent', messageId: 71, status: ImSentStatus.sent, code: 0 });
    expect(chat.completed.mock.calls).toEqual([[shown.messageId, ImSentStatus.sent, ImSendResult.success]]);

    const read = chat.client.getMessage(shown.messageId!);
    await flush();
    expect(chat.latest().lastRequest('getMessage').args).toEqual({ messageId: 71 });
    chat.latest().answer('getMessage', { message: record(71, ImSentStatus.sent) });
    expect(await read).toMatchObject({ messageId: shown.messageId, sentStatus: ImSentStatus.sent });

    // The service's history holds it under its own id: the client hands it out under the one shown.
    const history = chat.client.getHistoryMessages(1, 'ad5001', -1, 20);
    await flush();
    chat.latest().answer('getHistoryMessages', {
      messages: [record(71, ImSentStatus.sent), record(70, ImSentStatus.read, '早', 4000)],
    });
    // The text appears once, under the shown id, and not a second time from the client's own copy.
    // Message 70, which this client did not send, keeps the service's id.
    expect((await history)?.map((m) => m.messageId)).toEqual([shown.messageId, 70]);
    const older = chat.client.getHistoryMessages(1, 'ad5001', shown.messageId!, 20);
    await flush();
    // Paging back from the shown id has to be translated too, because the service knows the
    // message only as 71.
    expect(chat.latest().lastRequest('getHistoryMessages').args).toMatchObject({ messageId: 71 });
    chat.latest().answer('getHistoryMessages', { messages: [] });
    expect(await older).toEqual([]);
  });

  it('carries its sender also when the first attempt to connect failed', async () => {
    const chat = fakeChatClient();
    chat.client.connect('token');
    // The first socket fails before sign-in, so the user id is learnt on the second one. The text
    // is then written offline and has to take its sender from there.
    chat.latest().drop();
    vi.advanceTimersByTime(1000);
    chat.signIn();
    chat.latest().drop();
    const shown = await chat.client.sendMessage(1, 'ad5001', text('在吗'));
    expect(shown.senderUserId).toBe('u1001');
  });

  it('stays in the history as sending, then as failed, when its conversation opens again', async () => {
    const chat = droppedChat();
    const shown = await sentWhileDown(chat);
    // The client keeps failing to connect: the send gives up after its wait.
    vi.advanceTimersByTime(REQUEST_WAIT_MS);
    await flush();
    expect(chat.completed.mock.calls).toEqual([[shown.messageId, ImSentStatus.failed, ImSendResult.failed]]);
    // Still not connected, so this read is answered from the client's own copy.
    expect(await chat.client.getMessage(shown.messageId!)).toMatchObject({ sentStatus: ImSentStatus.failed });

    // Asked before sign-in: the request waits and goes out on the connection made on the next
    // line.
    const history = chat.client.getHistoryMessages(1, 'ad5001', -1, 20);
    chat.signIn();
    await flush();
    chat.latest().answer('getHistoryMessages', {
      messages: [record(70, ImSentStatus.read, '早', shown.sentTime! - 1)],
    });
    const list = (await history) ?? [];
    expect(list.map((m) => [m.messageId, m.sentStatus])).toEqual([
      [shown.messageId, ImSentStatus.failed],
      [70, ImSentStatus.read],
    ]);
    // Being connected again does not revive a send already reported as failed.
    expect(requests(chat, 'sendMessage')).toEqual([]);
  });

  it('whose end the service tells before the lost answer is settled, is told once under its id', async () => {
    const chat = fakeChatClient();
    chat.client.connect('token');
    chat.signIn();
    const completed = vi.fn();
    chat.client.slots.onMessageSend = completed;
    const shown = await chat.client.sendMessage(1, 'ad5001', text('在吗'));
    await flush();
    chat.latest().drop();
    vi.advanceTimersByTime(1000);
    chat.signIn();
    chat.latest().serverSends({ type: 'sent', messageId: 71, status: ImSentStatus.sent, code: 0 });
    // The client does not yet know that 71 is the text it showed, so it must not report an end
    // under an id the page has never seen.
    expect(completed).not.toHaveBeenCalled();
    chat.latest().answer('getMessageByClientId', { message: record(71, ImSentStatus.sent) });
    await flush();
    // Both the early frame and the looked-up record say that it was sent, and still just one
    // completion is told.
    expect(completed.mock.calls).toEqual([[shown.messageId, ImSentStatus.sent, 0]]);
  });

  it('is not sent under the next user after a sign-out, nor shown to them', async () => {
    const chat = droppedChat();
    await sentWhileDown(chat);
    await chat.client.disconnect(false);
    await flush();
    chat.client.connect('token-2');
    chat.latest().onopen?.();
    // The connect frames are played by hand here so that a different user id can be given.
    chat.latest().serverSends({ type: 'connected', userId: 'u2002' });
    await flush();
    expect(requests(chat, 'sendMessage')).toEqual([]);
    const history = chat.client.getHistoryMessages(1, 'ad5001', -1, 20);
    await flush();
    chat.latest().answer('getHistoryMessages', { messages: [] });
    expect(await history).toEqual([]);
  });
});

describe('a send that failed before reaching the service', () => {
  /** The history of the conversation after signing in as `user`, the service holding nothing. */
  async function historyAs(chat: ReturnType<typeof droppedChat>, user: string) {
    chat.client.connect(`token-${user}`);
    chat.latest().onopen?.();
    chat.latest().serverSends({ type: 'connected', userId: user });
    const history = chat.client.getHistoryMessages(1, 'ad5001', -1, 20);
    await flush();
    // With an empty answer from the service, whatever the history still returns was added by the
    // client.
    chat.latest().answer('getHistoryMessages', { messages: [] });
    return ((await history) ?? []).map((m) => m.content);
  }

  it("stays in its user's history for the run, across a sign-out, and in no one else's", async () => {
    const chat = droppedChat();
    await sentWhileDown(chat, '明天几点到店？');
    // Lets the send fail before the sign-out, unlike the test above where it is still waiting when
    // the user leaves.
    vi.advanceTimersByTime(REQUEST_WAIT_MS);
    await flush();
    await chat.client.disconnect(false);
    expect(await historyAs(chat, 'u2002')).toEqual([]);
    await chat.client.disconnect(false);
    expect(await historyAs(chat, 'u1001')).toEqual([expect.objectContaining({ content: '明天几点到店？' })]);
  });
  it('is not handed out again with a page older than it', async () => {
    const chat = droppedChat();
    const shown = await sentWhileDown(chat, '明天几点到店？');
    vi.advanceTimersByTime(REQUEST_WAIT_MS);
    await flush();
    const first = chat.client.getHistoryMessages(1, 'ad5001', -1, 2);
    chat.signIn();
    await flush();
    const t = shown.sentTime!;
    chat.latest().answer('getHistoryMessages', {
      messages: [record(70, ImSentStatus.read, '早', t - 10), record(69, ImSentStatus.read, '早', t - 20)],
    });
    // Three messages come back for a page of two: the failed text at t is added to the service's
    // records at t − 10 and t − 20 and pushes neither of them out.
    expect((await first)?.map((m) => m.messageId)).toEqual([shown.messageId, 70, 69]);
    const older = chat.client.getHistoryMessages(1, 'ad5001', 69, 2);
    await flush();
    chat.latest().answer('getHistoryMessages', { messages: [] });
    // This page lies before message 69, sent at t − 20. The failed text at t is newer, so adding
    // it again would show it twice.
    expect(await older).toEqual([]);
  });
});

describe('read receipts asked while the connection is down', () => {
  it('go out once it is back, however long that takes, the latest of each conversation', () => {
    const chat = droppedChat();
    const done = vi.fn();
    // The times for ad5001 arrive as 300, 100, 200. The greatest has to win, not the last one
    // asked, or the read position would move back.
    for (const [targetId, time] of [
      ['ad5001', 300],
      ['ad5001', 100],
      ['dr6001', 50],
      ['ad5001', 200],
    ] as const) {
      chat.client.sendReadReceiptMessage(1, targetId, time, done);
      chat.client.syncConversationReadStatus(1, targetId, time, done);
    }
    // Every attempt fails for longer than a request waits.
    for (let t = 1000; t < 3 * REQUEST_WAIT_MS; t += 1000) {
      vi.advanceTimersByTime(1000);
      chat.latest().drop();
    }
    expect(done).not.toHaveBeenCalled();
    // No wait between attempts is longer than 30 s, so by now the client has opened a fresh socket
    // for the sign-in.
    vi.advanceTimersByTime(30_000);
    chat.signIn();
    const sent = (op: string) => requests(chat, op).map((f) => f.args as Record<string, unknown>);
    // One receipt for each conversation, in the order in which the conversations were first asked
    // about.
    expect(sent('sendReadReceiptMessage')).toEqual([
      { conversationType: 1, targetId: 'ad5001', timestamp: 300 },
      { conversationType: 1, targetId: 'dr6001', timestamp: 50 },
    ]);
    expect(sent('syncConversationReadStatus')).toEqual(
      sent('sendReadReceiptMessage').map((args) => ({ ...args })),
    );
    for (const f of chat
      .latest()
      .frames()
      .filter((f) => f.type === 'request')) {
      chat.latest().serverSends({ type: 'answer', id: f.id, code: 0, result: {} });
    }
    // Four turns of the loop with two calls each make eight. The callers whose receipt was
    // replaced by a later one are told as well, though just four requests went out.
    expect(done).toHaveBeenCalledTimes(8);

    // Asked while connected: each goes at once.
    chat.client.sendReadReceiptMessage(1, 'ad5001', 400);
    chat.client.sendReadReceiptMessage(1, 'ad5001', 500);
    // Nothing is merged while connected, so 400 goes out although 500 follows at once.
    expect(sent('sendReadReceiptMessage').map((a) => a.timestamp)).toEqual([300, 50, 400, 500]);
  });

  it('are not sent for the next user after a sign-out', async () => {
    const chat = droppedChat();
    chat.client.sendReadReceiptMessage(1, 'ad5001', 300);
    chat.client.sendReadReceiptResponse(3, 'g1', [{ conversationType: 3, targetId: 'g1', messageUId: 'M1' }]);
    await chat.client.disconnect(false);
    // Waiting receipts must not keep a timer alive after the sign-out.
    expect(vi.getTimerCount()).toBe(0);
    chat.client.connect('token-2');
    chat.signIn();
    expect(
      chat
        .latest()
        .frames()
        .filter((f) => f.type === 'request'),
    ).toEqual([]);
  });

  it('a group response waits for the connection too', () => {
    const chat = droppedChat();
    const message: ImMessage = { conversationType: 3, targetId: 'g1', messageUId: 'M1' };
    chat.client.sendReadReceiptResponse(3, 'g1', [message]);
    // Twice the time a request waits, so an ordinary pending request would have given up long
    // before the sign-in.
    for (let t = 1000; t < 2 * REQUEST_WAIT_MS; t += 1000) {
      vi.advanceTimersByTime(1000);
      chat.latest().drop();
    }
    vi.advanceTimersByTime(30_000);
    chat.signIn();
    // The message given is reduced to its `messageUId`; the conversation is named once for the
    // whole list.
    expect(requests(chat, 'sendReadReceiptResponse').map((f) => f.args)).toEqual([
      { conversationType: 3, targetId: 'g1', messageUIds: ['M1'] },
    ]);
  });
});
