// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const pressed = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../utils/navigator_utils', () => ({ NavigatorUtils: { handleBackPress: pressed } }));

/** Which guard the history stands on (0: none of ours). */
const depthOf = (state: unknown) => (state as { depth?: number } | null)?.depth ?? 0;

const listeners: EventListenerOrEventListenerObject[] = [];

/** A fresh start of the app in this window; the listeners of earlier starts are taken away after each test. */
async function install(): Promise<void> {
  vi.resetModules();
  const add = vi.spyOn(window, 'addEventListener');
  const { installBackHandling } = await import('../back_handling');
  installBackHandling();
  for (const [type, listener] of add.mock.calls)
    if (type === 'popstate' && listener) listeners.push(listener);
  add.mockRestore();
}

/** Moves the history by `delta` as the browser does, then waits for the page to hear of it. */
function go(delta: number): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.go(delta);
  });
}

afterEach(() => {
  for (const listener of listeners.splice(0)) window.removeEventListener('popstate', listener);
  pressed.mockClear();
});

describe('the browser back button', () => {
  it('stands on two guards; every back is a press the app answers, and the guard is put back', async () => {
    const start = window.history.length;
    await install();
    expect(window.history.length).toBe(start + 2);
    expect(depthOf(window.history.state)).toBe(2);
    for (const presses of [1, 2]) {
      await go(-1);
      expect(pressed).toHaveBeenCalledTimes(presses);
      expect(depthOf(window.history.state)).toBe(2);
    }
  });

  it('two backs taken before the page has heard of the first still land in the app, both guards put back', async () => {
    await install();
    await go(-2);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(depthOf(window.history.state)).toBe(2);
    // And the next back again finds a guard.
    await go(-1);
    expect(pressed).toHaveBeenCalledTimes(2);
    expect(depthOf(window.history.state)).toBe(2);
  });

  it('a reload standing on a guard adds none', async () => {
    await install();
    const length = window.history.length;
    await install();
    expect(window.history.length).toBe(length);
  });
});
