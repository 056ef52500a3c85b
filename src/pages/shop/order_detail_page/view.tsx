/*
 * Draws the order detail page from OrderDetailState and turns taps into actions or page openings.
 * The status, logistics, address, amounts and info cards read state.orderInfoModel, while
 * state.orderList supplies one store block per entry. Confirming, deleting and contacting customer
 * service dispatch actions directly; cancelling first goes through a sheet, and the other taps
 * call view_handlers, which push a page. A failed load replaces the whole content and hides the
 * bottom buttons, and until an order is there the content stays blank.
 */
import type { MouseEvent } from 'react';
import type { Dispatch, ViewProps } from '../../../framework';
import type { OrderButton } from '../../../model/order_buttons';
import type { OrderInfoModel } from '../../../model/order_info_model';
import { Colors } from '../../../utils/colors';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { LoadFailedView } from '../../../widgets/empty_view';
import { MoneyView, type MoneyTextStyle } from '../../../widgets/money_view';
import { moneyText } from '../../../widgets/money_view/money_text';
import { OrderGoodsItemView } from '../../../widgets/order_goods_item_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { TOUCH_AREA } from '../../../widgets/touch_area';
import { OrderDetailActionCreator as Creator, type OrderDetailPayloads } from './action';
import { PaymentCountdown } from './countdown';
import { FitText } from './fit_text';
import {
  detailButtons,
  logisticsCardLine,
  paymentLabel,
  statusPicture,
  storeOf,
} from './order_detail_rules';
import type { OrderDetailState } from './state';
import { askCancel, openGoods, openLogistics, openRefund, openStore, pay } from './view_handlers';
import './view.css';

type Dispatcher = Dispatch<OrderDetailPayloads>;

/** Scrolled this far, the app bar turns white with its title. */
export const WHITE_APPBAR_OFFSET = 100;

const WHITE = 0xffffffff;
/**
 * Builds the text style for one part of an amount; MoneyView takes separate styles for sign,
 * integer and decimals, so callers vary only the size.
 */
const white = (fontSize: number): MoneyTextStyle => ({ color: WHITE, fontSize, bold: true });
const red = (fontSize: number): MoneyTextStyle => ({ color: Colors.priceRed, fontSize, bold: true });

/**
 * The deadline comes from the page state rather than from the order, because it is tied to the
 * phone's clock at loading. It is undefined when the server or creation time could not be read,
 * and then no countdown appears even though the order is unpaid.
 */
function StatusHeader({ order, deadline }: { order: OrderInfoModel; deadline?: number }) {
  // Compared with null below, not tested for truth: an empty hint, as for an unknown cancel code,
  // still draws its element.
  const hint = order.getOrderStatusTipsText();
  // Gates both the amount beside the title and the countdown, so the two disappear together once
  // the order is no longer unpaid.
  const unpaid = order.isUnpaid();
  return (
    <div className="lhsh-order-detail-status" data-testid="order-detail-status">
      <div className="lhsh-order-detail-status-texts">
        <div className="lhsh-order-detail-status-title">
          <span data-testid="order-detail-title">{order.getOrderStatusText()}</span>
          {unpaid && (
            <MoneyView
              amount={order.amount ?? 0}
              signStyle={white(14)}
              integerStyle={white(20)}
              decimalStyle={white(14)}
            />
          )}
        </div>
        {hint !== null && (
          <div className="lhsh-order-detail-status-hint" data-testid="order-detail-hint">
            {hint}
          </div>
        )}
        {unpaid && deadline !== undefined && <PaymentCountdown deadline={deadline} />}
      </div>
      <img className="lhsh-order-detail-status-picture" src={statusPicture(order.status)} alt="" />
    </div>
  );
}

/**
 * Shows one tracking line and opens the full logistics page on a tap.
 */
function LogisticsCard({ order }: { order: OrderInfoModel }) {
  // null covers a status that shows no card, such as "wait", as well as a missing shipment and
  // content that is empty or not JSON. The "查看物流" button depends only on the shipment, so it can
  // be present while this card is not.
  const line = logisticsCardLine(order);
  if (line === null) return null;
  return (
    <button
      type="button"
      className="lhsh-order-detail-card lhsh-order-detail-logistics"
      data-testid="order-detail-logistics"
      onClick={() => openLogistics(order)}
    >
      <img src="assets/images/icon_order_detail_wuliu.png" alt="" className="lhsh-order-detail-icon" />
      <span className="lhsh-order-detail-logistics-texts">
        <span className="lhsh-order-detail-logistics-context">{line.context ?? ''}</span>
        <span className="lhsh-order-detail-logistics-time">{line.time ?? ''}</span>
      </span>
      <img src="assets/images/icon_order_detail_more.png" alt="" className="lhsh-order-detail-more" />
    </button>
  );
}

/**
 * The address arrives with hyphens between its parts and all of them are removed for display:
 * "A-B-C" is shown as "ABC". Missing name, phone or address become empty text, so the card keeps
 * its shape.
 */
