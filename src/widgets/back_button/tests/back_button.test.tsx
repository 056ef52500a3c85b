/*
 * Checks the back arrow's picture, its choice between callback and pop, and its guard against a
 * double tap. The navigation cases share the app's one navigator, so each begins by replacing all
 * its routes. The last case runs on fake timers to hold a page in the middle of its exit.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { eagerPage, NavigatorHost, Page } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { BackButton } from '../back_button';

// Lets the pop that a tap starts finish.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A minimal page whose name and view each case supplies, so routes can be told apart by name.
 */
class Plain extends Page<object> {
  constructor(name: string, view: () => ReactNode) {
    super({ name, initState: () => ({}), view });
  }
}

describe('BackButton', () => {
  // Only the exact value 0xffffffff gets the white arrow: one step less in blue, or white with a
  // lower alpha, gets the black one.
  it.each([
    [0xffffffff, 'icon_back_white.png'],
    [0xfffffffe, 'icon_back_black.png'],
    [0xeeffffff, 'icon_back_black.png'],
    [0xff0e0f10, 'icon_back_black.png'],
  ])('with colour %s shows %s', (color, picture) => {
    render(<BackButton color={color} />);
    expect(screen.getByRole('button', { name: '返回' }).querySelector('img')).toHaveAttribute(
      'src',
      `assets/images/${picture}`,
    );
  });

  it('runs its callback instead of popping when given one, and pops its page otherwise', async () => {
    const onPressed = vi.fn();
    const nav = NavigatorUtils.navigatorKey;
    const names = () => nav.routes.map((r) => r.options.name);
    act(() => void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new Plain('Home', () => null))));
    act(
      () =>
        void NavigatorUtils.push(eagerPage(new Plain('Detail', () => <BackButton onPressed={onPressed} />))),
    );
    render(<NavigatorHost controller={nav} />);
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The callback replaces the pop, so Detail is still on the stack.
    expect(names()).toEqual(['Home', 'Detail']);

    act(() => void NavigatorUtils.push(eagerPage(new Plain('Other', () => <BackButton />))));
    // The last arrow in the document belongs to the page on top; Detail's arrow lies beneath it.
    act(() => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click());
    await act(settle);
    expect(names()).toEqual(['Home', 'Detail']);
  });

  it("takes no tap while the page above it still slides out: a double tap on that page's arrow closes one page", async () => {
    // The page the case before popped leaves first.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    // Switched on before the pushes, so the page transitions use timers the test can advance.
    vi.useFakeTimers();
    try {
      const nav = NavigatorUtils.navigatorKey;
      const names = () => nav.routes.map((r) => r.options.name);
      act(() => void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new Plain('Home', () => null))));
      act(() => void NavigatorUtils.push(eagerPage(new Plain('Settings', () => <BackButton />))));
      act(() => void NavigatorUtils.push(eagerPage(new Plain('About', () => <BackButton />))));
      render(<NavigatorHost controller={nav} />);
      // Lets the opening transitions finish, so the taps below meet only the exit of About.
      act(() => void vi.advanceTimersByTime(1000));
      expect(names()).toEqual(['Home', 'Settings', 'About']);

      // Covered pages may be hidden from the accessibility tree; `hidden` makes their arrows count
      // too, which the second tap needs.
      const arrows = () => screen.getAllByRole('button', { name: '返回', hidden: true });
      // Each tap's pop asks the page first, a microtask later.
      const tap = (arrow: HTMLElement) =>
        act(async () => {
          arrow.click();
          // Advancing by zero lets the pop's pending promises run without moving the exit
          // animation on.
          await vi.advanceTimersByTimeAsync(0);
        });
      await tap(arrows().at(-1)!);
      expect(names()).toEqual(['Home', 'Settings']);
      // The second tap lands on the arrow below while About still slides out.
      await tap(arrows().at(-2)!);
      // About was the route tapped last and is still exiting, so the arrow of Settings ignores
      // this tap.
      expect(names()).toEqual(['Home', 'Settings']);

      // Once About has finished leaving, the guard no longer applies and the same arrow closes
      // Settings.
      act(() => void vi.advanceTimersByTime(1000));
      await tap(arrows().at(-1)!);
      expect(names()).toEqual(['Home']);
    } finally {
      // Real timers come back even when an expectation fails, so later tests are not left with a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});
