import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../framework';
import { OrderInfoModel } from '../../model/order_info_model';
import { rowOfEvent } from '../../model/order_row_event';
import { OrderApi } from '../../net/api/order';
import { EventBusUtils, EventCode } from '../../utils/event_bus_utils';
import { BaseAction } from '../base_action';
import { afterFirstFrame, callUnderLoadingDialog, toastFor } from '../page_kit';
import {
  GoodsOrderListContentAction,
  GoodsOrderListContentActionCreator as Creator,
  type GoodsOrderListContentPayloads,
} from './action';
import { mergeUnpaidOrders } from './order_merge';
import type { GoodsOrderListContentState } from './state';

type Ctx = Context<GoodsOrderListContentState, GoodsOrderListContentPayloads>;
type Act<K extends keyof GoodsOrderListContentPayloads> = ActionOf<GoodsOrderListContentPayloads, K>;

/** A copy of the order with another status; the shown record is never changed in place. */
export function withStatus(order: OrderInfoModel, status: string): OrderInfoModel {
  const copy = Object.assign(new OrderInfoModel(), order);
  copy.status = status;
  return copy;
}

/** Where the order now stands in the list (a reload meanwhile may have moved or dropped it). */
function indexNow(ctx: Ctx, order: OrderInfoModel): number {
  const list = ctx.state.list;
  const same = list.indexOf(order);
  if (same >= 0) return same;
  return order.id === undefined ? -1 : list.findIndex((o) => o.id === order.id);
}

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
  EventBusUtils.listenWhile(ctx, (event) => {
    if (ctx.disposed) return;
    switch (event.type) {
      case EventCode.orderDeleted: {
        const row = rowOfEvent(ctx.state.list, event.data);
        if (row !== undefined) ctx.dispatch(Creator.onRemovePosition(row));
        break;
      }
      case EventCode.orderCancelled:
      case EventCode.orderReceived: {
        const row = rowOfEvent(ctx.state.list, event.data);
        if (row === undefined) break;
        const status = event.type === EventCode.orderCancelled ? 'failed' : 'complete';
        ctx.dispatch(Creator.onUpdateItem(row, withStatus(ctx.state.list[row], status)));
        break;
      }
      case EventCode.afterSaleApplied:
      case EventCode.orderPaid:
        ctx.state.refreshController.requestRefresh();
        break;
      default:
        break;
    }
  });
}

async function _onGetData(action: Act<BaseAction.get_data>, ctx: Ctx): Promise<void> {
  const refresh = action.payload;
  const controller = ctx.state.refreshController;
  const pageNum = refresh ? 1 : ctx.state.pageNum + 1;
  try {
    const answer = await OrderApi.getOrderList(ctx.state.state, pageNum);
    if (ctx.disposed) return;
    const rows = mergeUnpaidOrders(answer.list);
    if (refresh) {
      controller.refreshCompleted();
      ctx.dispatch(Creator.onSetData(rows));
    } else {
      if ((answer.page.pageNum ?? 0) < (answer.page.totalPages ?? 0)) controller.loadComplete();
      else controller.loadNoMore();
      ctx.dispatch(Creator.onAddData(rows));
    }
  } catch (error) {
    if (ctx.disposed) return;
    toastFor(ctx).showErrorToast(error);
    ctx.dispatch(Creator.onGetDataError());
    if (refresh) controller.refreshFailed();
    else controller.loadFailed();
  }
}

async function _onCancelOrder(action: Act<GoodsOrderListContentAction.cancelOrder>, ctx: Ctx): Promise<void> {
  const [row, reason] = action.payload;
  const order = ctx.state.list[row] as OrderInfoModel | undefined;
  const reasonText = ctx.state.cancelReasons[reason];
  if (order === undefined || reasonText === undefined) return;
  const parentId = order.parentId ?? 0;
  if (parentId === 0) return;
  const answer = await callUnderLoadingDialog(ctx, () => OrderApi.cancelOrder(String(parentId), reasonText));
  if (!answer.ok) return;
  toastFor(ctx).showShortToast('取消成功');
  // The whole parent order is closed: every unpaid store order of it shown here closes with it.
  ctx.state.list.forEach((shown, index) => {
    if (shown === order || (shown.parentId === parentId && shown.isUnpaid()))
      ctx.dispatch(Creator.onUpdateItem(index, withStatus(shown, 'failed')));
  });
}

async function _onConfirmOrder(
  action: Act<GoodsOrderListContentAction.confirmOrder>,
  ctx: Ctx,
): Promise<void> {
  const order = ctx.state.list[action.payload] as OrderInfoModel | undefined;
  if (order === undefined) return;
  const answer = await callUnderLoadingDialog(ctx, () => OrderApi.affirmDelivery(order.sn ?? ''));
  if (!answer.ok) return;
  toastFor(ctx).showShortToast('确认成功');
  const index = indexNow(ctx, order);
  if (index >= 0) ctx.dispatch(Creator.onUpdateItem(index, withStatus(order, 'complete')));
}

async function _onDeleteOrder(action: Act<GoodsOrderListContentAction.deleteOrder>, ctx: Ctx): Promise<void> {
  const order = ctx.state.list[action.payload] as OrderInfoModel | undefined;
  if (order?.id === undefined) return;
  const id = order.id;
  const answer = await callUnderLoadingDialog(ctx, () => OrderApi.deleteOrder(id));
  if (!answer.ok) return;
  toastFor(ctx).showShortToast('删除成功');
  const index = indexNow(ctx, order);
  if (index >= 0) ctx.dispatch(Creator.onRemovePosition(index));
}

/** Row actions share one turn: while one runs, no other row action starts. */
const ROW_ACTION = 'goodsOrderRowAction';

export const effect: EffectTable<GoodsOrderListContentState, GoodsOrderListContentPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [GoodsOrderListContentAction.cancelOrder]: onceAtATime(_onCancelOrder, ROW_ACTION),
  [GoodsOrderListContentAction.confirmOrder]: onceAtATime(_onConfirmOrder, ROW_ACTION),
  [GoodsOrderListContentAction.deleteOrder]: onceAtATime(_onDeleteOrder, ROW_ACTION),
  [GoodsOrderListContentAction.action]: () => undefined,
};
