/*
 * Renders the message centre with no rows and checks which of three outcomes takes the list's
 * place: the failure text, the empty text or nothing. Each case goes through show, which sets the
 * two flags on a fresh state and returns the dispatch the view was given, so a click can be
 * checked by the action it sends.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showView } from '../../../../test_kit/view_test_kit';
import { ConversationListActionCreator as A } from '../action';
import { initState } from '../state';
import { ConversationListView } from '../view';

// A phone with a connection: the failure view must not hang on the device's connectivity.
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }) },
}));

function show(loadFailed: boolean, answered = true) {
  const state = initState();
  state.loadFailed = loadFailed;
  state.answered = answered;
  return showView(ConversationListView, state).dispatch;
}

describe('the message centre without rows', () => {
  it('says the load failed, and its reload loads again', async () => {
    const dispatch = show(true);
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无新消息')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(dispatch).toHaveBeenCalledWith(A.onGetConversationList());
  });

  it('says there is no message after an empty answer, without a reload while online', async () => {
    show(false);
    // Waits for the text, and only then looks for the button, so the missing button is checked on
    // a view that has rendered.
    expect(await screen.findByText('暂无新消息')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('says nothing before the first answer: an empty list is not yet "no message"', () => {
    show(false, false);
    expect(screen.queryByText('暂无新消息')).toBeNull();
    expect(screen.queryByText('数据加载失败，请稍后重试')).toBeNull();
  });
});
