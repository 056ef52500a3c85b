/*
 * Runs the failed page inside a real navigator, because whether it shows a back arrow depends on
 * its place in the route stack. The same failed page is pushed twice, first as the bottom route
 * and then above it, and the stack is read at the end to see that the arrow popped just the upper
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const status = vi.hoisted(() => ({ getStatus: vi.fn() }));
vi.mock('@capacitor/network', () => ({ Network: status }));

import { NavigatorHost } from '../../../framework';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { PageLoadFailedView } from '..';

/**
 * The controller is shared by the whole app code, so routes pushed here stay on it after the test.
 */
const navigator = NavigatorUtils.navigatorKey;

/** A route whose page failed to load; on the first route it stands for a tab of the main page too. */
const failedRoute = (name: string, onReload: () => void) => ({
  name,
  transition: 'none',
  build: () => (
    <div data-testid={`in-${name}`}>
      <PageLoadFailedView onReload={onReload} />
    </div>
  ),
});

describe('PageLoadFailedView', () => {
  it('has no back arrow on the first route, where there is nothing to go back to; a pushed page has one that leads back', async () => {
    status.getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' });
    const onReload = vi.fn();
    // Pushed before the host is rendered, so this route is the bottom of the stack when the host
    // first draws.
    void navigator.push(failedRoute('MainPage', onReload));
    render(<NavigatorHost controller={navigator} />);
    await act(() => Promise.resolve());
    const main = screen.getByTestId('in-MainPage');
    // The search is limited to this route's wrapper, so a button of another route can't match.
    expect(within(main).queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    fireEvent.click(within(main).getByText('重新加载'));
    expect(onReload).toHaveBeenCalledOnce();

    await act(async () => {
      void navigator.push(failedRoute('LoginPage', () => undefined));
      await Promise.resolve();
    });
    const login = await screen.findByTestId('in-LoginPage');
    fireEvent.click(within(login).getByRole('button', { name: '返回' }));
    await act(() => Promise.resolve());
    // The stack itself is compared, as the proof that the arrow removed the login route and left
    // the first one.
    expect(navigator.routes.map((entry) => entry.options.name)).toEqual(['MainPage']);
  });
});
