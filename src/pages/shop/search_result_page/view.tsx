/*
 * Draws the results page: the search box in the app bar, four tab buttons and a TabView with the
 * product lists. The controller from the state links them: a button moves it, useTabIndex reads
 * the selected index from it and TabView shows the matching list. The tab buttons also report
 * their taps to onTabTap, while taps on the box and its chip only navigate.
 */
import type { ViewProps } from '../../../framework';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { TabView, useTabIndex } from '../../../widgets/tab_view';
import { PriceTabLabel } from '../product_list';
import type { SearchResultPayloads } from './action';
import type { SearchResultState } from './state';
import { onChipClose, onSearchBoxTap, onTabTap } from './view_handlers';
import './view.css';

/**
 * 价格 is added when the buttons are drawn, which gives it index 3, the value of PRICE_TAB; its
 * label is a component that also shows the sort arrow.
 */
const TABS = ['推荐', '新品', '销量'] as const;
/**
 * Listed in the order of the tabs, because button i moves the controller to child i of the
 * TabView.
 */
const COMPONENTS = ['searchRecommend', 'newProduct', 'sales', 'price'] as const;

/**
 * The box is a div with a button role because HTML does not allow the chip's close button inside
 * another button. When isType is set there is no chip, so only the tap on the box remains.
 */
function SearchBox({ state }: { state: SearchResultState }) {
  return (
    <div
      className={`search-result-box ${TOUCH_AREA}`}
      data-testid="search-result-box"
      role="button"
      tabIndex={0}
      onClick={() => onSearchBoxTap(state)}
    >
      <span className="search-result-box-icon">
        <img src="assets/images/icon_search.png" alt="" />
      </span>
      {!state.isType && (
        <span className="search-result-chip" data-testid="search-result-chip">
          <span className="search-result-chip-text">{state.keyword ?? ''}</span>
          <button
            type="button"
            className={`search-result-chip-close ${TOUCH_AREA}`}
            aria-label="清除关键词"
            data-testid="search-result-chip-close"
            onClick={(event) => {
              // Otherwise the click would go on to the box and run onSearchBoxTap too: with
              // neither flag set, pop(true) would be followed by pop(false).
              event.stopPropagation();
              onChipClose(state);
            }}
          >
            <img src="assets/images/icon_shop_search_chip.png" alt="" />
          </button>
        </span>
      )}
    </div>
  );
}

export function SearchResultView({
  state,
  dispatch,
  viewService,
}: ViewProps<SearchResultState, SearchResultPayloads>) {
  const controller = state.tabController;
  // Called even while the controller is undefined, since hooks must run in the same order on each
  // render.
  const index = useTabIndex(controller);
  return (
    <div className="search-result-page" data-page="SearchResultPage">
      {CommonAppBar.whiteTitleWithDefaultBackButton(<SearchBox state={state} />)}
      <div className="search-result-tabs" role="tablist">
        {[...TABS, '价格'].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            data-testid={`search-result-tab-${i}`}
            className={`search-result-tab${i === index ? ' is-selected' : ''}`}
            onClick={() => {
              if (!controller) return;
              // Moves the selection first. For another tab onTabTap then finds the controller
              // changing and leaves the work to onTabChanged; for the selected tab it flips the
              // price order at once.
              controller.animateTo(i);
              onTabTap(state, dispatch, i);
            }}
          >
            <span className="search-result-tab-label">
              {i === 3 ? <PriceTabLabel isPrice={state.isPrice} isAsc={state.isAsc} /> : label}
              {i === index && <span className="search-result-tab-underline" />}
            </span>
          </button>
        ))}
      </div>
      {controller && (
        <TabView controller={controller}>
          {COMPONENTS.map((key) => (
            <div key={key} className="search-result-tab-page">
              {viewService.buildComponent(key)}
            </div>
          ))}
        </TabView>
      )}
    </div>
  );
}
