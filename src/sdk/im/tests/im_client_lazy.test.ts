import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietImClient } from '../../../test_kit/fake_im_client';
import { createLazyImClient } from '../im_client_lazy';
import { TextMessage, type ImMessage } from '../im_message';
import type { ImClient } from '../im_types';

// A spy left in place could keep its recorded calls, and a test that waits for a warning might
// then go on before its own fetch has failed.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The overrides write to the caller's `log`, so one array shows the order across different
 * methods; the rest comes from the quiet client and leaves no trace.
 */
function recordingClient(log: string[]): ImClient {
  return {
    ...quietImClient(),
    init: (key) => log.push(`init ${key}`),
    setCallbacks: () => log.push('callbacks'),
    connect: (token) => log.push(`connect ${token}`),
    // Differs from the 6 reported before the fetch, so the status tells which client answered.
    connectionStatus: () => 0,
    sendTypingStatus: (_t, id) => log.push(`typing ${id}`),
    getConversationList: () => {
      log.push('list');
      return Promise.resolve([]);
    },
    disconnect: () => {
      log.push('disconnect');
      return Promise.resolve();
    },
  };
}

describe('the chat client fetched on first need', () => {
  it('keeps settings without fetching, then hands them on before the first call, calls in order', async () => {
    const log: string[] = [];
    const load = vi.fn(() => Promise.resolve(recordingClient(log)));
    const client = createLazyImClient(load);
    client.init('key');
    client.setCallbacks({});
    const onSend = vi.fn();
    client.slots.onMessageSend = onSend;
    // Settings and slots alone must not cost a fetch.
    expect(load).not.toHaveBeenCalled();
    expect(client.connectionStatus()).toBe(6);

    // Neither this call nor the next is awaited. Awaiting the list is enough, because calls are
    // passed on in order and both earlier ones are logged by then.
    client.connect('token');
    client.sendTypingStatus(1, 's2001', 'RC:TxtMsg');
    await client.getConversationList([1]);
    // Three calls made before the code arrived share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['init key', 'callbacks', 'connect token', 'typing s2001', 'list']);
    expect(client.connectionStatus()).toBe(0);
    // The slot set before the fetch is the real client's now, and clearing reaches it too.
    expect({ ...client.slots }.onMessageSend).toBe(onSend);
    client.slots.onMessageSend = undefined;
    expect(client.slots.onMessageSend).toBeUndefined();
  });

  it('ends nothing and fetches nothing when signed out before the chat was needed', async () => {
    const load = vi.fn(() => Promise.resolve(quietImClient()));
    // With no client loaded there is no connection to end, so the promise resolves without calling
    // the loader.
    await createLazyImClient(load).disconnect(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('tries the fetch again after a failure', async () => {
    const log: string[] = [];
    const load = vi
      .fn<() => Promise<ImClient>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingClient(log));
    const client = createLazyImClient(load);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed fetch must not be kept as the outcome for good, or the next call would get null
    // as well.
    await expect(client.getConversationList([1])).resolves.toBeNull();
    await client.getConversationList([1]);
    expect(load).toHaveBeenCalledTimes(2);
    // One entry, not two: the call that was answered with null is not replayed once the code
    // arrives.
    expect(log).toEqual(['list']);
  });
});

describe('the chat client while its code cannot be fetched (offline)', () => {
  // The rejection is created inside the loader, so it exists only once a client asks for its code.
  const offline = () => createLazyImClient(() => Promise.reject(new Error('offline')));
  const message = { messageId: 7 } as ImMessage;

  it.each<[string, (client: ImClient) => Promise<unknown>]>([
    ['the conversations', (c) => c.getConversationList([1])],
    ['the local history', (c) => c.getHistoryMessages(1, 'ad5001', -1, 20)],
    ['a message', (c) => c.getMessage(7)],
  ])('answers %s with null, as the client answers a failure', async (_name, ask) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(ask(offline())).resolves.toBeNull();
  });

  it('fails a send, so the page shows it as failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unlike the queries above, a send passes on the loader's own error: null could be taken for
    // an outcome other than failure.
    await expect(offline().sendMessage(1, 'ad5001', new TextMessage())).rejects.toThrow('offline');
  });

  // The last column is the full argument list the callback must hear. The code's place varies:
  // second after a count or history, first for a download, which also hands back its message.
  it.each<[string, (client: ImClient, heard: (...args: unknown[]) => void) => void, unknown[]]>([
    ['the unread count', (c, heard) => c.getTotalUnreadCount(heard), [0, 30002]],
    [
      'the service history',
      (c, heard) => c.getRemoteHistoryMessages(1, 'ad5001', 0, 20, heard),
      [null, 30002],
    ],
    ['a read receipt', (c, heard) => c.sendReadReceiptMessage(1, 'ad5001', 5, heard), [30002]],
    ['the read status', (c, heard) => c.syncConversationReadStatus(1, 'ad5001', 5, heard), [30002]],
    ['a receipt response', (c, heard) => c.sendReadReceiptResponse(3, 'g1', [message], heard), [30002]],
    ['a media download', (c, heard) => c.downloadMediaMessage(message, heard), [30002, message]],
  ])('answers %s once with a failure code', async (_name, ask, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard = vi.fn();
    ask(offline(), heard);
    // The callback runs only after the loader's promise has rejected, so checking straight after
    // the call would be too early.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(heard).toHaveBeenCalledWith(...answer);
  });
});

