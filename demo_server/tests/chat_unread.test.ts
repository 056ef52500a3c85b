/*
 * These tests follow the unread total that a socket gets back for its user, from the seeded count
 * through pushes that raise it or leave it alone. Frames enter through the test push route while
 * the totals are asked for over a real WebSocket, so both paths meet in the state of one server.
 * The kit resets that state before each test, which is why each expected total starts again from
 * the seeded 5.
 */
import { issueImToken } from '../chat_connections';
import {
  ask,
  connectAs as connect,
  nextFrame,
  openSocket,
  startChatServer,
  type Frame,
} from './chat_socket_kit';

const kit = startChatServer();
const connectAs = (userId: string) => connect(kit, userId);

const unreadRequest = (id: number) => ({ type: 'request', id, op: 'getTotalUnreadCount' });

/**
 * An undefined userId drops out of the JSON payload, which makes the push one to everyone. The
 * targetId is typed unknown so that a test can also send one that is not a string.
 */
function push(userId: string | undefined, targetId: unknown) {
  return kit.server.app.inject({
    method: 'POST',
    url: '/__test/chat/push',
    payload: { userId, frame: { type: 'message', message: { targetId, conversationType: 1 }, left: 0 } },
  });
}

describe('the chat service counts unread messages', () => {
  it("answers the demo user's total over its conversations, under the request's id", async () => {
    const socket = await connectAs('u1001');
    expect(await ask(socket, unreadRequest(7))).toEqual({
      type: 'answer',
      id: 7,
      code: 0,
      result: { count: 5 },
    });
    socket.terminate();
  });

  it("counts a pushed message for its user, connected or not, and nobody else's", async () => {
    await push('u1001', 'ad5001');
    await push('u2002', 'ad5001');
    const socket = await connectAs('u1001');
    // The listener has to be in place before the push, or the frame could arrive unheard and the
    // await would hang.
    const heard = nextFrame(socket);
    await push('u1001', 'dr6001');
    await heard;
    // The seeded 5, plus one pushed before the socket opened and one after, make 7; the push to
    // u2002 adds nothing here.
    expect(await ask(socket, unreadRequest(1))).toMatchObject({ result: { count: 7 } });
    socket.terminate();
  });

  it('counts a message pushed to everyone for each connected user; other frames count nothing', async () => {
    const socket = await connectAs('u1001');
    const heard = nextFrame(socket);
    await push(undefined, 'cs_s2002');
    await heard;
    await push('u1001', 42);
    await kit.server.app.inject({
      method: 'POST',
      url: '/__test/chat/push',
      payload: { userId: 'u1001', frame: { type: 'recall', message: { targetId: 'ad5001' } } },
    });
    // Only the push to everyone counts, 5 + 1 = 6: the numeric targetId and the recall frame leave
    // the total alone.
    expect(await ask(socket, unreadRequest(2))).toMatchObject({ result: { count: 6 } });
    socket.terminate();
  });

  it('a new user starts with none; an unknown operation is answered with a failure code', async () => {
    const socket = await connectAs('u9009');
    expect(await ask(socket, unreadRequest(3))).toMatchObject({ code: 0, result: { count: 0 } });
    const answer = await ask(socket, { type: 'request', id: 4, op: 'dropEverything' });
    expect(answer).toMatchObject({ type: 'answer', id: 4 });
    expect(answer.code).not.toBe(0);
    socket.terminate();
  });

  it('answers no request before the connection signed in', async () => {
    const socket = await openSocket(kit);
    const frames: Frame[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse((raw as Buffer).toString('utf8')) as Frame));
    socket.send(JSON.stringify(unreadRequest(5)));
    const connected = nextFrame(socket);
    socket.send(JSON.stringify({ type: 'connect', token: issueImToken(kit.server.ctx.store, 'u1001') }));
    await connected;
    // The request went out first on the same connection, so an answer to it would be expected
    // ahead of "connected" and would show up in this list.
    expect(frames.map((f) => f.type)).toEqual(['connected']);
    socket.terminate();
  });
});
