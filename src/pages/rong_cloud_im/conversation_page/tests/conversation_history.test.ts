import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImClient } from '../../../../sdk/im';
import { quietImClient } from '../../../../test_kit/fake_im_client';
import { loadOlderHistory } from '../effect';
import { harness, msg } from './conversation_harness';

afterEach(() => {
  setImClient(undefined);
  vi.restoreAllMocks();
});

/**
 * A conversation of `total` messages (ids 1 to total, oldest first) of which the device holds the
 * newest `onDevice`, the service all; `perMillisecond` messages share each sent time, as a burst
 * the service takes in one millisecond does.
 */
function longConversation(total: number, onDevice: number, perMillisecond: number) {
  const all = Array.from({ length: total }, (_, i) =>
    msg(i + 1, { sentTime: 1_700_000_000_000 + Math.floor(i / perMillisecond) }),
  );
  const device = all.slice(-onDevice);
  const client = quietImClient();
  vi.spyOn(client, 'getHistoryMessages').mockImplementation((_t, _id, messageId, count) =>
    Promise.resolve(
      device
        .filter((m) => messageId < 1 || m.messageId! < messageId)
        .slice(-count)
        .reverse(),
    ),
  );
  const remote = vi
    .spyOn(client, 'getRemoteHistoryMessages')
    .mockImplementation((_t, _id, recordTime, count, done) => {
      const before = recordTime > 0 ? recordTime : Number.POSITIVE_INFINITY;
      done(
        all
          .filter((m) => m.sentTime! < before)
          .slice(-count)
          .reverse(),
        0,
      );
    });
  setImClient(client);
  return { remote };
}

/** Opens the page and scrolls to its oldest end until that brings nothing more. */
async function scrollBackToTheEnd(): Promise<Array<number | undefined>> {
  const page = harness();
  await page.init();
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let quiet = 0, round = 0; quiet < 3 && round < 100; round++) {
    const before = page.ids().length;
    await loadOlderHistory(page.ctx);
    quiet = page.ids().length === before ? quiet + 1 : 0;
  }
  return page.ids();
}

describe('scrolling back through a long conversation', () => {
  const newestFirst = (total: number) => Array.from({ length: total }, (_, i) => total - i);

  it.each([
    ['all of it on the device', 300, 300, 1],
    ['the newest 20 on the device, the rest on the service', 300, 20, 1],
    ['the newest 20 on the device, the service taking bursts of 7 in a millisecond', 300, 20, 7],
    ['a few on the device, bursts of 19 on the service', 300, 5, 19],
  ])('reaches the oldest with %s, each message once', async (_name, total, onDevice, perMillisecond) => {
    longConversation(total, onDevice, perMillisecond);
    expect(await scrollBackToTheEnd()).toEqual(newestFirst(total));
  });

  it('steps over a millisecond that holds more than a page rather than stopping there', async () => {
    // Bursts of 30: ids 1 to 30 share the oldest millisecond.
    longConversation(300, 5, 30);
    const ids = await scrollBackToTheEnd();
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.min(...ids.map(Number))).toBeLessThanOrEqual(30);
  });
});