describe('a connection asked for while the code could not be fetched', () => {
  /** The network's return, fired by the test. */
  function network() {
    // Stands in for the network event: `signal` subscribes and returns the unsubscriber, and
    // `listening` reveals a subscription left behind.
    const listeners = new Set<() => void>();
    return {
      signal: (onBack: () => void) => {
        listeners.add(onBack);
        return () => listeners.delete(onBack);
      },
      // Walks a copy, so a listener that unsubscribes while being called does not disturb the
      // loop.
      back: () => [...listeners].forEach((onBack) => onBack()),
      listening: () => listeners.size,
    };
  }

  // The first fetch fails and every later one succeeds, so a second attempt is enough to reach the
  // recording client.
  function flaky(log: string[]) {
    return vi
      .fn<() => Promise<ImClient>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingClient(log));
  }

  it('is made before the next use, once the code comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const client = createLazyImClient(flaky(log));
    client.init('key');
    client.connect('token');
    // Waits until the first fetch has failed; otherwise the list call below could join that same
    // fetch instead of starting the second.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(log).toEqual([]);
    await client.getConversationList([1]);
    // The list call brings the code, yet the remembered connection goes ahead of it, and the
    // settings ahead of both.
    expect(log).toEqual(['init key', 'connect token', 'list']);
  });

  it('is made when the network is back, without another use', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const load = flaky(log);
    const net = network();
    const client = createLazyImClient(load, net.signal);
    client.connect('token');
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    net.back();
    // No call on the client is there to await here, so the log is polled until the second fetch
    // has delivered the connection.
    await vi.waitFor(() => expect(log).toEqual(['connect token']));
    // Once made, nothing listens for the network any more.
    expect(net.listening()).toBe(0);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is forgotten at sign-out: the next use does not connect', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const net = network();
    const client = createLazyImClient(flaky(log), net.signal);
    client.connect('token');
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    await client.disconnect(false);
    // Sign-out drops the subscription too, so a later return of the network cannot connect a
    // signed-out user.
    expect(net.listening()).toBe(0);
    // This fetch succeeds, so a token still remembered would show up in the log as a connect
    // entry.
    await client.getConversationList([1]);
    // An entry 'disconnect' would not match, since it does not start with 'connect'.
    expect(log.filter((entry) => entry.startsWith('connect'))).toEqual([]);
  });
});
