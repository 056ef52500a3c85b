import { act, render, screen } from '@testing-library/react';
import { RefreshController } from '../refresh_controller';
import { RefreshList, type RefreshHeaderSlot } from '../refresh_list';

// The real pull-to-refresh, counting its drawings.
const pullDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('antd-mobile', async (importOriginal) => {
  const actual = await importOriginal<typeof import('antd-mobile')>();
  const { createElement } = await import('react');
  return {
    ...actual,
    PullToRefresh: (props: Parameters<typeof actual.PullToRefresh>[0]) => {
      pullDrawings.count += 1;
      return createElement(actual.PullToRefresh, props);
    },
  };
});

describe('RefreshController', () => {
  function attached(options?: { initialRefresh?: boolean }) {
    const controller = new RefreshController(options);
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    return { controller, onRefresh, onLoad, detach: () => controller.attach({ onRefresh, onLoad }) };
  }

  it('runs a refresh asked for before the list was there, once it attaches', () => {
    const { controller, onRefresh, detach } = attached();
    controller.requestRefresh({ scroll: false });
    expect(onRefresh).not.toHaveBeenCalled();
    detach();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshState).toBe('refreshing');
    expect(controller.isShowingHeader).toBe(false);
  });

  it('shows the header only for a refresh from code that scrolls', () => {
    const { controller, detach } = attached();
    detach();
    controller.requestRefresh();
    expect(controller.isShowingHeader).toBe(true);
    controller.refreshFailed();
    expect([controller.refreshState, controller.isShowingHeader]).toEqual(['failed', false]);
  });

  it('ignores a second refresh while one runs, and resolves the pull when the page reports', async () => {
    const { controller, onRefresh, detach } = attached();
    detach();
    const pulled = controller.startRefresh();
    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    controller.refreshCompleted();
    await expect(pulled).resolves.toBeUndefined();
  });

  it('refreshes in place at once after a change when no refresh runs', () => {
    const { controller, onRefresh, detach } = attached();
    detach();
    controller.refreshAfterChange();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isShowingHeader).toBe(false);
  });

  // The running refresh may have been answered before the change: one more follows it.
  it.each([
    ['one change', 1, 'refreshCompleted'],
    ['three changes', 3, 'refreshCompleted'],
    ['a change during a refresh that fails', 1, 'refreshFailed'],
  ] as const)('after a change during a refresh: %s make one refresh after it', (_, changes, end) => {
    const { controller, onRefresh, detach } = attached();
    detach();
    void controller.startRefresh(true);
    for (let i = 0; i < changes; i += 1) controller.refreshAfterChange();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    controller[end]();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect([controller.refreshState, controller.isShowingHeader]).toEqual(['refreshing', false]);
    controller.refreshCompleted();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('starts nothing after a change for a list that has gone', () => {
    const { controller, onRefresh, detach } = attached();
    const gone = detach();
    void controller.startRefresh();
    controller.refreshAfterChange();
    gone();
    controller.refreshCompleted();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loadComplete', 'completed', true],
    ['loadFailed', 'failed', false],
    ['loadNoMore', 'noMore', true],
  ] as const)('ends a load with %s', async (report, state, ok) => {
    const { controller, onLoad, detach } = attached();
    detach();
    const loading = controller.startLoad();
    expect(controller.loadState).toBe('loading');
    controller[report]();
    await expect(loading).resolves.toBe(ok);
    expect(controller.loadState).toBe(state);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads no more after "no more data", even after a refresh, until reset', async () => {
    const { controller, onLoad, detach } = attached();
    detach();
    void controller.startLoad();
    controller.loadNoMore();
    void controller.startRefresh();
    controller.refreshCompleted();
    await controller.startLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
    controller.resetNoMore();
    void controller.startLoad();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('starts the first refresh itself when made with an initial refresh', () => {
    const { controller, onRefresh, detach } = attached({ initialRefresh: true });
    detach();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isShowingHeader).toBe(false);
  });
});

describe('RefreshList', () => {
  it('runs the refresh handler for a refresh from code and shows the header until it ends', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshList controller={controller} onRefresh={onRefresh}>
        <p>row</p>
      </RefreshList>,
    );
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header')).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('draws new rows without drawing the pull-to-refresh wrapper again, unless its header changed', () => {
    const controller = new RefreshController();
    const header = (text: string): RefreshHeaderSlot => ({ height: 42, render: () => <span>{text}</span> });
    const first = header('甲');
    const list = (rows: string[], slot: RefreshHeaderSlot) => (
      <RefreshList controller={controller} onRefresh={() => undefined} onLoad={() => undefined} header={slot}>
        {rows.map((row) => (
          <p key={row}>{row}</p>
        ))}
      </RefreshList>
    );
    const { rerender } = render(list(['一'], first));
    const drawn = pullDrawings.count;
    rerender(list(['一', '二'], first));
    expect(screen.getByText('二')).toBeInTheDocument();
    expect(pullDrawings.count).toBe(drawn);
    rerender(list(['一', '二'], header('乙')));
    expect(pullDrawings.count).toBe(drawn + 1);
    expect(screen.getByText('乙')).toBeInTheDocument();
  });

  it('does not load more while the rows do not fill the list', () => {
    const controller = new RefreshController();
    const onLoad = vi.fn();
    render(
      <RefreshList controller={controller} onLoad={onLoad}>
        <p>one short row</p>
      </RefreshList>,
    );
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByText('one short row')).toBeInTheDocument();
  });
});

describe('RefreshList with a page header', () => {
  const header = {
    height: 42,
    completeDelay: 300,
    background: 'rgb(140, 108, 255)',
    render: (status: string) => <span data-testid="own-header">{status}</span>,
  };

  it('draws the page header in place of the spinner, over its background, and tells scrolls', () => {
    const controller = new RefreshController();
    const onScroll = vi.fn();
    const { container } = render(
      <RefreshList controller={controller} onRefresh={() => undefined} header={header} onScroll={onScroll}>
        <p>row</p>
      </RefreshList>,
    );
    const list = container.querySelector<HTMLElement>('.lhsh-refresh-list')!;
    expect(list.style.getPropertyValue('--lhsh-refresh-head-background')).toBe('rgb(140, 108, 255)');
    // Idle, the pull area holds the header's idle form.
    expect(screen.getByTestId('own-header')).toHaveTextContent('idle');

    act(() => controller.requestRefresh());
    const shown = screen.getByTestId('refresh-header');
    expect(shown).toHaveStyle({ height: '42px', background: 'rgb(140, 108, 255)' });
    expect(shown).toHaveTextContent('refreshing');
    act(() => controller.refreshFailed());
    expect(screen.queryByTestId('refresh-header')).toBeNull();

    list.scrollTop = 75;
    list.dispatchEvent(new Event('scroll'));
    expect(onScroll).toHaveBeenCalledWith(75);
  });
});
