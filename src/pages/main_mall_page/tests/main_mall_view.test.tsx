/*
 * Draws the shop home's parts in a test DOM and reads back what the user would see and which
 * actions were dispatched. The carousel runs on fake timers inside a tab context that can be
 * switched between shown and hidden, with a bare mock as dispatch. The grid, the showcase cards
 * and the whole view are drawn from models and states built for the test, to check pictures,
 * prices, sizes and the choice between failure, empty box and content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Action } from '../../../framework';
import { MallBannerInfoModel } from '../../../model/mall_banner_info_model';
import { MallCategoryInfoModel } from '../../../model/mall_category_info_model';
import { MallWindowInfoModel } from '../../../model/mall_window_info_model';
import { TabShownContext } from '../../../widgets/keep_alive_widget';
import { showView } from '../../../test_kit/view_test_kit';
import { MainMallAction, MainMallActionCreator } from '../action';
import { BannerArea } from '../banner_area';
import { CategoryGrid } from '../category_grid';
import { DisplayWindow } from '../display_window';
import { allCategory, MainMallState } from '../state';
import { MainMallView } from '../view';

const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => MallBannerInfoModel.fromJson({ pic: `b${i + 1}.jpg` }));

/**
 * `show` redraws the same tree with another context value, so the carousel stays mounted and keeps
 * its state object; a second `render` would start a new one.
 */
function renderBanners(count: number, shown: boolean) {
  const state = new MainMallState();
  state.bannerList = banners(count);
  const dispatch = vi.fn();
  const view = (tabShown: boolean) => (
    <TabShownContext.Provider value={tabShown}>
      <BannerArea state={state} dispatch={dispatch} color="#ffffff" width={390} />
    </TabShownContext.Provider>
  );
  const { rerender } = render(view(shown));
  return { state, dispatch, show: (tabShown: boolean) => rerender(view(tabShown)) };
}

/** The banner pictures whose colours the carousel asked for, in order. */
const asked = (dispatch: ReturnType<typeof vi.fn>) =>
  (dispatch.mock.calls as Array<[Action<string>]>)
    .filter(([action]) => action.type === String(MainMallAction.getColors))
    .map(([action]) => action.payload);

describe('the banner carousel', () => {
  // The fake clock must be in place before the carousel is drawn, or its timer would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns every 4000 ms while its tab is shown, stores the page and asks for its colour', () => {
    const { state, dispatch } = renderBanners(3, true);
    // One millisecond short of the period nothing may happen yet. `void` drops the value that
    // `advanceTimersByTime` returns, so `act` gets no result to look at.
    act(() => void vi.advanceTimersByTime(3999));
    expect(asked(dispatch)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(asked(dispatch)).toEqual(['b2.jpg']);
    // No reducer runs behind the mock dispatch, so the 1 must have been written straight into the
    // state object.
    expect(state.swiperIndex).toBe(1);
  });

  it('stands still while its tab is hidden, and turns again once shown', () => {
    const { dispatch, show } = renderBanners(3, false);
    act(() => void vi.advanceTimersByTime(12000));
    expect(asked(dispatch)).toEqual([]);
    show(true);
    act(() => void vi.advanceTimersByTime(4000));
    // One turn only: the 12000 ms spent hidden, three periods long, are not caught up.
    expect(asked(dispatch)).toEqual(['b2.jpg']);
  });

  it('with one banner neither turns nor loops, with one bar shown as current', () => {
    const { dispatch } = renderBanners(1, true);
    act(() => void vi.advanceTimersByTime(12000));
    expect(asked(dispatch)).toEqual([]);
    const bars = screen.getByTestId('banner-pagination').querySelectorAll('span');
    expect([...bars].map((bar) => bar.dataset.current)).toEqual(['true']);
  });

  it('draws the background clipped to its arc', () => {
    renderBanners(2, true);
    expect(screen.getByTestId('banner-background').style.clipPath).toBe(
      "path('M 0 0 L 0 94 Q 195 124 390 94 L 390 0 Z')",
    );
  });
});

describe('the category grid and showcase cards', () => {
  it('takes network pictures from the network, app pictures from the app, and nothing else', () => {
    const list = [
      MallCategoryInfoModel.fromJson({ title: '网络', icon: 'https://img.example/a.png' }),
      MallCategoryInfoModel.fromJson({ title: '会员专享', icon: 'assets/images/icon_member_huangjin.png' }),
      MallCategoryInfoModel.fromJson({ title: '外链', icon: 'javascript:alert(1)' }),
      allCategory(),
    ];
    render(<CategoryGrid categories={list} />);
    // Cells are mapped, not images, so a cell without a picture keeps its place in the list as
    // null.
    const pictures = screen
      .getAllByTestId('category-cell')
      .map((cell) => cell.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures).toEqual([
      'https://img.example/a.png',
      'assets/images/icon_member_huangjin.png',
      null,
      'assets/images/icon_mall_menu_all.png',
    ]);
    expect(screen.getAllByTestId('category-cell').at(-1)).toHaveTextContent('全部');
  });

  it('shows only the header row of a window without goods, and 0 for goods without a price', () => {
    const bare = MallWindowInfoModel.fromJson({ id: 'w1', title: '轻食代餐' });
    // The one item has a name but no price, which is drawn as ￥0.00.
    const priced = MallWindowInfoModel.fromJson({
      id: 'w2',
      title: '运动装备',
      goodsList: [{ name: '跳绳' }],
    });
    const { container } = render(
      <>
        <DisplayWindow model={bare} width={390} />
        <DisplayWindow model={priced} width={390} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('window-card');
    expect(first.querySelector('.main-mall-window-goods')).toBeNull();
    expect(first).toHaveTextContent('轻食代餐更多');
    expect(second.querySelector('[data-testid="money-view"]')).toHaveTextContent('￥0.00');
    // Goods pictures are (W − 64) / 3 wide and (W − 48) / 3 high.
    const picture = container.querySelector<HTMLElement>(
      '[data-testid="window-goods"] [data-testid="round-net-image"]',
    )!;
    // With W = 390 this is (390 − 64) / 3 = 108.67 and (390 − 48) / 3 = 114.
    expect([picture.style.width, picture.style.height]).toEqual(['108.66666666666667px', '114px']);
  });
});

describe('the shop home tells a failed load from its content', () => {
  // Only `dataLoad` differs from a fresh state, which still counts as loading. The view must
  // therefore look at the failure before `isLoading`; the other way round a failed load would stay
  // an empty box without a reload button.
  const failed = () => Object.assign(new MainMallState(), { dataLoad: 'failed' as const });
  const loaded = () =>
    Object.assign(new MainMallState(), {
      isLoading: false,
      dataLoad: 'loaded' as const,
      categoryList: [allCategory()],
    });

  // The states come from functions, so each case draws an object of its own.
  it.each([
    ['a failed load', failed, true, false],
    ['the first load running', () => new MainMallState(), false, false],
    ['a load completed', loaded, false, true],
  ])('%s: failure %s, content %s', (_name, make, failure, content) => {
    showView(MainMallView, make());
    expect(screen.queryByText('数据加载失败，请稍后重试') !== null).toBe(failure);
    expect(screen.queryByTestId('main-mall-content') !== null).toBe(content);
  });

  it("the failure's reload loads the shop home again", () => {
    const { dispatch } = showView(MainMallView, failed());
    fireEvent.click(screen.getByText('重新加载'));
    // The action is compared by value, and a second dispatch would fail too, so drawing the view
    // may not dispatch anything by itself.
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(MainMallActionCreator.onReload());
  });
});
