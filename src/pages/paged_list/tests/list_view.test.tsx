/*
 * Renders `PagedListView` over hand-made states and checks which of the failure view, the empty
 * view and the rows appears. It also checks when an in-place refresh shows its indicator. The
 * refresh controller is stubbed where a click on reload is counted and real where the indicator is
 * followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BASE_LIST_ACTIONS, PagedListState, PagedListView, type ListShape } from '..';

// Fixes the connection as online, which the reload button of the empty view depends on in these
// tests.
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }) },
}));

type Row = { id: string };
const shape: ListShape<Row> = {
  name: 'rows',
  actions: BASE_LIST_ACTIONS,
  rowKey: (row) => row.id,
  empty: { image: 'assets/images/icon_empty_order.png', text: '暂无订单信息' },
};

function show(change: Partial<PagedListState<Row>>) {
  // Assigning onto a real instance keeps the class defaults and `clone`, so a case names just the
  // fields it changes.
  const state = Object.assign(new PagedListState<Row>(), change);
  const reload = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
  render(
    <PagedListView
      state={state}
      shape={shape}
      onGetData={() => undefined}
      Row={({ row }) => <div data-testid="row">{row.id}</div>}
    />,
  );
  return reload;
}

describe('what a list shows', () => {
  it('a failed load with no row: the failure view on a phone that is online, whose reload loads again', () => {
    // Both flags are set on purpose: `listShown` tests the failure first, so the empty text must
    // not appear.
    const reload = show({ isLoadFailed: true, isEmpty: true });
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('暂无订单信息')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a successful empty answer: the list’s own empty view, without reload on a phone that is online', () => {
    show({ isEmpty: true });
    expect(screen.getByText('暂无订单信息')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('rows, each once, in order', () => {
    show({ list: [{ id: 'a' }, { id: 'b' }] });
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['a', 'b']);
  });

  it.each([
    ['its first load shows the refresh indicator over the empty list', {}, true],
    ['a list with rows refreshes in place without it', { list: [{ id: 'a' }] }, false],
    ['an empty answer refreshes in place without it', { isEmpty: true }, false],
  ])('a refresh in place: %s', (_, change: Partial<PagedListState<Row>>, shown) => {
    // `awaitingFirstLoad` needs an empty list with neither flag set, so only the untouched state
    // of the first case expects the header.
    const state = Object.assign(new PagedListState<Row>(), change);
    render(<PagedListView state={state} shape={shape} onGetData={() => undefined} Row={() => null} />);
    // The controller is driven from outside React, so `act` applies the resulting render before
    // the header is looked up.
    act(() => state.refreshController.requestRefresh({ scroll: false }));
    expect(screen.queryByTestId('refresh-header') !== null).toBe(shown);
    act(() => state.refreshController.refreshCompleted());
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });
});
