/*
 * Drives the browser chat client through drops, wake-ups and sign-outs on a fake clock, checking
 * when it reconnects and what it does with work left unfinished. `connectedChat` signs in and
 * starts the count of attempts, then `runFor` moves time on and decides whether each new socket
 * signs in or fails. The later groups use the same pair to lose the answer to a send, a clear or a
 * count, then read the frames on the next socket. Requests leave through promises, so a test has
 * to `flush` before it looks for the frame of a send or a read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROBE_WAIT_MS, REQUEST_WAIT_MS } from '../im_client.web';
import { ImSentStatus, TextMessage } from '../im_message';
import { ImConnectionStatus, ImSendResult } from '../im_types';
import { TYPING_TIMEOUT_MS } from '../typing_expiry';
import { fakeChatClient } from './fake_chat_service';

beforeEach(() => {
  // Date.now() follows the fake clock too, so the attempt times below are exact.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Chat = ReturnType<typeof fakeChatClient>;

/** Signed in at time 0; each later socket fails as it opens unless `succeedAt` names its time. */
function connectedChat(): Chat & { attempts: number[]; started: number; seen: { count: number } } {
  const chat = fakeChatClient();
  chat.client.connect('token');
  chat.signIn();
  const started = Date.now();
  const attempts: number[] = [];
  // The first socket is already counted, so it is not recorded as an attempt. `seen` is an object
  // because `lostSend` spreads this result into a new one: both copies then share one count, where
  // a plain number would go stale in one of them.
  return { ...chat, attempts, started, seen: { count: chat.sockets.length } };
}

/** Runs the clock in steps, answering each new socket: signed in at the times in `succeedAt`. */
function runFor(chat: ReturnType<typeof connectedChat>, ms: number, succeedAt: number[] = []) {
  const { seen } = chat;
  // The first pass does not move the clock, so a socket opened just before the call, as by
  // `wake.fire()`, is recorded at the present time. The clock then advances by `ms` in total.
  // Attempts are noticed every 250 ms, so a time in `succeedAt` matches only when it falls on such
  // a step.
  for (let t = 0; t <= ms; t += 250) {
    if (t > 0) vi.advanceTimersByTime(250);
    while (chat.sockets.length > seen.count) {
      const at = Date.now() - chat.started;
      chat.attempts.push(at);
      const socket = chat.sockets[seen.count];
      seen.count += 1;
      if (succeedAt.includes(at)) {
        socket.onopen?.();
        socket.serverSends({ type: 'connected', userId: 'u1001' });
      } else {
        // The socket fails without having opened, which makes the client plan its next, longer
        // wait.
        socket.drop();
      }
    }
  }
}

