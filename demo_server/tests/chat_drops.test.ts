/*
 * Runs the chat socket through cut, refused, silent and unanswered connections and checks what a
 * user hears on coming back. Control requests posted to the same server arrange each fault or push
 * a message, and frames on a socket show the result. Messages pushed while no connection is open
 * are kept for the next sign-in, so the tests wait for a socket's close before going on. Delays
 * are shortened in the shared timing objects, and the fixed waits further down are chosen to
 * outlast them.
 */
import type { WebSocket } from 'ws';
import { issueImToken } from '../chat_connections';
import { REPLY_TIMING } from '../chat_requests';
import { SOCKET_TIMING } from '../routes/chat_socket';
import {
  connectAs as connect,
  nextFrame,
  openSocket,
  parseFrame,
  request,
  startChatServer,
  type Frame,
} from './chat_socket_kit';

const kit = startChatServer();
const connectAs = (userId: string) => connect(kit, userId);
/**
 * Goes through the app's in-process inject, so control calls need no socket. It reads `kit.server`
 * at each call instead of capturing it when the module loads.
 */
const control = (url: string, payload: Frame) => kit.server.app.inject({ method: 'POST', url, payload });

// The object is changed in place because an imported binding cannot be reassigned. The 60 ms wait
// in the lost-answer test relies on these values.
Object.assign(REPLY_TIMING, { completeMs: 5, typingMs: 5, typingEndMs: 20 });

/**
 * Call it before whatever ends the connection: `close` fires once, and a listener added afterwards
 * would leave the promise pending until the test times out.
 */
const closed = (socket: WebSocket) =>
  new Promise<number>((resolve) => socket.once('close', (code: number) => resolve(code)));

/**
 * The frame says `left: 0` for every text, yet three kept ones arrive with 2, 1 and 0, so the
 * count is worked out at handover and not taken from here.
 */
const pushText = (text: string) =>
  control('/__test/chat/push', {
    userId: 'u1001',
    frame: {
      type: 'message',
      message: {
        conversationType: 1,
        targetId: 'u1002',
        objectName: 'RC:TxtMsg',
        content: { content: text },
      },
      left: 0,
    },
  });

/**
 * Two calls with the same id give identical sends, which is how a device's retry is imitated.
 */
const sendArgs = (clientMessageId: string) => ({
  conversationType: 1,
  targetId: 'ad5001',
  objectName: 'RC:TxtMsg',
  content: { content: '今天称了62.5公斤' },
  clientMessageId,
});

type Message = { messageId: number; sentStatus: number; content: Frame };

/** Signs in as the user and answers what the service pushed before answering a first request. */
async function framesAtConnection(userId: string): Promise<{ socket: WebSocket; heard: Frame[] }> {
  const socket = await openSocket(kit);
  const heard: Frame[] = [];
  // Listening starts before the connect frame goes out, so nothing pushed at sign-in can slip by.
  socket.on('message', (raw) => {
    const frame = parseFrame(raw);
    if (frame.type !== 'answer') heard.push(frame);
  });
  socket.send(JSON.stringify({ type: 'connect', token: issueImToken(kit.server.ctx.store, userId) }));
  await nextFrame(socket);
  // The ping works as a fence. Frames on one socket keep their order, so once its answer is in,
  // everything sent ahead of it has been heard.
  await request(socket, 'ping');
  // The listener stays attached, so a copy is returned to keep later frames out of the result.
  return { socket, heard: [...heard] };
}