function AddressCard({ order }: { order: OrderInfoModel }) {
  return (
    <div className="lhsh-order-detail-card lhsh-order-detail-address" data-testid="order-detail-address">
      <img src="assets/images/icon_order_detail_address.png" alt="" className="lhsh-order-detail-icon" />
      <div className="lhsh-order-detail-address-texts">
        <div className="lhsh-order-detail-consignee">
          <span>{order.name ?? ''}</span>
          <span>{order.phone ?? ''}</span>
        </div>
        <div className="lhsh-order-detail-address-line">
          {(order.shippingAddress ?? '').replace(/-/g, '')}
        </div>
      </div>
    </div>
  );
}

/** One store's order: its store, its lines (each judged by its own order) and "联系客服". */
function StoreGroup({ order, dispatch }: { order: OrderInfoModel; dispatch: Dispatcher }) {
  // A missing list counts as empty: the block then keeps its header and service button but has no
  // lines.
  const lines = order.qxShoppOrderProduct ?? [];
  const store = storeOf(order);
  // The handler sits on the element around the item view, so clicks on the item's inner button
  // bubble up to it. closest starts at the clicked element and climbs, which also catches an icon
  // or text inside that button. It does not stop at the line, so a line must never be placed
  // inside a button itself, or no tap would open the goods.
  const openLine = (event: MouseEvent, index: number) => {
    // The line's own after-sale button opens its own page.
    if ((event.target as HTMLElement).closest('button')) return;
    openGoods(lines[index]);
  };
  return (
    <div className="lhsh-order-detail-card lhsh-order-detail-store" data-testid="order-detail-store">
      <button type="button" className="lhsh-order-detail-store-header" onClick={() => openStore(order)}>
        <img
          src="assets/images/icon_goods_order_list_store.png"
          alt=""
          className="lhsh-order-detail-store-icon"
        />
        <span className="lhsh-order-detail-store-name">{store?.storeName ?? ''}</span>
        <img src="assets/images/icon_adviser_arrow.png" alt="" className="lhsh-order-detail-store-arrow" />
      </button>
      {lines.map((line, index) => (
        <div
          key={line.id ?? index}
          className="lhsh-order-detail-line"
          data-testid="order-detail-line"
          onClick={(event) => openLine(event, index)}
        >
          <OrderGoodsItemView bean={line} orderInfoModel={order} />
        </div>
      ))}
      <div className="lhsh-order-detail-hairline" />
      <button
        type="button"
        className="lhsh-order-detail-service"
        onClick={() => {
          // Without a store, or with an empty id, the tap does nothing; the button itself stays
          // visible.
          if (store?.id) dispatch(Creator.onClickCustomerService(store.id));
        }}
      >
        <img
          src="assets/images/icon_order_detail_kefu.png"
          alt=""
          className="lhsh-order-detail-service-icon"
        />
        联系客服
      </button>
    </div>
  );
}

function PriceLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="lhsh-order-detail-price">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Missing amounts count as zero, so each row is always drawn. The signs are fixed text in front of
 * the formatted value, so couponMoney is expected as a positive number: a coupon of 5 appears
 * behind "-¥".
 */
function AmountsCard({ order }: { order: OrderInfoModel }) {
  // While the order is unpaid the total comes from parentAmount; in any other status it is the
  // order's own amount.
  const paid = order.isUnpaid() ? order.parentAmount : order.amount;
  return (
    <div className="lhsh-order-detail-card lhsh-order-detail-amounts" data-testid="order-detail-amounts">
      <div className="lhsh-order-detail-heading">商品合计</div>
      <PriceLine label="商品总额：" value={`¥${moneyText(order.prosAmount ?? 0)}`} />
      <PriceLine label="优惠券优惠：" value={`-¥${moneyText(order.couponMoney ?? 0)}`} />
      <PriceLine label="运费：" value={`+¥${moneyText(order.freight ?? 0)}`} />
      <div className="lhsh-order-detail-hairline" />
      <div className="lhsh-order-detail-paid" data-testid="order-detail-paid">
        实付金额：
        <MoneyView amount={paid ?? 0} signStyle={red(12)} integerStyle={red(18)} decimalStyle={red(12)} />
      </div>
    </div>
  );
}

/**
 * An undefined value leaves the label with empty text beside it; leaving a row out altogether is
 * up to the caller.
 */
function InfoLine({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="lhsh-order-detail-info" data-testid="order-detail-info">
      <span className="lhsh-order-detail-info-label">{label}</span>
      <FitText text={value ?? ''} />
    </div>
  );
}

/**
 * The order number and creation time always have a row. The trade number, payment time and
 * shipping time appear only once they are filled, and an empty string hides them just like
 * undefined. With payment method 3 the trade row is labelled "微信交易号：".
 */
