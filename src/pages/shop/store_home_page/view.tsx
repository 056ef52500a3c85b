/*
 * Draws the store home: a collapsing header with store row and tab bar above the four tab pages.
 * The header's height lives in a CollapsingHeader outside the page state; the lists report their
 * scrolling to it through a context, and StoreHeader subscribes to it. Taps go out as actions,
 * except that the tab bar also moves the shared tab controller directly. A failed load replaces
 * the whole page with the failure view.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ViewProps } from '../../../framework';
import { argb, Colors } from '../../../utils/colors';
import { BackButton } from '../../../widgets/back_button';
import { PageLoadFailedView } from '../../../widgets/empty_view';
import { RoundNetImageView } from '../../../widgets/round_net_image_view';
import { CustomUnderlineTabIndicator, EdgeInsets, IndicatorTabBar } from '../../../widgets/tab_indicator';
import { TabView, useTabIndex } from '../../../widgets/tab_view';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ListScrollContext, PriceTabLabel } from '../product_list';
import { StoreHomeActionCreator, type StoreHomePayloads } from './action';
import { CollapsingHeader, HeaderExtent } from './collapsing_header';
import type { StoreHomeState } from './state';
import { onTabTap } from './view_handlers';
import './view.css';

/**
 * The order is that of the tab labels, with price at index 3 as PRICE_TAB in the effect expects.
 * Each key has to be registered among the page's dependencies.
 */
const COMPONENTS = ['recommended', 'newProduct', 'sales', 'price'] as const;
const INDICATOR = new CustomUnderlineTabIndicator({
  borderSide: { color: Colors.white, width: 2 },
  insets: EdgeInsets.zero,
});
const COLLECTED = 'assets/images/icon_shop_yishoucangbutton.png';
const NOT_COLLECTED = 'assets/images/icon_shop_shoucangbutton.png';

function StoreHeader({
  header,
  state,
  dispatch,
}: {
  header: CollapsingHeader;
  state: StoreHomeState;
  dispatch: ViewProps<StoreHomeState, StoreHomePayloads>['dispatch'];
}) {
  // Subscribes to the height alone, so scrolling redraws this header without dispatching an
  // action. The method is passed on its own and must work without being called on the object.
  const extent = useSyncExternalStore(header.subscribe, () => header.extent);
  const index = useTabIndex(state.tabController);
  const store = state.storeInfo;
  // Pixels of the header scrolled away. The fade below amounts to (extent - collapsed) / toolbar,
  // held between 0 and 1: half a toolbar above the collapsed height gives 0.5. At 0 the row is
  // hidden altogether, so its collect button can no longer be pressed.
  const hidden = HeaderExtent.expanded - extent;
  // The store row scrolls up under the toolbar and fades out in the toolbar's last stretch.
  const fade = Math.max(
    0,
    Math.min(1, (HeaderExtent.expanded - HeaderExtent.collapsed - hidden) / HeaderExtent.toolbar),
  );
  const labels = [
    '推荐',
    '新品',
    '销量',
    <PriceTabLabel key="price" isPrice={state.isPrice} isAsc={state.isAsc} />,
  ];
  return (
    <header className="store-home-header" data-testid="store-home-header" style={{ height: extent }}>
      <div
        className="store-home-info"
        style={{
          transform: `translateY(${-hidden}px)`,
          opacity: fade,
          visibility: fade === 0 ? 'hidden' : 'visible',
        }}
      >
        <RoundNetImageView width={56} height={56} radius={4} fit="cover" url={store.logo ?? ''} />
        <div className="store-home-names">
          <div className="store-home-name" data-testid="store-home-name">
            {store.storeName ?? ''}
          </div>
          {store.fansNumber !== undefined && (
            <div className="store-home-fans" data-testid="store-home-fans">{`${store.fansNumber}人收藏`}</div>
          )}
        </div>
        <button
          type="button"
          className={`store-home-collect ${TOUCH_AREA}`}
          data-testid="store-home-collect"
          aria-label={store.fans === true ? '取消收藏' : '收藏'}
          onClick={() => dispatch(StoreHomeActionCreator.onCollect())}
        >
          <img
            src={store.fans === true ? COLLECTED : NOT_COLLECTED}
            alt=""
            data-testid="store-home-collect-image"
          />
        </button>
      </div>
      <div className="store-home-toolbar">
        <BackButton color={0xff0e0f10} onPressed={() => void NavigatorUtils.maybePop()} />
      </div>
      <IndicatorTabBar
        tabs={labels}
        selected={index}
        indicator={INDICATOR}
        indicatorSize="label"
        height={HeaderExtent.tabBar}
        onChange={(i) => {
          // The controller moves first, because onTabTap then reads its index and whether it is
          // still changing. A move under way ends the handler there; a tap on the settled tab
          // flips the price order.
          state.tabController?.animateTo(i);
          onTabTap(state, dispatch, i);
        }}
        labelStyle={{ color: '#6E7277', fontSize: 14, WebkitTapHighlightColor: 'transparent' }}
        selectedLabelStyle={{ color: '#FF982D' }}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
      />
    </header>
  );
}

export function StoreHomeView({
  state,
  dispatch,
  viewService,
}: ViewProps<StoreHomeState, StoreHomePayloads>) {
  // One header for as long as the view is mounted; a new one per render would lose the scrolled
  // height.
  const header = useMemo(() => new CollapsingHeader(), []);
  useEffect(() => () => header.dispose(), [header]);
  const controller = state.tabController;
  // Stands below the hooks, which React needs to run in the same order on each render. While the
  // store is still loading the normal page is shown, with an empty name and no count.
  if (state.storeLoad === 'failed') {
    return <PageLoadFailedView onReload={() => dispatch(StoreHomeActionCreator.onReloadStore())} />;
  }
  // The tab pages wait for the controller, which the start effect puts into the state; until then
  // only the header is drawn.
  return (
    <div className="store-home-page" data-page="StoreHomePage" style={{ background: argb(Colors.lightGrey) }}>
      <StoreHeader header={header} state={state} dispatch={dispatch} />
      <ListScrollContext.Provider value={header.onListScroll}>
        {controller && (
          <TabView controller={controller}>
            {COMPONENTS.map((key) => (
              <div key={key} className="store-home-tab-page">
                {viewService.buildComponent(key)}
              </div>
            ))}
          </TabView>
        )}
      </ListScrollContext.Provider>
    </div>
  );
}
