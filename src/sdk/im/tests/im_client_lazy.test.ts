import { describe, expect, it, vi } from 'vitest';
import { quietImClient } from '../../../test_kit/fake_im_client';
import { createLazyImClient } from '../im_client_lazy';
import type { ImClient } from '../im_types';

function recordingClient(log: string[]): ImClient {
  return {
    ...quietImClient(),
    init: (key) => log.push(`init ${key}`),
    setCallbacks: () => log.push('callbacks'),
    connect: (token) => log.push(`connect ${token}`),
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
    expect(load).not.toHaveBeenCalled();
    expect(client.connectionStatus()).toBe(6);

    client.connect('token');
    client.sendTypingStatus(1, 's2001', 'RC:TxtMsg');
    await client.getConversationList([1]);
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
    await expect(client.getConversationList([1])).rejects.toThrow('offline');
    await client.getConversationList([1]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['list']);
  });
});
