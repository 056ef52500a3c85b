/*
 * Checks `waitWhileOpen` with fake timers against a hand-made page: true after the full time on an
 * open page, false at once on a closed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitWhileOpen } from '..';

afterEach(() => vi.useRealTimers());

function life(disposedAtStart = false) {
  const disposers: (() => void)[] = [];
  const page = {
    disposed: disposedAtStart,
    // A disposer registered on a closed page runs immediately, which is how the already closed
    // case settles without `close`.
    onDispose: (fn: () => void) => (page.disposed ? fn() : disposers.push(fn)),
    close: () => {
      page.disposed = true;
      disposers.forEach((fn) => fn());
    },
  };
  return page;
}

describe('waitWhileOpen', () => {
  it('answers true once the time has passed on an open page, not before', async () => {
    vi.useFakeTimers();
    let answer: boolean | undefined;
    void waitWhileOpen(life(), 500).then((open) => (answer = open));
    // The async form also runs promise callbacks, so `answer` is current at 499 ms and again at
    // 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
  });

  it.each([
    ['closed during the wait', false],
    ['already closed', true],
  ])('answers false at once for a page %s and leaves no timer', async (_case, disposedAtStart) => {
    vi.useFakeTimers();
    const page = life(disposedAtStart);
    const wait = waitWhileOpen(page, 500);
    if (!disposedAtStart) page.close();
    await expect(wait).resolves.toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