describe('the browser chat client keeps its connection', () => {
  it.each<[string, (chat: ReturnType<typeof connectedChat>) => void, number[]]>([
    [
      'after a drop: 1, 2, 4, 8 and 16 s, then every 30 s',
      (chat) => {
        // The waits add up from the drop at 0: 1 s, 1 + 2 = 3 s, 3 + 4 = 7 s, then 15, 31, 61 and
        // 91 s. The next attempt would come at 121 s, past the 100 s that are run.
        chat.latest().drop();
        runFor(chat, 100_000);
      },
      [1000, 3000, 7000, 15_000, 31_000, 61_000, 91_000],
    ],
    [
      'at once when the device is back online, then waits from where it was',
      (chat) => {
        chat.latest().drop();
        runFor(chat, 2500);
        // The attempt at 1000 failed and the next was due at 3000. Waking at 2500 brings it
        // forward, and its failure is followed by the 4 s wait, giving 6500. Starting over at 1 s
        // would have shown 3500 instead.
        chat.wake.fire();
        runFor(chat, 7500);
      },
      [1000, 2500, 6500],
    ],
    [
      'from the first wait again after it was connected once more',
      (chat) => {
        chat.latest().drop();
        runFor(chat, 3000, [3000]);
        // This drop comes at 3000, just after the sign-in. A wait of 1 s leads to 4000; had the
        // waits carried on growing, the next attempt would have been at 7000.
        chat.latest().drop();
        runFor(chat, 2000);
      },
      [1000, 3000, 4000],
    ],
    [
      'never again once its token is refused',
      (chat) => {
        chat.latest().drop();
        // The clock is moved directly because `runFor` would drop the new socket before it could
        // be sent the refusal.
        vi.advanceTimersByTime(1000);
        chat.latest().serverSends({ type: 'connectError', code: 31004 });
        // Recorded by hand, and marked as seen on the next line, so that `runFor` neither counts
        // this socket twice nor drops it.
        chat.attempts.push(1000);
        chat.seen.count = chat.sockets.length;
        runFor(chat, 100_000);
      },
      [1000],
    ],
    [
      'never again after sign-out',
      (chat) => {
        chat.latest().drop();
        vi.advanceTimersByTime(500);
        void chat.client.disconnect(false);
        // Waking normally connects at once, so this shows that sign-out ends that route as well as
        // the pending wait.
        chat.wake.fire();
        runFor(chat, 100_000);
      },
      [],
    ],
    [
      'never again when the user signed in on another device',
      (chat) => {
        chat.latest().serverSends({ type: 'kicked' });
        chat.wake.fire();
        runFor(chat, 100_000);
      },
      [],
    ],
    [
      'anew when a connection back in front does not answer its ping',
      (chat) => {
        // The socket still looks open here, so the client sends a ping instead of reconnecting.
        // With no answer it opens a new socket as soon as PROBE_WAIT_MS is over, without the 1 s
        // wait that follows a drop.
        chat.wake.fire();
        runFor(chat, PROBE_WAIT_MS, [PROBE_WAIT_MS]);
      },
      [PROBE_WAIT_MS],
    ],
    [
      'as it is when a connection back in front answers its ping',
      (chat) => {
        chat.wake.fire();
        chat.latest().answer('ping');
        // Far longer than the probe would take to give up, so an answered ping has to have stopped
        // its timer.
        runFor(chat, 60_000);
      },
      [],
    ],
  ])('%s', (_name, scenario, attempts) => {
    const chat = connectedChat();
    scenario(chat);
    expect(chat.attempts).toEqual(attempts);
  });

  it('reports each change with its codes: lost, connecting, connected', () => {
    const chat = connectedChat();
    // Emptied in place, since the fake service goes on writing to this same array; a new array
    // would stay empty.
    chat.statuses.length = 0;
    chat.latest().drop();
    runFor(chat, 1000, [1000]);
    expect(chat.statuses).toEqual([
      ImConnectionStatus.networkUnavailable,
      ImConnectionStatus.connecting,
      ImConnectionStatus.connected,
    ]);
  });

  it('leaves no socket, timer or listener behind after sign-out', async () => {
    const chat = connectedChat();
    expect(chat.wake.listening).toBe(1);
    // Signing out from the dropped state is the harder case: a retry is pending then, and its
    // timer has to be cancelled as well.
    chat.latest().drop();
    await chat.client.disconnect(false);
    expect(chat.wake.listening).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(chat.sockets.every((s) => s.closed)).toBe(true);
    expect(chat.statuses.at(-1)).toBe(ImConnectionStatus.disconnected);
  });

  it('asks again on the new connection what it asked on the lost one', () => {
    const chat = connectedChat();
    const counted = vi.fn();
    chat.client.getTotalUnreadCount(counted);
    chat.latest().drop();
    runFor(chat, 1000, [1000]);
    chat.latest().answer('getTotalUnreadCount', { count: 4 });
    // The callback gets the count and then the code, and runs once although the question went out
    // on two sockets.
    expect(counted.mock.calls).toEqual([[4, 0]]);
  });
});

describe('a conversation read while the connection is down', () => {
  it('has its unread count cleared once the connection is back, however long that takes', () => {
    const chat = connectedChat();
    // The message centre reloads as the client is connected again: after the clear.
    chat.client.setCallbacks({
      // Asking from inside the status callback tests the order: the clear has to be written before
      // the client reports itself connected, or the reloaded list would still carry the old unread
      // count.
      onConnectionStatusChange: (status) =>
        status === ImConnectionStatus.connected && void chat.client.getConversationList([1, 3]),
    });
    chat.latest().drop();
    chat.client.clearMessagesUnreadStatus(1, 'ad5001');
    // The attempts at 1, 3 and 7 s fail and the one at 15 s signs in.
    runFor(chat, 15_000, [15_000]);
    // Guards the test itself: if the outage were shorter than a request waits, an ordinary pending
    // request would be enough to pass.
    expect(Date.now() - chat.started).toBeGreaterThan(REQUEST_WAIT_MS);
    const ops = chat
      .latest()
      .frames()
      .filter((f) => f.type === 'request')
      .map((f) => f.op);
    expect(ops).toEqual(['clearMessagesUnreadStatus', 'getConversationList']);
    expect(chat.latest().lastRequest('clearMessagesUnreadStatus').args).toEqual({
      conversationType: 1,
      targetId: 'ad5001',
    });
  });

  it('is not cleared for the next user after a sign-out', async () => {
    const chat = connectedChat();
    chat.latest().drop();
    chat.client.clearMessagesUnreadStatus(1, 'ad5001');
    await chat.client.disconnect(false);
    expect(vi.getTimerCount()).toBe(0);
    chat.client.connect('token-2');
    chat.signIn();
    // `lastRequest` throws when the socket carried no such request, so the throw is the proof that
    // the clear was dropped.
    expect(() => chat.latest().lastRequest('clearMessagesUnreadStatus')).toThrow();
  });
});

