import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { ConversationInfoModel } from '../../../model/conversation_info_model';
import type { OrderInfoModel } from '../../../model/order_info_model';
import { orderRowEvent } from '../../../model/order_row_event';
import { ChatApi } from '../../../net/api/chat';
import { OrderApi } from '../../../net/api/order';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction } from '../../base_action';
import {
  afterFirstFrame,
  callUnderLoadingDialog,
  navigatorFor,
  startOvertakableLoad,
  toastFor,
  waitWhileOpen,
} from '../../page_kit';
import { ConversationPage, type ConversationParams } from '../../rong_cloud_im/conversation_page';
import { OrderDetailAction, OrderDetailActionCreator as Creator, type OrderDetailPayloads } from './action';
import { rowMayBeStale } from '../../page_kit/stale_row';
import { OrderDetailPage } from './index';
import type { OrderDetailState } from './state';

type Ctx = Context<OrderDetailState, OrderDetailPayloads>;
type Act<K extends keyof OrderDetailPayloads> = ActionOf<OrderDetailPayloads, K>;

/** How long a page opened with no order waits before it ends its pull-down. */
export const NOTHING_TO_LOAD_MS = 2000;

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
  EventBusUtils.listenWhile(ctx, (event) => {
    if (ctx.disposed) return;
    if (event.type === EventCode.afterSaleApplied || event.type === EventCode.orderPaid)
      ctx.state.refreshController.requestRefresh();
  });
}

/** An order action succeeded: a load under way answers with the order as it was before. */
function overtakeLoads(ctx: Ctx): void {
  ctx.state.loads.begin();
}

async function _onGetData(_action: Act<BaseAction.get_data>, ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  const { parentId, id, loads } = ctx.state;
  // Overtaken, the answer is dropped and the orders are asked again, as they stand now.
  const overtaken = startOvertakableLoad(loads, controller);
  try {
    let orders: OrderInfoModel[];
    if (parentId !== undefined) {
      orders = (await OrderApi.getOrderListByParentId(parentId)).list;
    } else if (id === undefined) {
      await waitWhileOpen(ctx, NOTHING_TO_LOAD_MS);
      if (!ctx.disposed) controller.refreshCompleted();
      return;
    } else {
      orders = [await OrderApi.getOrderDetailById(id)];
    }
    if (ctx.disposed || overtaken()) return;
    ctx.dispatch(Creator.onSetData(orders));
    controller.refreshCompleted();
  } catch (error) {
    if (ctx.disposed || overtaken()) return;
    toastFor(ctx).showErrorToast(error);
    ctx.dispatch(Creator.onGetDataError());
    controller.refreshFailed();
  }
}

/**
 * An order action's call under the loading dialog; answers whether the page goes on with its
 * success. A page left before the answer (the back key closes the dialog, then the page) shows
 * nothing, but the backend has acted all the same: `tell` still lets the order tabs know, or they
 * would go on offering what no longer applies to the order.
 */
async function actOnOrder(ctx: Ctx, call: () => Promise<unknown>, tell: () => void): Promise<boolean> {
  const answer = await callUnderLoadingDialog(ctx, call);
  if (!answer.ok && answer.answered) tell();
  // Refused because the order changed elsewhere (closed, received, deleted on another device), or
  // unanswered: the page reads it again rather than go on offering what was refused.
  if (!answer.ok && !ctx.disposed && rowMayBeStale(answer.error))
    ctx.state.refreshController.requestRefresh();
  return answer.ok;
}

/** The order acted on: the first loaded, as it is when the action starts. */
const firstOrder = (ctx: Ctx): OrderInfoModel | undefined => ctx.state.orderList[0];

