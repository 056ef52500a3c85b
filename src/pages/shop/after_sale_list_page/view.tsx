/*
 * Draws the after-sale list: an optional app bar above the shared paged list, which draws a card
 * for each case. The list's requests for data leave as a dispatched action, with true for a
 * refresh and false for a further page. The cards dispatch nothing; their taps go straight to the
 * navigation handlers.
 */
import type { ViewProps } from '../../../framework';
import type { AfterSaleListInfoModel } from '../../../model/after_sale_list_info_model';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { MoneyView } from '../../../widgets/money_view';
import { OrderGoodsItemView } from '../../../widgets/order_goods_item_view';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { PagedListView, type RowProps } from '../../paged_list';
import { AFTER_SALE_ROWS, AfterSaleListActionCreator as Creator, type AfterSaleListPayloads } from './action';
import type { AfterSaleListState } from './state';
import { openDetail, openStore } from './view_handlers';
import './view.css';

/** The store a card names when its case gives none. */
const OWN_STORE = '乐衡生活';

/**
 * Draws one case from its first store alone; products of further stores are not shown. The name
 * falls back with || so that an empty name is replaced as well, while the amounts use ?? and
 * replace only null or undefined. The store button is drawn even without a store, and openStore
 * then does nothing.
 */
function CaseCard({ row: item }: RowProps<AfterSaleListInfoModel, undefined>) {
  const store = item.firstStore;
  // A case without a store gets an empty product area. Products without an id are keyed by their
  // position.
  const products = store?.returnAndExchangeOrderProductDTOList ?? [];
  return (
    <div className="after-sale-card" data-testid="after-sale-card" data-id={item.id}>
      <div className="after-sale-card-top">
        <button type="button" className="after-sale-card-store" onClick={() => openStore(item)}>
          <img
            src="assets/images/icon_goods_order_list_store.png"
            alt=""
            className="after-sale-card-store-icon"
          />
          <span className="after-sale-card-store-name" data-testid="after-sale-store">
            {store?.name || OWN_STORE}
          </span>
          <img src="assets/images/icon_adviser_arrow.png" alt="" className="after-sale-card-arrow" />
        </button>
        <span className="after-sale-card-status" data-testid="after-sale-status">
          {item.getAfterSaleStatusListItemText()}
        </span>
      </div>
      <div className="after-sale-card-products" onClick={() => openDetail(item)}>
        {products.map((product, i) => (
          <OrderGoodsItemView key={product.id ?? i} qxShoppOrderProduct={product} />
        ))}
      </div>
      <div className="after-sale-card-amounts">
        <span className="after-sale-card-label">实付款：</span>
        <MoneyView amount={item.returnAndExchangeOrderDTO?.amount ?? 0} />
        <span className="after-sale-card-label is-spaced">退款金额：</span>
        <MoneyView amount={item.applyRefund ?? '0'} />
      </div>
      <div className="after-sale-card-actions">
        <button
          type="button"
          className={`after-sale-card-button ${TOUCH_AREA}`}
          onClick={() => openDetail(item)}
        >
          查看详情
        </button>
      </div>
    </div>
  );
}

/**
 * The app bar is left out when the list is shown as a tab. CaseCard is declared outside this
 * function on purpose of identity: a component created in here would be a new type on every
 * render, and React would mount all cards afresh.
 */
export function AfterSaleListView({ state, dispatch }: ViewProps<AfterSaleListState, AfterSaleListPayloads>) {
  return (
    <div className="after-sale-list-page" data-page="AfterSaleListPage">
      {state.needAppbar && CommonAppBar.defaultWhiteTitleNoAction('退款/售后')}
      <PagedListView
        state={state}
        shape={AFTER_SALE_ROWS}
        onGetData={(refresh) => dispatch(Creator.onGetData(refresh))}
        className="after-sale-list"
        rowsClassName="after-sale-cards"
        Row={CaseCard}
      />
    </div>
  );
}