const text = () => Object.assign(new TextMessage(), { content: '在吗', destructDuration: 0 });
/**
 * The service's own record of the message. Its id 71 differs from the id the client showed, so the
 * tests can tell which of the two is used. The statuses passed in are 10 for sending, 20 for
 * failed and 30 for sent.
 */
const stored = (sentStatus: number) => ({
  conversationType: 1,
  targetId: 'ad5001',
  messageId: 71,
  messageDirection: 1,
  sentStatus,
  objectName: 'RC:TxtMsg',
  content: { content: '在吗' },
});

/** Lets the promises of the client run (its timers are the test's). */
const flush = async () => {
  // Ten turns leave room for chained promises. Waiting on a timer instead would hang, because the
  // fake clock does not move by itself.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A send whose request left the device and whose answer is lost with its connection. */
async function lostSend() {
  const chat = connectedChat();
  const completed = vi.fn();
  chat.client.slots.onMessageSend = completed;
  // Resolves with the message as shown, before the service has answered, so the test can go on and
  // lose that answer.
  const shown = await chat.client.sendMessage(1, 'ad5001', text());
  await flush();
  // Has to be read before the drop, since afterwards `latest()` returns the new socket.
  const request = chat.latest().lastRequest('sendMessage');
  chat.latest().drop();
  runFor(chat, 1000, [1000]);
  return { ...chat, completed, shown, request };
}

describe('a send whose answer was lost in a drop', () => {
  it('is settled from the service by its own id, not sent again', async () => {
    const { latest, request, shown } = await lostSend();
    expect(shown).toMatchObject({ sentStatus: ImSentStatus.sending, messageDirection: 1 });
    const clientMessageId = request.args.clientMessageId;
    // The id goes out with the send itself. That is what lets the client ask about a message whose
    // service id it never learnt.
    expect(clientMessageId).toMatch(/^[0-9a-f]{32}$/);
    expect(latest().lastRequest('getMessageByClientId').args).toEqual({ clientMessageId });
    // These are the frames of the new socket alone, so a send here would be a second copy of the
    // message.
    expect(
      latest()
        .frames()
        .filter((f) => f.op === 'sendMessage'),
    ).toEqual([]);
  });

  it.each([
    ['stored and sent: sent, its end told once', stored(30), [[ImSentStatus.sent, ImSendResult.success]]],
    [
      'stored and failed by the service: as the service failed it',
      stored(20),
      [[ImSentStatus.failed, ImSendResult.failed]],
    ],
    ['stored, still sending: the service tells its end later', stored(10), []],
  ])('%s', async (_name, record, completions) => {
    const { latest, shown, completed, client } = await lostSend();
    latest().answer('getMessageByClientId', { message: record });
    await flush();
    // Told under the id it was shown with, and read back under it from the service's record.
    expect(completed.mock.calls).toEqual(completions.map((c) => [shown.messageId, ...c]));
    // The ids are translated both ways: the shown id goes in, 71 is asked of the service, and the
    // record comes back under the shown id.
    const read = client.getMessage(shown.messageId!);
    await flush();
    expect(latest().lastRequest('getMessage').args).toEqual({ messageId: 71 });
    latest().answer('getMessage', { message: record });
    expect(await read).toMatchObject({ messageId: shown.messageId, sentStatus: record.sentStatus });
  });

  it('fails when the service never stored it', async () => {
    const { latest, shown, completed, client } = await lostSend();
    // An answer without a message means that the service does not hold it, unlike an answer with
    // an error code, which leaves the matter open.
    latest().answer('getMessageByClientId', {});
    await flush();
    expect(completed.mock.calls).toEqual([[shown.messageId, ImSentStatus.failed, ImSendResult.failed]]);
    // Nothing answers this read, so the failed message has to come from what the client keeps
    // itself.
    expect(await client.getMessage(shown.messageId!)).toMatchObject({ sentStatus: ImSentStatus.failed });
  });

  it('waits through a failed lookup for the next connection', async () => {
    const chat = await lostSend();
    chat.latest().answer('getMessageByClientId', {}, 33002);
    chat.latest().drop();
    // Connected again at 1000 and dropped at once, the client tries after 1 s, so this attempt
    // falls at 2000.
    runFor(chat, 1000, [2000]);
    chat.latest().answer('getMessageByClientId', { message: stored(30) });
    await flush();
    expect(chat.completed.mock.calls).toEqual([
      [chat.shown.messageId, ImSentStatus.sent, ImSendResult.success],
    ]);
  });

  it('is looked up at once when the answer is lost without a drop', async () => {
    const chat = connectedChat();
    const completed = vi.fn();
    chat.client.slots.onMessageSend = completed;
    const shown = await chat.client.sendMessage(1, 'ad5001', text());
    await flush();
    // The socket stays up while the request runs out of time, so the lookup goes out on this same
    // connection.
    vi.advanceTimersByTime(REQUEST_WAIT_MS);
    chat.latest().answer('getMessageByClientId', { message: stored(30) });
    await flush();
    expect(completed.mock.calls).toEqual([[shown.messageId, ImSentStatus.sent, ImSendResult.success]]);
  });

  it('fails without asking when it never left the device', async () => {
    const chat = connectedChat();
    const completed = vi.fn();
    chat.client.slots.onMessageSend = completed;
    chat.latest().drop();
    const shown = await chat.client.sendMessage(1, 'ad5001', text());
    await flush();
    vi.advanceTimersByTime(REQUEST_WAIT_MS);
    await flush();
    expect(completed.mock.calls).toEqual([[shown.messageId, ImSentStatus.failed, ImSendResult.failed]]);
    // Only the connect frame goes out: the failed text is neither sent late nor looked up.
    chat.signIn();
    expect(
      chat
        .latest()
        .frames()
        .map((f) => f.type),
    ).toEqual(['connect']);
  });

  it('fails at sign-out, since nothing will settle it', async () => {
    const chat = fakeChatClient();
    chat.client.connect('token');
    chat.signIn();
    const completed = vi.fn();
    chat.client.slots.onMessageSend = completed;
    const shown = await chat.client.sendMessage(1, 'ad5001', text());
    await flush();
    chat.latest().drop();
    // Signing out before any retry leaves no connection that could carry the lookup, so the send
    // ends here as failed.
    await chat.client.disconnect(false);
    await flush();
    expect(completed.mock.calls).toEqual([[shown.messageId, ImSentStatus.failed, ImSendResult.failed]]);
  });

  it('tells a conversation page closed meanwhile nothing', async () => {
    const { latest, client, completed } = await lostSend();
    // The handler is taken away after the send began. The client therefore has to read the slot
    // when it tells the end, not keep the function it found at the start.
    client.slots.onMessageSend = undefined;
    latest().answer('getMessageByClientId', { message: stored(30) });
    await flush();
    expect(completed).not.toHaveBeenCalled();
  });
});

describe("the other party's typing", () => {
  const typing = [{ userId: 'ad5001', typingContentType: 'RC:TxtMsg' }];

  it('ends when the connection drops, and after the time-out without an end', () => {
    const chat = connectedChat();
    const heard = vi.fn();
    chat.client.slots.onTypingStatusChanged = heard;
    chat.latest().serverSends({ type: 'typing', conversationType: 1, targetId: 'ad5001', typing });
    // The empty list is expected straight after the drop, with no time passing.
    chat.latest().drop();
    expect(heard.mock.calls).toEqual([
      [1, 'ad5001', typing],
      [1, 'ad5001', []],
    ]);

    runFor(chat, 1000, [1000]);
    heard.mockClear();
    chat.latest().serverSends({ type: 'typing', conversationType: 1, targetId: 'ad5001', typing });
    vi.advanceTimersByTime(TYPING_TIMEOUT_MS - 1000);
    // Still typing: each report starts the time-out again.
    chat.latest().serverSends({ type: 'typing', conversationType: 1, targetId: 'ad5001', typing });
    // By now 2 × TYPING_TIMEOUT_MS − 1001 ms have passed since the first report, yet just the two
    // reports were heard. The last millisecond completes the time-out counted from the second one.
    vi.advanceTimersByTime(TYPING_TIMEOUT_MS - 1);
    expect(heard).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(heard.mock.calls.at(-1)).toEqual([1, 'ad5001', []]);
    // An end that arrives leaves nothing to time out.
    chat.latest().serverSends({ type: 'typing', conversationType: 1, targetId: 'dr6001', typing });
    chat.latest().serverSends({ type: 'typing', conversationType: 1, targetId: 'dr6001', typing: [] });
    // Forgets the report and its end, so that a later call could only come from a timer left
    // running.
    heard.mockClear();
    vi.advanceTimersByTime(TYPING_TIMEOUT_MS);
    expect(heard).not.toHaveBeenCalled();
  });
});