async function _onCancelOrder(action: Act<OrderDetailAction.cancelOrder>, ctx: Ctx): Promise<void> {
  const first = firstOrder(ctx);
  const reason = ctx.state.cancelReasons[action.payload];
  if (first === undefined || reason === undefined) return;
  const parentId = first.parentId ?? 0;
  if (parentId === 0) return;
  const tell = () => EventBusUtils.fire(EventCode.orderCancelled, orderRowEvent(first, ctx.state.index));
  if (!(await actOnOrder(ctx, () => OrderApi.cancelOrder(String(parentId), reason), tell))) return;
  toastFor(ctx).showShortToast('取消成功');
  overtakeLoads(ctx);
  // The backend closes the whole purchase: every store order of it shown here closes with it.
  ctx.dispatch(
    Creator.onSetStatus(
      'failed',
      ctx.state.orderList.filter((o) => o.parentId === parentId),
    ),
  );
  tell();
  ctx.state.refreshController.requestRefresh();
}

async function _onConfirmOrder(_action: Act<OrderDetailAction.confirmOrder>, ctx: Ctx): Promise<void> {
  const first = firstOrder(ctx);
  if (first === undefined) return;
  const tell = () => EventBusUtils.fire(EventCode.orderReceived, orderRowEvent(first, ctx.state.index));
  if (!(await actOnOrder(ctx, () => OrderApi.affirmDelivery(first.sn ?? ''), tell))) return;
  toastFor(ctx).showShortToast('确认成功');
  overtakeLoads(ctx);
  ctx.dispatch(Creator.onSetStatus('complete', [first]));
  tell();
  // The backend's own account (delivery date, refund rule) replaces the one set here.
  ctx.state.refreshController.requestRefresh();
}

async function _onDeleteOrder(_action: Act<OrderDetailAction.deleteOrder>, ctx: Ctx): Promise<void> {
  const first = firstOrder(ctx);
  const id = first?.id;
  if (first === undefined || id === undefined) return;
  const tell = () => EventBusUtils.fire(EventCode.orderDeleted, orderRowEvent(first, ctx.state.index));
  if (!(await actOnOrder(ctx, () => OrderApi.deleteOrder(id), tell))) return;
  toastFor(ctx).showShortToast('删除成功');
  tell();
  const navigator = navigatorFor(ctx);
  // A tap beside the loading dialog closes it while the request runs on, and a page opened from
  // the order since lies over it: the deleted order's page closes, not only what is on top.
  navigator.popUntilPage(OrderDetailPage);
  navigator.pop();
}

/** The conversation page's parameters for a store's customer service. */
export function customerServiceParams(targetId: string): ConversationParams {
  const json = new ConversationInfoModel(targetId, '客服', 1).toJson();
  return {
    targetId: typeof json.targetId === 'string' ? json.targetId : undefined,
    userName: typeof json.userName === 'string' ? json.userName : undefined,
    conversationType: typeof json.conversationType === 'number' ? json.conversationType : undefined,
  };
}

async function _onClickCustomerService(
  action: Act<OrderDetailAction.clickCustomerService>,
  ctx: Ctx,
): Promise<void> {
  const storeId = action.payload;
  if (!storeId) return;
  const answer = await callUnderLoadingDialog(ctx, () => ChatApi.getStoreCustomerService(storeId));
  if (!answer.ok) return;
  void navigatorFor(ctx).push(ConversationPage, customerServiceParams(answer.value));
}

/** The order actions share one turn: while one runs, a tap on any of them is ignored. */
const ORDER_ACTION = 'orderDetailAction';

export const effect: EffectTable<OrderDetailState, OrderDetailPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [OrderDetailAction.cancelOrder]: onceAtATime(_onCancelOrder, ORDER_ACTION),
  [OrderDetailAction.confirmOrder]: onceAtATime(_onConfirmOrder, ORDER_ACTION),
  [OrderDetailAction.deleteOrder]: onceAtATime(_onDeleteOrder, ORDER_ACTION),
  [OrderDetailAction.clickCustomerService]: onceAtATime(_onClickCustomerService, ORDER_ACTION),
  [OrderDetailAction.action]: () => undefined,
};
