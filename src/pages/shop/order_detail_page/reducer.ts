/*
 * Turns the page's actions into new states. Changes are made on state.clone(), so the previous
 * state and its orders stay untouched, while refreshController and loads are carried over by
 * reference.
 */
import type { ReducerTable } from '../../../framework';
import { OrderInfoModel } from '../../../model/order_info_model';
import { BaseAction } from '../../base_action';
import { afterFailedLoad } from '../../page_kit';
import { OrderDetailAction, type OrderDetailPayloads } from './action';
import { paymentDeadline, summedOrder } from './order_detail_rules';
import type { OrderDetailState } from './state';

/**
 * Copying onto a new OrderInfoModel keeps the model's methods, such as isUnpaid, which a plain
 * object spread would lose.
 */
function withStatus(order: OrderInfoModel, status: string): OrderInfoModel {
  const copy = Object.assign(new OrderInfoModel(), order);
  copy.status = status;
  return copy;
}

export const reducer: ReducerTable<OrderDetailState, OrderDetailPayloads> = {
  [OrderDetailAction.action]: (state) => state.clone(),
  // Told on every scroll: only a change rebuilds the page.
  [OrderDetailAction.setAppbar]: (state, action) => {
    if (state.isWhiteAppbar === action.payload) return state;
    const next = state.clone();
    next.isWhiteAppbar = action.payload;
    return next;
  },
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    next.orderList = [...action.payload];
    next.orderInfoModel = summedOrder(action.payload);
    next.dataLoad = 'loaded';
    // An order that is not unpaid leaves the former deadline in place.
    if (next.orderInfoModel?.isUnpaid()) next.deadline = paymentDeadline(next.orderInfoModel, Date.now());
    return next;
  },
  [OrderDetailAction.setStatus]: (state, action) => {
    const { status, orders } = action.payload;
    const next = state.clone();
    // Orders are matched by identity, so the payload must hold the very objects of
    // state.orderList; an equal copy would keep its old status.
    next.orderList = state.orderList.map((order) =>
      orders.includes(order) ? withStatus(order, status) : order,
    );
    // The shown order stands for the first one.
    const first = state.orderList[0];
    if (state.orderInfoModel && first !== undefined && orders.includes(first))
      next.orderInfoModel = withStatus(state.orderInfoModel, status);
    return next;
  },
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
};