describe('the chat service across dropped connections', () => {
  it('keeps what reached a user while no connection was open and hands it over once, oldest first', async () => {
    const first = await connectAs('u1001');
    const lost = closed(first);
    expect((await control('/__test/chat/drop', { userId: 'u1001' })).json()).toEqual({ dropped: 1 });
    await lost;
    // Each push is awaited before the next one starts, which fixes the order the handover is
    // checked against.
    for (const text of ['一', '二', '三']) await pushText(text);

    const { socket, heard } = await framesAtConnection('u1001');
    const [connected, ...messages] = heard;
    expect(connected.type).toBe('connected');
    expect(messages.map((f) => [(f.message as Message).content.content, f.left, f.offline])).toEqual([
      ['一', 2, true],
      ['二', 1, true],
      ['三', 0, true],
    ]);
    // The unread count holds the three as well as the demo account's five.
    expect((await request(socket, 'getTotalUnreadCount')).result).toEqual({ count: 8 });
    socket.terminate();

    // Handed over once: the next connection hears only that it is connected.
    const again = await framesAtConnection('u1001');
    expect(again.heard).toEqual([{ type: 'connected', userId: 'u1001' }]);
    again.socket.terminate();
  });

  it('stores a send whose answer is lost in a drop, and tells its device so by the device’s own id', async () => {
    await control('/__test/chat/unanswered-next-send', { userId: 'u1001', drop: true });
    const socket = await connectAs('u1001');
    const lost = closed(socket);
    // Written as a raw frame because no answer will come back for `request` to return.
    socket.send(JSON.stringify({ type: 'request', id: 1, op: 'sendMessage', args: sendArgs('c-1') }));
    const heard: Frame[] = [];
    socket.on('message', (raw) => heard.push(parseFrame(raw)));
    await lost;
    // Only answers are ruled out; other frames may still have arrived before the drop.
    expect(heard.filter((f) => f.type === 'answer')).toEqual([]);
    // 60 ms outlasts the 20 ms typing delay set at the top, so the adviser's reply falls while
    // nobody is connected.
    await new Promise((resolve) => setTimeout(resolve, 60));

    // The adviser's reply, given while the user was away, comes with the next connection.
    const { socket: back, heard: handed } = await framesAtConnection('u1001');
    // Exactly two frames: the typing and receipt frames of that reply are not kept for later. The
    // connected frame carries no message, hence the undefined.
    expect(handed.map((f) => [f.type, (f.message as { targetId?: string } | undefined)?.targetId])).toEqual([
      ['connected', undefined],
      ['message', 'ad5001'],
    ]);
    const stored = await request(back, 'getMessageByClientId', { clientMessageId: 'c-1' });
    const message = (stored.result as { message: Message }).message;
    expect(message.content).toEqual({ content: '今天称了62.5公斤' });
    // Sent, and read by then: the reply came after it.
    expect(message.sentStatus).toBeGreaterThanOrEqual(30);
    // An id that was never stored is answered with code 0 and an empty result, so a device can
    // tell "not stored" from a failed lookup.
    expect(await request(back, 'getMessageByClientId', { clientMessageId: 'c-2' })).toMatchObject({
      code: 0,
      result: {},
    });

    // The same send again is the stored message, not a second one.
    const repeated = await request(back, 'sendMessage', sendArgs('c-1'));
    expect((repeated.result as { message: Message }).message.messageId).toBe(message.messageId);
    const history = await request(back, 'getHistoryMessages', {
      conversationType: 1,
      targetId: 'ad5001',
      messageId: -1,
      count: 20,
    });
    const texts = (history.result as { messages: Message[] }).messages.map((m) => m.content.content);
    expect(texts.filter((t) => t === '今天称了62.5公斤')).toHaveLength(1);
    back.terminate();
  });

  it.each([
    ['an empty id', ''],
    ['an id that is no text', 7],
    ['an id longer than 64 characters', 'x'.repeat(65)],
  ])('refuses a send with %s', async (_name, clientMessageId) => {
    const socket = await connectAs('u1001');
    // The later property overrides the valid id from `sendArgs`, leaving the id as the only thing
    // wrong with the send.
    const answer = await request(socket, 'sendMessage', { ...sendArgs('c'), clientMessageId });
    expect(answer.code).not.toBe(0);
    socket.terminate();
  });

  it('turns connections away while refusing, then takes them again', async () => {
    await control('/__test/chat/refuse', { userId: 'u1001', ms: 150 });
    const refused = await openSocket(kit);
    const frames: Frame[] = [];
    refused.on('message', (raw) => frames.push(parseFrame(raw)));
    const code = closed(refused);
    // The socket itself opens normally. The refusal follows this frame, which is the first to tell
    // the service which user is connecting.
    refused.send(JSON.stringify({ type: 'connect', token: issueImToken(kit.server.ctx.store, 'u1001') }));
    // 1013 is the registered WebSocket close code for "try again later".
    expect(await code).toBe(1013);
    expect(frames).toEqual([]);
    // Another user is not refused.
    (await connectAs('u2002')).terminate();

    await new Promise((resolve) => setTimeout(resolve, 200));
    const socket = await connectAs('u1001');
    expect((await request(socket, 'ping')).code).toBe(0);
    socket.terminate();
  });

  it('closes a connection that does not sign in within its time, and keeps one that does', async () => {
    // The timing object is shared, so the old value is put back in `finally` even when an
    // expectation throws.
    const before = SOCKET_TIMING.signInMs;
    SOCKET_TIMING.signInMs = 80;
    try {
      const idle = await openSocket(kit);
      expect(await closed(idle)).toBe(4008);
      const socket = await connectAs('u1001');
      // 150 ms is well past the 80 ms limit, so a sign-in timer still running after a successful
      // sign-in would have closed this socket.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect((await request(socket, 'ping')).code).toBe(0);
      socket.terminate();
    } finally {
      SOCKET_TIMING.signInMs = before;
    }
  });

  it('a message pushed to an open connection is not handed over again', async () => {
    const socket = await connectAs('u1001');
    // Waiting begins before the push, or the frame could arrive with nobody listening.
    const pushed = nextFrame(socket);
    await pushText('在线');
    expect(((await pushed).message as Message).content.content).toBe('在线');
    socket.terminate();
    await new Promise((resolve) => setTimeout(resolve, 30));
    const again = await framesAtConnection('u1001');
    expect(again.heard).toEqual([{ type: 'connected', userId: 'u1001' }]);
    again.socket.terminate();
  });
});
