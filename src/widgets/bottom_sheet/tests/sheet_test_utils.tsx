import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eagerPage, NavigatorHost, Page } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';

class StartPage extends Page<object> {
  constructor() {
    super({ name: 'Start', initState: () => ({}), view: () => <p>start</p> });
  }
}

export const nav = NavigatorUtils.navigatorKey;

/** A fresh stack with one page under a host, for sheets to open on. */
export function mountNavigator(): void {
  act(() => void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new StartPage())));
  render(<NavigatorHost controller={nav} />);
}

export const isOpen = (name: string) => nav.routes.some((r) => r.options.name === name);

/** The newest route's layer: routes of earlier tests may still be animating out. */
export function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.fw-route:not([data-phase="exiting"])');
  return layers[layers.length - 1];
}

export function clickText(text: string): void {
  const matches = screen.getAllByText(text).filter((el) => topLayer().contains(el));
  fireEvent.click(matches[matches.length - 1]);
}

export function tapOutside(): void {
  fireEvent.click(topLayer().querySelector('.fw-barrier')!);
}

/** Opens a sheet inside act so that it is drawn before the test looks. */
export function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

/** Runs a tap and lets the promises it starts (a closing route, a picked file) finish. */
export async function settle(tap: () => void): Promise<void> {
  await act(async () => {
    tap();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Closes what a case left open and waits until every closed route has finished leaving, so that
 * a sheet with start-up work (a load) is not drawn again, and started again, under the next
 * test's navigator host.
 */
export async function routesSettled(): Promise<void> {
  act(() => nav.popUntil((entry) => entry.options.name === 'Start'));
  await waitFor(() => {
    if (nav.getEntries().some((e) => e.phase === 'exiting')) throw new Error('routes still leaving');
  });
}
