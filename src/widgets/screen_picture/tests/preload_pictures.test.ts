/*
 * Checks that preloading starts pictures in batches, one batch per timer, and that releasing it
 * stops the batches still to come. A stub `Image` records each address assigned to `src`, and fake
 * timers let a case step from one batch to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURES_PER_TURN, preloadPictures } from '../screen_picture';

describe('preloadPictures', () => {
  const started: string[] = [];
  beforeEach(() => {
    started.length = 0;
    vi.useFakeTimers();
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          started.push(address);
        }
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Two full batches plus one picture, so the last batch is a partial one.
  const addresses = Array.from({ length: PICTURES_PER_TURN * 2 + 1 }, (_, i) => `p${i}.png`);

  it('starts a few fetches a task, in order, until every picture has started', () => {
    preloadPictures(addresses);
    expect(started).toEqual(addresses.slice(0, PICTURES_PER_TURN));
    vi.advanceTimersToNextTimer();
    expect(started).toEqual(addresses.slice(0, PICTURES_PER_TURN * 2));
    vi.runAllTimers();
    expect(started).toEqual(addresses);
  });

  it('starts none of the rest once released', () => {
    const release = preloadPictures(addresses);
    release();
    vi.runAllTimers();
    expect(started).toEqual(addresses.slice(0, PICTURES_PER_TURN));
  });
});
