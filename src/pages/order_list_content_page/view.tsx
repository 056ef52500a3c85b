/*
 * Draws one membership-order tab as a paged list of order rows with their buttons. Cancel and
 * delete are dispatched with the row's index, and the effect finds the order and makes the call.
 * Paying takes another path: the row hands its order and the list's controller to pay, which opens
 * the payment page and asks for a reload after a payment.
 */
import type { Dispatch, ViewProps } from '../../framework';
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import type { RefreshController } from '../../widgets/refresh_list';
import { PagedListView, type RowProps } from '../paged_list';
import {
  MEMBER_ORDER_ROWS,
  OrderListContentActionCreator as Creator,
  type OrderListContentPayloads,
} from './action';
import type { OrderListContentState } from './state';
import { pay } from './view_handlers';
import './view.css';

/**
 * What a row needs besides its order and index; the view passes it down as rowContext.
 */
interface MemberOrderRowContext {
  /** Reloads the tab once the order is paid. */
  controller: RefreshController;
  /**
   * Cancel and delete send a position, so the index must be the row's current place in the list.
   */
  dispatch: Dispatch<OrderListContentPayloads>;
}

/**
 * Absent fields are drawn as empty text, while an amount of 0 still shows as 0. The validity line
 * is left out when expireTime is absent or empty.
 */
function MemberOrderRow({
  row: order,
  index,
  context: { controller, dispatch },
}: RowProps<MemberOrderInfoModel, MemberOrderRowContext>) {
  // Status 0 gets 取消订单 and 去支付. Any other status, a missing one included, gets 删除订单 alone.
  const unpaid = order.orderStatus === 0;
  return (
    <div className="member-order-row" data-testid="member-order-row">
      <div className="member-order-header">
        <div className="member-order-picture">
          <img src="assets/images/icon_member_order_default.png" alt="" />
        </div>
        <div className="member-order-heading">
          <div className="member-order-brand">乐衡生活</div>
          <div className="member-order-date">{order.createDate ?? ''}</div>
        </div>
        <span className="member-order-status" data-testid="member-order-status">
          {order.orderStatusName ?? ''}
        </span>
      </div>
      <div className="member-order-body">
        <div className="member-order-line">
          <span className="member-order-package">{order.packageName ?? ''}</span>
          <span className="member-order-price">
            <small>￥</small>
            <b>{order.amount ?? ''}</b>
          </span>
        </div>
        {order.expireTime ? (
          <div className="member-order-line member-order-expire">
            <span>服务有效期</span>
            <span>{order.expireTime}</span>
          </div>
        ) : null}
        <div className="member-order-buttons">
          <button
            type="button"
            className="member-order-button"
            onClick={() => dispatch(unpaid ? Creator.onCancelOrder(index) : Creator.onDeleteOrder(index))}
          >
            {unpaid ? '取消订单' : '删除订单'}
          </button>
          {unpaid && (
            <button
              type="button"
              className="member-order-button is-filled"
              onClick={() => void pay(order, controller)}
            >
              去支付
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

export function OrderListContentView({
  state,
  dispatch,
}: ViewProps<OrderListContentState, OrderListContentPayloads>) {
  // The shape is the same one the reducer and effect use, so rows are keyed by order number
  // throughout.
  return (
    <div className="member-order-tab" data-page="OrderListContentPage" data-state={state.state}>
      <PagedListView
        state={state}
        shape={MEMBER_ORDER_ROWS}
        onGetData={(refresh) => dispatch(Creator.onGetData(refresh))}
        className="member-order-list"
        rowsClassName="member-order-rows"
        Row={MemberOrderRow}
        rowContext={{ controller: state.refreshController, dispatch }}
      />
    </div>
  );
}
