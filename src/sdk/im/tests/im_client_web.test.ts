/*
 * Runs the browser chat client over fake sockets, with the test playing the service: it feeds
 * frames and closes to a socket and reads back what the client wrote. The first group follows a
 * connection through sign-in, pushed frames, refusal, loss and sign-out. The second uses the total
 * unread count to show how a request waits, is matched to its answer by id, and fails. Sockets
 * deliver synchronously, so results can be checked right after a frame is sent.
 */
import { createWebImClient, REQUEST_WAIT_MS } from '../im_client.web';
import { fakeChatClient, type FakeSocket } from './fake_chat_service';
import { ImConnectionStatus, ImConnectResult } from '../im_types';

function setup() {
  const { client, sockets, statuses } = fakeChatClient();
  const received = vi.fn();
  // Reports to the same `statuses` array as the fixture's own callback, so this set has to take
  // that one's place: with both active, each status would be listed twice.
  client.setCallbacks({ onConnectionStatusChange: (s) => statuses.push(s), onMessageReceived: received });
  return { client, sockets, statuses, received };
}

describe('the browser chat client', () => {
  it('sends the token in the first frame, reports connecting then connected, and the result', () => {
    const { client, sockets, statuses } = setup();
    const onResult = vi.fn();
    client.connect('secret-token', onResult);
    const socket = sockets[0];
    expect(socket.url).not.toContain('secret-token');
    // The token is written by the open handler, so before this call the socket has sent nothing.
    socket.onopen?.();
    expect(JSON.parse(socket.sent[0])).toEqual({ type: 'connect', token: 'secret-token' });
    socket.serverSends({ type: 'connected', userId: 'u1001' });
    // No leading 'disconnected': the connection starts in that status, and only changes are
    // reported.
    expect(statuses).toEqual([ImConnectionStatus.connecting, ImConnectionStatus.connected]);
    expect(onResult).toHaveBeenCalledWith(ImConnectResult.success, 'u1001');
    expect(client.connectionStatus()).toBe(ImConnectionStatus.connected);
  });

  it('delivers pushed messages with their package count and offline flag', () => {
    const { client, sockets, received } = setup();
    client.connect('t');
    const message = { targetId: 's1', conversationType: 1, objectName: 'RC:TxtMsg' };
    // Has to come before the push, because other frames are passed on only while the status is
    // connected. The open handler is not needed for that, so this test skips it.
    sockets[0].serverSends({ type: 'connected', userId: 'u1' });
    sockets[0].serverSends({ type: 'message', message, left: 2, hasPackage: true, offline: true });
    expect(received).toHaveBeenCalledWith(message, 2, true, true);
  });

  it('drops pushed frames that lack their message or map, and still hears the next ones', () => {
    const { client, sockets, received } = setup();
    const receipts = vi.fn();
    const recalled = vi.fn();
    client.setCallbacks({
      onMessageReceived: received,
      onMessageReceiptRequest: receipts,
      onRecallMessageReceived: recalled,
    });
    client.connect('t');
    const socket = sockets[0];
    socket.serverSends({ type: 'connected', userId: 'u1' });
    socket.serverSends({ type: 'message', left: 0 });
    // Has a message, but its `targetId` is a number, which is enough to drop it.
    socket.serverSends({ type: 'message', message: { targetId: 7, conversationType: 1 } });
    socket.serverSends({ type: 'recall', message: 'gone' });
    // An array is an object in JavaScript too, so the check for a map has to exclude it
    // explicitly.
    socket.serverSends({ type: 'receiptRequest', data: [1, 2] });
    // Goes straight to the handler because `serverSends` would turn it into valid JSON. The parse
    // error is swallowed there and the socket stays in use.
    socket.onmessage?.({ data: 'not json' });
    expect([received, recalled, receipts].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    // A well-formed frame on the same socket shows that the bad ones did not end the connection.
    socket.serverSends({ type: 'receiptRequest', data: { messageUId: 'M-1' } });
    expect(receipts).toHaveBeenCalledWith({ messageUId: 'M-1' });
  });

  it('answers a refused token once, and a lost connection as network unavailable', () => {
    const { client, sockets, statuses } = setup();
    const onResult = vi.fn();
    client.connect('wrong', onResult);
    sockets[0].serverSends({ type: 'connectError', code: 31004 });
    // Does nothing: the refusal already closed the socket and cleared its handlers, so no second
    // result can follow.
    sockets[0].onclose?.();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(31004, undefined);
    expect(statuses.at(-1)).toBe(ImConnectionStatus.tokenIncorrect);

    // The refusal ended all attempts, so only this new call opens a second socket, `sockets[1]`.
    client.connect('right');
    sockets[1].serverSends({ type: 'connected', userId: 'u1' });
    sockets[1].onclose?.();
    expect(statuses.at(-1)).toBe(ImConnectionStatus.networkUnavailable);
  });

  it('disconnects quietly and reports disconnected', async () => {
    const { client, sockets, statuses } = setup();
    client.connect('t');
    sockets[0].serverSends({ type: 'connected', userId: 'u1' });
    await client.disconnect(false);
    expect(sockets[0].closed).toBe(true);
    // The client detaches the socket's handlers before closing it, so its own close is not taken
    // for a loss that would report network unavailable and schedule a retry.
    expect(statuses.at(-1)).toBe(ImConnectionStatus.disconnected);
  });

  it('refuses to connect before it is initialised', () => {
    // A throwing factory would be caught and answered as network unavailable, so the code expected
    // below also proves that no socket was tried.
    const client = createWebImClient(() => {
      throw new Error('no socket expected');
    });
    const onResult = vi.fn();
    client.connect('t', onResult);
    expect(onResult).toHaveBeenCalledWith(ImConnectResult.notInitialised);
  });
});

describe('the total unread count of the browser chat client', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const sentFrames = (socket: FakeSocket) =>
    socket.sent.map((text) => JSON.parse(text) as Record<string, unknown>);

  it('asks the service once signed in and answers once with the count and code 0', () => {
    const { client, sockets } = setup();
    client.connect('t');
    sockets[0].onopen?.();
    sockets[0].serverSends({ type: 'connected', userId: 'u1' });
    const callback = vi.fn();
    client.getTotalUnreadCount(callback);
    // Index 0 holds the connect frame written on opening, so the request is the second frame.
    const request = sentFrames(sockets[0])[1];
    expect(request).toEqual({
      type: 'request',
      id: expect.any(Number) as number,
      op: 'getTotalUnreadCount',
      args: {},
    });
    sockets[0].serverSends({ type: 'answer', id: request.id, code: 0, result: { count: 5 } });
    // The first answer removed the request from the table, so this one finds no entry and its 9 is
    // dropped.
    sockets[0].serverSends({ type: 'answer', id: request.id, code: 0, result: { count: 9 } });
    expect(callback.mock.calls).toEqual([[5, 0]]);
  });

  it('waits for a connection still being made, and keeps answers apart by id', () => {
    const { client, sockets } = setup();
    const first = vi.fn();
    const second = vi.fn();
    // Asked before `connect`, so there is not even a socket yet; the request is kept instead of
    // failing.
    client.getTotalUnreadCount(first);
    client.connect('t');
    sockets[0].onopen?.();
    client.getTotalUnreadCount(second);
    expect(sentFrames(sockets[0]).map((f) => f.type)).toEqual(['connect']);
    sockets[0].serverSends({ type: 'connected', userId: 'u1' });
    // Waiting requests go out in the order they were asked, so `a` belongs to `first` and `b` to
    // `second`.
    const [, a, b] = sentFrames(sockets[0]);
    // Answered in reverse order: matching by arrival instead of by id would give `first` the 2.
    sockets[0].serverSends({ type: 'answer', id: b.id, code: 0, result: { count: 2 } });
    sockets[0].serverSends({ type: 'answer', id: a.id, code: 0, result: { count: 1 } });
    expect(first).toHaveBeenCalledWith(1, 0);
    expect(second).toHaveBeenCalledWith(2, 0);
  });

  // A failure code from the service is passed on as it is. A code of 0 without a usable count
  // becomes network unavailable, so a caller never takes the 0 handed out with it for a real
  // count.
  it.each([
    ['a failure code', { code: 33003 }, 33003],
    ['no count', { code: 0, result: {} }, ImConnectResult.networkUnavailable],
    [
      'a count that is no whole number',
      { code: 0, result: { count: '5' } },
      ImConnectResult.networkUnavailable,
    ],
  ])('answers %s as a failure', (_, answer, code) => {
    const { client, sockets } = setup();
    client.connect('t');
    sockets[0].serverSends({ type: 'connected', userId: 'u1' });
    const callback = vi.fn();
    client.getTotalUnreadCount(callback);
    // Searched by type, not by index: the socket was never opened here, so no connect frame comes
    // first.
    const request = sentFrames(sockets[0]).find((f) => f.type === 'request')!;
    sockets[0].serverSends({ type: 'answer', id: request.id, ...answer });
    expect(callback.mock.calls).toEqual([[0, code]]);
  });

  it('fails a request that waits longer than it may, also across a lost connection', () => {
    // Must precede the calls below, so that the request and reconnect timers are created on the
    // fake clock.
    vi.useFakeTimers();
    const { client, sockets } = setup();
    client.connect('t');
    sockets[0].serverSends({ type: 'connected', userId: 'u1' });
    const lost = vi.fn();
    client.getTotalUnreadCount(lost);
    // The request keeps its original timer through the loss. A reconnect opens a new socket after
    // 1000 ms, but nobody signs it in, so the request still fails at 10,000 ms.
    sockets[0].drop();
    vi.advanceTimersByTime(REQUEST_WAIT_MS);
    expect(lost.mock.calls).toEqual([[0, ImConnectResult.networkUnavailable]]);

    const waiting = vi.fn();
    client.getTotalUnreadCount(waiting);
    // Pins the limit exactly: still waiting at 9,999 ms, failed at 10,000.
    vi.advanceTimersByTime(REQUEST_WAIT_MS - 1);
    expect(waiting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(waiting.mock.calls).toEqual([[0, ImConnectResult.networkUnavailable]]);
  });

  it('fails every request at a disconnection, and at once before it is initialised', async () => {
    const { client } = setup();
    const waiting = vi.fn();
    client.getTotalUnreadCount(waiting);
    // Fails the request although `connect` was never called: after a sign-out no connection will
    // come for it to wait for.
    await client.disconnect(false);
    expect(waiting).toHaveBeenCalledWith(0, ImConnectResult.networkUnavailable);

    const fresh = createWebImClient(() => {
      throw new Error('no socket expected');
    });
    const early = vi.fn();
    // Without `init` the answer comes within the call itself, with its own code, instead of after
    // the waiting time.
    fresh.getTotalUnreadCount(early);
    expect(early).toHaveBeenCalledWith(0, ImConnectResult.notInitialised);
  });
});
