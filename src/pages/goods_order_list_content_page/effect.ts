import type { EffectTable } from '../../framework';
import { OrderInfoModel } from '../../model/order_info_model';
import { orderRowEvent, rowsOfEvent } from '../../model/order_row_event';
import { OrderApi } from '../../net/api/order';
import { EventBusUtils, EventCode, type BusEvent } from '../../utils/event_bus_utils';
import { pagedList, replaceRows, type ListContext } from '../paged_list';
import { GOODS_ORDER_ROWS, GoodsOrderListContentAction, type GoodsOrderListContentPayloads } from './action';
import { mergeUnpaidOrders } from './order_merge';
import type { GoodsOrderListContentState } from './state';

/** A copy of the order with another status; the shown record is never changed in place. */
export function withStatus(order: OrderInfoModel, status: string): OrderInfoModel {
  const copy = Object.assign(new OrderInfoModel(), order);
  copy.status = status;
  return copy;
}

const statusOf = (status: string) => (row: OrderInfoModel) =>
  row.status === status ? undefined : withStatus(row, status);

/**
 * An order changed elsewhere (the order detail, or a row of another tab): every tab holding it
 * changes its own row of it, wherever that row stands. A paid order or an after-sale request
 * reloads the tab.
 */
function onEvent(event: BusEvent, ctx: ListContext<GoodsOrderListContentState>): void {
  const list = ctx.state.list;
  switch (event.type) {
    case EventCode.orderDeleted:
      replaceRows(GOODS_ORDER_ROWS, ctx, rowsOfEvent(list, event.data), () => 'remove');
      break;
    case EventCode.orderCancelled:
      replaceRows(GOODS_ORDER_ROWS, ctx, rowsOfEvent(list, event.data, true), statusOf('failed'));
      break;
    case EventCode.orderReceived:
      replaceRows(GOODS_ORDER_ROWS, ctx, rowsOfEvent(list, event.data), statusOf('complete'));
      break;
    case EventCode.afterSaleApplied:
    case EventCode.orderPaid:
      ctx.state.refreshController.requestRefresh();
      break;
    default:
      break;
  }
}

const list = pagedList<GoodsOrderListContentState, GoodsOrderListContentPayloads>();

export const effect: EffectTable<GoodsOrderListContentState, GoodsOrderListContentPayloads> = {
  ...list.effect(GOODS_ORDER_ROWS, {
    load: (state, pageNum) => OrderApi.getOrderList(state.state, pageNum),
    pageRows: mergeUnpaidOrders,
    onEvent,
  }),
  // The row's own tab changes it at once; the event tells the other tabs holding that order.
  [GoodsOrderListContentAction.cancelOrder]: list.rowAction(GOODS_ORDER_ROWS, {
    row: ([row]: [number, number], state) => state.list[row],
    call: (order, [, reason], state) => {
      const parentId = order.parentId ?? 0;
      const reasonText = state.cancelReasons[reason];
      return parentId === 0 || reasonText === undefined
        ? undefined
        : OrderApi.cancelOrder(String(parentId), reasonText);
    },
    toast: () => '取消成功',
    // The row as it stands now: a page arriving during the call may have joined more store
    // orders into it.
    change: (order, _answer, current) => withStatus(current ?? order, 'failed'),
    after: (order, _answer, index) =>
      EventBusUtils.fire(EventCode.orderCancelled, orderRowEvent(order, index < 0 ? undefined : index)),
  }),
  [GoodsOrderListContentAction.confirmOrder]: list.rowAction(GOODS_ORDER_ROWS, {
    call: (order: OrderInfoModel) => OrderApi.affirmDelivery(order.sn ?? ''),
    toast: () => '确认成功',
    change: (order) => withStatus(order, 'complete'),
    after: (order, _answer, index) =>
      EventBusUtils.fire(EventCode.orderReceived, orderRowEvent(order, index < 0 ? undefined : index)),
  }),
  [GoodsOrderListContentAction.deleteOrder]: list.rowAction(GOODS_ORDER_ROWS, {
    call: (order: OrderInfoModel) => (order.id === undefined ? undefined : OrderApi.deleteOrder(order.id)),
    toast: () => '删除成功',
    change: () => 'remove',
    after: (order, _answer, index) =>
      EventBusUtils.fire(EventCode.orderDeleted, orderRowEvent(order, index < 0 ? undefined : index)),
  }),
  [GoodsOrderListContentAction.action]: () => undefined,
};