function InfoCard({ order }: { order: OrderInfoModel }) {
  return (
    <div className="lhsh-order-detail-card lhsh-order-detail-infos">
      <div className="lhsh-order-detail-heading">订单信息</div>
      <InfoLine label="订单编号：" value={order.sn} />
      {order.tradeNo && (
        <InfoLine label={`${paymentLabel(order.paymentMethod)}交易号：`} value={order.tradeNo} />
      )}
      <InfoLine label="创建时间：" value={order.createDate} />
      {order.tradeDate && <InfoLine label="付款时间：" value={order.tradeDate} />}
      {order.expressDate && <InfoLine label="发货时间：" value={order.expressDate} />}
    </div>
  );
}

/**
 * Draws one bottom button; detailButtons decides which kinds appear and in what order, this
 * component only their text, look and effect.
 */
function ActionButton({
  kind,
  state,
  dispatch,
}: {
  kind: OrderButton;
  state: OrderDetailState;
  dispatch: Dispatcher;
}) {
  // The assertion holds because the page renders these buttons only when shown is true, which
  // requires an order. Rendering the component elsewhere needs the same check first.
  const order = state.orderInfoModel!;
  // Typed as a full Record, so a new OrderButton kind does not compile until it has an entry here.
  // The table is rebuilt for each button on each render, which means its texts are computed even
  // for kinds not drawn; the tap functions run only on a click.
  const buttons: Record<OrderButton, { text: string; filled: boolean; tap: () => void }> = {
    cancel: { text: '取消订单', filled: false, tap: () => askCancel(state.cancelReasons, dispatch) },
    pay: { text: '去支付', filled: true, tap: () => pay(order) },
    refund: { text: order.getReturnExchangeBtnText(), filled: false, tap: () => openRefund(order) },
    logistics: { text: '查看物流', filled: false, tap: () => openLogistics(order) },
    confirm: { text: '确认收货', filled: true, tap: () => dispatch(Creator.onConfirmOrder()) },
    delete: { text: '删除订单', filled: false, tap: () => dispatch(Creator.onDeleteOrder()) },
  };
  const { text, filled, tap } = buttons[kind];
  return (
    <button
      type="button"
      className={`lhsh-order-detail-button ${TOUCH_AREA}${filled ? ' is-filled' : ''}`}
      onClick={tap}
    >
      {text}
    </button>
  );
}

/**
 * Scrolling reports a boolean, not the offset: 99 gives false and 100 gives true. Pull-to-refresh
 * dispatches onGetData(true), whereas the reload button of the failed view asks refreshController,
 * the same controller the list is given, so retrying takes the list's refresh path.
 */
export function OrderDetailView({ state, dispatch }: ViewProps<OrderDetailState, OrderDetailPayloads>) {
  const order = state.orderInfoModel;
  // Both parts are needed: the cards read the order and the store blocks read the list. Testing
  // order here also lets the compiler treat it as defined wherever shown is true.
  const shown = state.orderList.length > 0 && order !== undefined;
  // Takes precedence over shown: after a failed load the reload view replaces the cards even if an
  // order is still in the state.
  const failed = state.dataLoad === 'failed';
  // A failure forces the white bar with its title whatever the scroll position. Inside this
  // component the name hides the text-style helper declared above.
  const white = state.isWhiteAppbar || failed;
  return (
    <div className="lhsh-order-detail" data-page="OrderDetailPage" data-load={state.dataLoad}>
      <div className="lhsh-order-detail-bar" data-testid="order-detail-bar" data-white={white}>
        {white
          ? CommonAppBar.defaultWhiteTitleNoAction('订单详情')
          : CommonAppBar.defaultTransparentTitleNoAction('')}
      </div>
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(Creator.onGetData(true))}
        onScroll={(offset) => dispatch(Creator.onSetAppbar(offset >= WHITE_APPBAR_OFFSET))}
        className="lhsh-order-detail-scroll"
      >
        {failed ? (
          <div className="lhsh-order-detail-failed">
            <div className="lhsh-order-detail-bar-space" aria-hidden>
              {CommonAppBar.defaultWhiteTitleNoAction('')}
            </div>
            <LoadFailedView onReload={() => state.refreshController.requestRefresh()} />
          </div>
        ) : (
          <div className="lhsh-order-detail-content">
            {shown ? (
              <>
                <div className="lhsh-order-detail-bar-space" aria-hidden>
                  {CommonAppBar.defaultTransparentTitleNoAction('')}
                </div>
                <StatusHeader order={order} deadline={state.deadline} />
                <div className="lhsh-order-detail-gap" />
                <LogisticsCard order={order} />
                <AddressCard order={order} />
                {state.orderList.map((group, index) => (
                  <StoreGroup key={group.id ?? index} order={group} dispatch={dispatch} />
                ))}
                <AmountsCard order={order} />
                <InfoCard order={order} />
                <div className="lhsh-order-detail-end" />
              </>
            ) : (
              <div className="lhsh-order-detail-blank" />
            )}
          </div>
        )}
      </RefreshList>
      {!failed && (
        <div className="lhsh-order-detail-actions" data-testid="order-detail-actions">
          {shown &&
            detailButtons(order).map((kind) => (
              <ActionButton key={kind} kind={kind} state={state} dispatch={dispatch} />
            ))}
        </div>
      )}
    </div>
  );
}
