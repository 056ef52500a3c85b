/*
 * Renders WebViewView alone, with state built by initState and a mock dispatch, then checks what
 * is on screen or which actions were dispatched. No reducer runs, so a click never changes what is
 * drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { BuildSettings } from '../../../net/build_settings';
import { WebViewAction } from '../action';
import { initState, type WebViewState } from '../state';
import { WebViewView } from '../view';

/**
 * The view takes only state and dispatch from its props; this object just completes the props
 * type.
 */
const viewService: ViewService = { buildComponent: () => null, params: {} };

beforeEach(() => {
  // The view reads this address while rendering to work out ownOrigin, so the spy has to be in
  // place before show is called.
  vi.spyOn(BuildSettings, 'webBaseUrl').mockReturnValue('https://h5.lhsh.example/');
});

afterEach(() => vi.restoreAllMocks());

function show(state: WebViewState) {
  const dispatch = vi.fn();
  render(<WebViewView state={state} dispatch={dispatch} viewService={viewService} />);
  return dispatch;
}

describe('WebViewView', () => {
  it('shows the title, the 2 px bar while loading and the frame', () => {
    show(initState({ url: 'https://h5.lhsh.example/#/legal', title: '法律声明' }));
    expect(screen.getByText('法律声明')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute('data-frame', 'own');
  });

  it('hides the bar once the page has loaded', () => {
    const state = initState({ url: 'https://h5.lhsh.example/#/legal' });
    // Set before the render, because the view reads the flag only then.
    state.isLoading = false;
    show(state);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows no frame and no bar for a refused address', () => {
    // The bar is drawn only together with the frame, so a missing frame hides it whatever
    // isLoading says.
    show(initState({ url: 'data:text/html,x', title: '标题' }));
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('hands the arrow and the cross to the page', async () => {
    const dispatch = show(initState({ url: 'https://h5.lhsh.example/#/legal' }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The frame's callbacks reach this same mock, so the two button actions are filtered out
    // before their order is compared.
    const types = dispatch.mock.calls.map(([action]) => (action as { type: WebViewAction }).type);
    expect(types.filter((t) => t === WebViewAction.backArrow || t === WebViewAction.close)).toEqual([
      WebViewAction.backArrow,
      WebViewAction.close,
    ]);
  });
});
