/*
 * Draws the order page: a title button that opens the category popup, a row of tabs, and one page
 * per tab. The category and its tabs come from the store state, while the selected tab is local
 * React state. A choice made in the popup is dispatched, comes back as a new `isMemberOrder`, and
 * remounts the tabs through their key. Tab clicks stay inside the view and dispatch nothing.
 */
import { useMemo, useState, type ReactElement } from 'react';
import type { ViewProps } from '../../framework';
import { argb, Colors } from '../../utils/colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { KeepAliveWidget, TabShownContext } from '../../widgets/keep_alive_widget';
import { GoodsOrderListContentPage } from '../goods_order_list_content_page';
import { OrderListContentPage } from '../order_list_content_page';
import { AfterSaleListPage } from '../shop/after_sale_list_page';
import type { OrderListPayloads } from './action';
import { clampTabIndex, type OrderListState, type OrderTab } from './state';
import { openCategoryPopup } from './view_handlers';
import './view.css';

/**
 * The goods branch picks the after-sale list by position, not by status, so that entry must stay
 * last in `tabs`. With five goods tabs, indexes 0 to 3 get an order list and index 4 the
 * after-sale list.
 */
function tabPages(tabs: OrderTab[], isMemberOrder: boolean): ReactElement[] {
  if (isMemberOrder)
    return tabs.map(([, state]) => NavigatorUtils.createWidget(OrderListContentPage, { state }));
  return tabs.map(([, status], index) =>
    index === tabs.length - 1
      ? NavigatorUtils.createWidget(AfterSaleListPage, { needAppbar: false })
      : NavigatorUtils.createWidget(GoodsOrderListContentPage, { state: status }),
  );
}

/** One category's tab row and pages; made anew when the category changes. */
function CategoryTabs({
  tabs,
  isMemberOrder,
  selected,
  onSelect,
}: {
  tabs: OrderTab[];
  isMemberOrder: boolean;
  /**
   * Expected to be clamped by the caller: an index outside `tabs` would leave every tab unmarked
   * and every page inactive.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  // A tab click reuses the same page elements. This holds only while `tabs` keeps its identity
  // between renders; a fresh array each time would rebuild them.
  const pages = useMemo(() => tabPages(tabs, isMemberOrder), [tabs, isMemberOrder]);
  return (
    <>
      <div
        className={`order-list-tabs${isMemberOrder ? ' is-fixed' : ''}`}
        role="tablist"
        data-testid="order-list-tabs"
      >
        {tabs.map(([label], index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="order-list-tab"
            style={{ color: argb(Colors.textDark), fontWeight: index === selected ? 'bold' : 'normal' }}
            onClick={() => onSelect(index)}
          >
            <span className="order-list-tab-label">
              {label}
              {index === selected && <span className="order-list-tab-indicator" />}
            </span>
          </button>
        ))}
      </div>
      <div className="order-list-body">
        {pages.map((page, index) => (
          <TabShownContext.Provider key={index} value={index === selected}>
            <KeepAliveWidget active={index === selected}>{page}</KeepAliveWidget>
          </TabShownContext.Provider>
        ))}
      </div>
    </>
  );
}

export function OrderListView({ state, dispatch }: ViewProps<OrderListState, OrderListPayloads>) {
  const tabs = state.tabs;
  // Read on mount only, so a later change of `initialIndex` does not move the selection.
  const [selected, setSelected] = useState(() => clampTabIndex(state.initialIndex, tabs.length));
  const [category, setCategory] = useState(state.isMemberOrder);
  // The tab count follows the category: the position stays while it exists, else the last tab.
  if (category !== state.isMemberOrder) {
    // Setting state during render makes React render this component again before its children; the
    // condition is then false, which ends the loop. Going from five tabs to three, index 4 becomes
    // 2 and index 1 stays.
    setCategory(state.isMemberOrder);
    setSelected(clampTabIndex(selected, tabs.length));
  }
  // Also covers a tab list that gets shorter while the category stays the same, which the block
  // above does not notice.
  const shown = clampTabIndex(selected, tabs.length);
  const title = (
    <button
      type="button"
      className="order-list-title"
      title="切换订单类别"
      data-testid="order-list-title"
      onClick={() => openCategoryPopup(state.isMemberOrder, dispatch)}
    >
      <span>{state.isMemberOrder ? '会员订单' : '商城订单'}</span>
      <img
        src={state.isPopupShown ? 'assets/images/icon_up.png' : 'assets/images/icon_down.png'}
        alt={state.isPopupShown ? '收起' : '展开'}
        data-testid="order-list-arrow"
      />
    </button>
  );
  return (
    <div className="order-list-page" data-page="OrderListPage">
      {CommonAppBar.whiteTitleWithDefaultBackButton(title)}
      <CategoryTabs
        key={state.isMemberOrder ? 'member' : 'goods'}
        tabs={tabs}
        isMemberOrder={state.isMemberOrder}
        selected={shown}
        onSelect={setSelected}
      />
    </div>
  );
}
