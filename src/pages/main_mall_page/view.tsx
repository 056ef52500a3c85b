import { memo, useDeferredValue, useMemo } from 'react';
import type { Dispatch, ViewProps } from '../../framework';
import { argb, Colors } from '../../utils/colors';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { LoadFailedView } from '../../widgets/empty_view';
import { RefreshList, type RefreshHeaderSlot } from '../../widgets/refresh_list';
import { UnreadCountView } from '../../widgets/unread_count_view';
import { MainMallActionCreator, type MainMallPayloads } from './action';
import { BannerArea } from './banner_area';
import { CategoryGrid } from './category_grid';
import { DisplayWindow } from './display_window';
import { cartDestination, searchDestination } from './mall_navigation';
import { MallRefreshHeader } from './refresh_header';
import type { MainMallState } from './state';
import { useElementWidth } from './use_element_width';
import { onListScroll } from './view_handlers';
import './view.css';

const TRANSPARENT = 0x00000000;

function SearchBox({ white }: { white: boolean }) {
  return (
    <button
      type="button"
      className="main-mall-search"
      data-testid="main-mall-search"
      data-white={white}
      onClick={() => searchDestination().open()}
    >
      <span className="main-mall-search-box">
        <span className="main-mall-search-icon">
          <img src="assets/images/icon_search.png" alt="" width={16} height={16} />
        </span>
        <span className="main-mall-search-hint">搜索</span>
      </span>
    </button>
  );
}

function CartButton({ white, goodsNum }: { white: boolean; goodsNum: number }) {
  const picture = white ? 'icon_shop_gouwuche_black' : 'icon_shop_gouwuche';
  return (
    <button
      type="button"
      className="main-mall-cart"
      data-testid="main-mall-cart"
      aria-label="购物车"
      onClick={() => cartDestination().open()}
    >
      <UnreadCountView count={goodsNum}>
        <img src={`assets/images/${picture}.png`} alt="" width={24} height={24} data-picture={picture} />
      </UnreadCountView>
    </button>
  );
}

/** The shop's content, drawn from the state it is given only (see `MainMallView`). */
const Content = memo(function Content({
  state,
  dispatch,
  width,
}: {
  state: MainMallState;
  dispatch: Dispatch<MainMallPayloads>;
  width: number;
}) {
  const color = paint(state);
  // Pulling down still works over the empty box and over the failure.
  if (state.dataLoad === 'failed') {
    return (
      <div className="main-mall-placeholder">
        <LoadFailedView onReload={() => dispatch(MainMallActionCreator.onReload())} />
      </div>
    );
  }
  if (state.isLoading) return <div className="main-mall-placeholder" />;
  return (
    <div className="main-mall-content" data-testid="main-mall-content">
      {state.bannerList.length > 0 && (
        <BannerArea state={state} dispatch={dispatch} color={color} width={width} />
      )}
      {state.categoryList.length > 0 && <CategoryGrid categories={state.categoryList} />}
      {state.windowList.map((model, index) => (
        <DisplayWindow key={index} model={model} width={width} />
      ))}
      <div style={{ height: 20 }} />
    </div>
  );
});

/** White until the banner colour is known. */
function paint(state: MainMallState): string {
  return argb(state.color ?? Colors.white);
}

/** `buildView`: search and cart over the banner colour, then the refreshable shop home. */
export function MainMallView({ state, dispatch }: ViewProps<MainMallState, MainMallPayloads>) {
  const [measure, width] = useElementWidth();
  // The banners and showcase cards are many pictures and prices: React draws them a few
  // milliseconds at a time after the bars, so that an answer arriving while the tab is built (or
  // while another tab shows) makes no long task.
  const content = useDeferredValue(state);
  const color = paint(state);
  const white = state.isWhiteAppbar;
  // Kept while the colour stays: the bar's colour follows each scroll, the pull wrapper need not.
  const header = useMemo<RefreshHeaderSlot>(
    () => ({
      height: 42,
      completeDelay: 300,
      background: color,
      render: (status) => <MallRefreshHeader status={status} />,
    }),
    [color],
  );
  return (
    <div className="main-mall-page" data-page="MainMallPage" ref={measure}>
      <div className="main-mall-top" data-testid="main-mall-top" style={{ background: color }}>
        {CommonAppBar.defaultAppBar(
          undefined,
          <SearchBox white={white} />,
          [<CartButton key="cart" white={white} goodsNum={state.goodsNum} />],
          white ? Colors.white : TRANSPARENT,
          white ? 'light' : 'dark',
        )}
      </div>
      <RefreshList
        className="main-mall-list"
        controller={state.refreshController}
        scrollController={state.scrollController}
        header={header}
        onRefresh={() => dispatch(MainMallActionCreator.onGetData(true))}
        onScroll={(offset) => onListScroll(state, dispatch, offset)}
      >
        <Content state={content} dispatch={dispatch} width={width} />
      </RefreshList>
    </div>
  );
}
