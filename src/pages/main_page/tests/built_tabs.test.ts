// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyPage, AnyPageHandle } from '../../../framework';
import { SETTLE_WAIT_MS, useBuiltTabs } from '../built_tabs';

/** A tab page whose code the test lets arrive. */
function tab(name: string) {
  let arrive: () => void = () => undefined;
  const code = new Promise<AnyPage>((resolve) => {
    arrive = () => resolve({} as AnyPage);
  });
  const handle = { name, loaded: undefined, load: () => code, prefetch: () => undefined } as AnyPageHandle;
  return { handle, arrive };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the tabs of the main page', () => {
  it('builds the shown tab at once, the others one at a time once its code is there', async () => {
    const [home, mall, mine] = [tab('HomePage'), tab('MainMallPage'), tab('MinePage')];
    const { result } = renderHook(() => useBuiltTabs([home.handle, mall.handle, mine.handle], 0));
    expect(result.current).toEqual([true, false, false]);
    // Idle comes, but the first tab's code has not: the others wait for it.
    await step(1000);
    expect(result.current).toEqual([true, false, false]);
    home.arrive();
    mall.arrive();
    // One idle moment runs the shop tab's code, the next one draws it.
    await step(300);
    expect(result.current).toEqual([true, false, false]);
    await step(300);
    expect(result.current).toEqual([true, true, false]);
    mine.arrive();
    await step(600);
    expect(result.current).toEqual([true, true, true]);
  });

  it('holds the other tabs until the first tab has settled, or for a few seconds at most', async () => {
    const [home, mall, mine] = [tab('HomePage'), tab('MainMallPage'), tab('MinePage')];
    for (const t of [home, mall, mine]) t.arrive();
    const tabs = [home.handle, mall.handle, mine.handle];
    const { result, rerender } = renderHook(({ settled }) => useBuiltTabs(tabs, 0, settled), {
      initialProps: { settled: false },
    });
    // The first tab's loads run one after the other; idle moments between them build nothing.
    await step(1500);
    expect(result.current).toEqual([true, false, false]);
    rerender({ settled: true });
    await step(600);
    expect(result.current).toEqual([true, true, false]);
    await step(600);
    expect(result.current).toEqual([true, true, true]);

    // A first tab that never settles holds them up no longer than that.
    const late = renderHook(() => useBuiltTabs(tabs, 0, false));
    await step(SETTLE_WAIT_MS - 100);
    expect(late.result.current).toEqual([true, false, false]);
    await step(200);
    await step(600);
    await step(600);
    expect(late.result.current).toEqual([true, true, true]);
  });

  it('builds no hidden tab while another page lies above the main page, and goes on once it is gone', async () => {
    const [home, mall, mine] = [tab('HomePage'), tab('MainMallPage'), tab('MinePage')];
    for (const t of [home, mall, mine]) t.arrive();
    const tabs = [home.handle, mall.handle, mine.handle];
    const { result, rerender } = renderHook(({ covered }) => useBuiltTabs(tabs, 0, true, covered), {
      initialProps: { covered: false },
    });
    // Covered between the shop tab's code and its drawing: that drawing waits too.
    await step(300);
    rerender({ covered: true });
    await step(SETTLE_WAIT_MS * 3);
    expect(result.current).toEqual([true, false, false]);
    rerender({ covered: false });
    await step(600);
    expect(result.current).toEqual([true, true, false]);
    await step(600);
    expect(result.current).toEqual([true, true, true]);
  });

  it('builds a tab at once when it is shown before its turn, and keeps what it built', () => {
    const tabs = [tab('HomePage').handle, tab('MainMallPage').handle, tab('MinePage').handle];
    const { result, rerender } = renderHook(({ shown }) => useBuiltTabs(tabs, shown), {
      initialProps: { shown: 0 },
    });
    rerender({ shown: 2 });
    expect(result.current).toEqual([true, false, true]);
    rerender({ shown: 0 });
    expect(result.current).toEqual([true, false, true]);
  });
});
