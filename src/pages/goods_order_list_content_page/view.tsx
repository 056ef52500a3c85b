import type { Dispatch, ViewProps } from '../../framework';
import { orderButtons, type OrderButton } from '../../model/order_buttons';
import type { OrderInfoModel } from '../../model/order_info_model';
import { MoneyView } from '../../widgets/money_view';
import { OrderGoodsItemView } from '../../widgets/order_goods_item_view';
import { TOUCH_AREA } from '../../widgets/touch_area';
import { PagedListView, type RowProps } from '../paged_list';
import {
  GOODS_ORDER_ROWS,
  GoodsOrderListContentActionCreator as Creator,
  type GoodsOrderListContentPayloads,
} from './action';
import { rowTotal, storeNameOf } from './order_row_rules';
import type { GoodsOrderListContentState } from './state';
import { askCancel, openDetail, openLogistics, openRefund, openStore, pay } from './view_handlers';
import './view.css';

type Dispatcher = Dispatch<GoodsOrderListContentPayloads>;

function RowButtonView({
  kind,
  order,
  index,
  reasons,
  dispatch,
}: {
  kind: OrderButton;
  order: OrderInfoModel;
  index: number;
  reasons: readonly string[];
  dispatch: Dispatcher;
}) {
  const spec: Record<OrderButton, { text: string; filled: boolean; tap: () => void }> = {
    cancel: { text: '取消订单', filled: false, tap: () => askCancel(index, reasons, dispatch) },
    pay: { text: '去支付', filled: true, tap: () => pay(order) },
    refund: { text: order.getReturnExchangeBtnText(), filled: false, tap: () => openRefund(order) },
    logistics: { text: '查看物流', filled: false, tap: () => openLogistics(order) },
    confirm: { text: '确认收货', filled: true, tap: () => dispatch(Creator.onConfirmOrder(index)) },
    delete: { text: '删除订单', filled: false, tap: () => dispatch(Creator.onDeleteOrder(index)) },
  };
  const { text, filled, tap } = spec[kind];
  return (
    <button
      type="button"
      className={`goods-order-button ${TOUCH_AREA}${filled ? ' is-filled' : ''}`}
      onClick={tap}
    >
      {text}
    </button>
  );
}

/** What every order row is given: both stay the same from one state to the next. */
interface OrderRowContext {
  reasons: readonly string[];
  dispatch: Dispatcher;
}

function OrderRow({
  row: order,
  index,
  context: { reasons, dispatch },
}: RowProps<OrderInfoModel, OrderRowContext>) {
  const lines = order.qxShoppOrderProduct ?? [];
  return (
    <div className="goods-order-row" data-testid="goods-order-row" data-order-id={order.id}>
      <div className="goods-order-header">
        <button type="button" className="goods-order-store" onClick={() => openStore(order)}>
          <span className="goods-order-store-icon" aria-hidden />
          <span className="goods-order-store-name" data-testid="goods-order-store">
            {storeNameOf(order)}
          </span>
          {!order.isMerge && <span className="goods-order-arrow" aria-hidden />}
        </button>
        <span className="goods-order-status" data-testid="goods-order-status">
          {order.getOrderStatusText()}
        </span>
      </div>
      <div className="goods-order-products" onClick={() => openDetail(order, index)}>
        {lines.map((line, i) => (
          <OrderGoodsItemView key={line.id ?? i} bean={line} />
        ))}
      </div>
      <div className="goods-order-total">
        共{order.number ?? 0}件商品
        <span className="goods-order-total-label">合计：</span>
        <MoneyView amount={rowTotal(order)} />
      </div>
      <div className="goods-order-buttons">
        {orderButtons(order).map((kind) => (
          <RowButtonView
            key={kind}
            kind={kind}
            order={order}
            index={index}
            reasons={reasons}
            dispatch={dispatch}
          />
        ))}
      </div>
    </div>
  );
}

export function GoodsOrderListContentView({
  state,
  dispatch,
}: ViewProps<GoodsOrderListContentState, GoodsOrderListContentPayloads>) {
  return (
    <div className="goods-order-tab" data-page="GoodsOrderListContentPage" data-state={state.state}>
      <PagedListView
        state={state}
        shape={GOODS_ORDER_ROWS}
        onGetData={(refresh) => dispatch(Creator.onGetData(refresh))}
        className="goods-order-list"
        rowsClassName="goods-order-rows"
        Row={OrderRow}
        rowContext={{ reasons: state.cancelReasons, dispatch }}
      />
    </div>
  );
}
