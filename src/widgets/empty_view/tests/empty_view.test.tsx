/*
 * Checks what an empty or failed view shows for a given network answer, and that its reload button
 * reaches the caller. The network plugin is replaced by one mock function, shared by both groups
 * and reset before each test, so a test first sets the answer and then renders. The view asks in
 * an effect and learns the answer from a promise, so a test must let that promise settle before it
 * judges the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Module mocks are moved above the imports, so the object their factory returns has to be created
 * by vi.hoisted; an ordinary constant would not be initialised yet when the view's import runs the
 * factory.
 */
const status = vi.hoisted(() => ({ getStatus: vi.fn() }));
vi.mock('@capacitor/network', () => ({ Network: status }));

import { EmptyView, LoadFailedView } from '..';

const online = { connected: true, connectionType: 'wifi' };
const offline = { connected: false, connectionType: 'none' };
const noop = () => undefined;

describe('EmptyView', () => {
  // Clears the previous answer and also the call count, on which the expectation of exactly two
  // questions depends.
  beforeEach(() => status.getStatus.mockReset());

  it.each([
    ['wifi', online],
    ['cellular', { connected: true, connectionType: 'cellular' }],
  ])('with %s shows the page picture and sentence and no button', async (_name, answer) => {
    status.getStatus.mockResolvedValue(answer);
    render(<EmptyView image="assets/images/x.png" text="暂无订单信息" onReload={noop} />);
    // Lets the answer arrive. Before it the view has no button either, so without this step the
    // test would pass whatever the answer did.
    await act(() => Promise.resolve());
    expect(screen.getByText('暂无订单信息')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).not.toBeInTheDocument();
  });

  it('without a connection offers "重新加载", which calls the reload callback once', async () => {
    status.getStatus.mockResolvedValue(offline);
    const onReload = vi.fn();
    render(<EmptyView image="assets/images/x.png" text="暂无订单信息" onReload={onReload} />);
    await screen.findByText('暂无网络连接，刷新试试');
    expect(screen.getByTestId('empty-view').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/icon_net_error.png',
    );
    fireEvent.click(screen.getByText('重新加载'));
    expect(onReload).toHaveBeenCalledOnce();
  });

  it.each([
    ['a new callback', (onReload: () => void) => () => void onReload()],
    ['the same picture, sentence and callback', (onReload: () => void) => onReload],
  ])('asks again only when the page rebuilds it, also with %s', async (_name, rebuilt) => {
    status.getStatus.mockResolvedValue(offline);
    const onReload = vi.fn();
    const { rerender } = render(<EmptyView image="a.png" text="暂无收藏" onReload={onReload} />);
    await screen.findByText('重新加载');
    // The connection is back, but nothing has rebuilt the view: the button must stay, since the
    // view asks per props object and does not watch the network.
    status.getStatus.mockResolvedValue(online);
    await act(() => Promise.resolve());
    expect(screen.getByText('重新加载')).toBeInTheDocument();
    // A rerender creates a new props object even when its values are equal, and that alone makes
    // the view ask again.
    rerender(<EmptyView image="a.png" text="暂无收藏" onReload={rebuilt(onReload)} />);
    await act(() => Promise.resolve());
    expect(screen.getByText('暂无收藏')).toBeInTheDocument();
    // One question from the mount and one from the rerender. The view's own redraw after the
    // offline answer keeps its props object and adds none.
    expect(status.getStatus).toHaveBeenCalledTimes(2);
  });

  it('shows the no-network view at once when the caller knows the network failed, whatever the status says', async () => {
    status.getStatus.mockResolvedValue(online);
    const onReload = vi.fn();
    render(<EmptyView image="a.png" text="暂无收藏" onReload={onReload} offline />);
    // Looked up before the promise settles: the caller's flag decides the very first render.
    expect(screen.getByText('暂无网络连接，刷新试试')).toBeInTheDocument();
    // Now the status answers "connected", which must not take the button away again.
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByText('重新加载'));
    expect(onReload).toHaveBeenCalledOnce();
  });
});

describe('LoadFailedView', () => {
  beforeEach(() => status.getStatus.mockReset());

  it.each([
    ['with a connection, that the load failed', online, '数据加载失败，请稍后重试'],
    ['without one, that there is no network', offline, '暂无网络连接，刷新试试'],
  ])('says %s, and offers "重新加载" either way', async (_name, answer, sentence) => {
    status.getStatus.mockResolvedValue(answer);
    const onReload = vi.fn();
    render(<LoadFailedView onReload={onReload} />);
    await act(() => Promise.resolve());
    expect(screen.getByText(sentence)).toBeInTheDocument();
    expect(screen.getByTestId('empty-view').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/icon_net_error.png',
    );
    fireEvent.click(screen.getByText('重新加载'));
    expect(onReload).toHaveBeenCalledOnce();
  });
});
