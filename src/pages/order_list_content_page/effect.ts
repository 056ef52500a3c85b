import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../framework';
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { MemberApi } from '../../net/api/member';
import { BaseAction } from '../base_action';
import { afterFirstFrame, callUnderLoadingDialog, toastFor } from '../page_kit';
import {
  OrderListContentAction,
  OrderListContentActionCreator as Creator,
  type OrderListContentPayloads,
} from './action';
import type { OrderListContentState } from './state';

type Ctx = Context<OrderListContentState, OrderListContentPayloads>;
type Act<K extends keyof OrderListContentPayloads> = ActionOf<OrderListContentPayloads, K>;

/** Where the order now stands (a reload meanwhile may have moved or dropped it). */
function indexNow(ctx: Ctx, order: MemberOrderInfoModel): number {
  const list = ctx.state.list;
  const same = list.indexOf(order);
  if (same >= 0) return same;
  return order.sn === undefined ? -1 : list.findIndex((o) => o.sn === order.sn);
}

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
}

async function _onGetData(action: Act<BaseAction.get_data>, ctx: Ctx): Promise<void> {
  const refresh = action.payload;
  const controller = ctx.state.refreshController;
  const pageNum = refresh ? 1 : ctx.state.pageNum + 1;
  try {
    const answer = await MemberApi.getMemberOrderList(pageNum, ctx.state.state);
    if (ctx.disposed) return;
    if (refresh) {
      controller.refreshCompleted();
      ctx.dispatch(Creator.onSetData(answer.list));
    } else {
      if ((answer.page.pageNum ?? 0) < (answer.page.totalPages ?? 0)) controller.loadComplete();
      else controller.loadNoMore();
      ctx.dispatch(Creator.onAddData(answer.list));
    }
  } catch (error) {
    if (ctx.disposed) return;
    toastFor(ctx).showErrorToast(error);
    ctx.dispatch(Creator.onGetDataError());
    if (refresh) controller.refreshFailed();
    else controller.loadFailed();
  }
}

async function _onCancelOrder(action: Act<OrderListContentAction.cancelOrder>, ctx: Ctx): Promise<void> {
  const order = ctx.state.list[action.payload] as MemberOrderInfoModel | undefined;
  if (order?.sn === undefined) return;
  const sn = order.sn;
  const answer = await callUnderLoadingDialog(ctx, () => MemberApi.cancelMemberOrder(sn));
  if (!answer.ok) return;
  toastFor(ctx).showShortToast('取消成功');
  const index = indexNow(ctx, order);
  if (index >= 0) ctx.dispatch(Creator.onUpdateItem(index, answer.value));
}

async function _onDeleteOrder(action: Act<OrderListContentAction.deleteOrder>, ctx: Ctx): Promise<void> {
  const order = ctx.state.list[action.payload] as MemberOrderInfoModel | undefined;
  if (order?.sn === undefined) return;
  const sn = order.sn;
  const answer = await callUnderLoadingDialog(ctx, () => MemberApi.deleteMemberOrder(sn));
  if (!answer.ok) return;
  toastFor(ctx).showShortToast('删除成功');
  const index = indexNow(ctx, order);
  if (index >= 0) ctx.dispatch(Creator.onRemovePosition(index));
}

/** Row actions share one turn: while one runs, no other starts. */
const ROW_ACTION = 'memberOrderRowAction';

export const effect: EffectTable<OrderListContentState, OrderListContentPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [OrderListContentAction.cancelOrder]: onceAtATime(_onCancelOrder, ROW_ACTION),
  [OrderListContentAction.deleteOrder]: onceAtATime(_onDeleteOrder, ROW_ACTION),
  [OrderListContentAction.action]: () => undefined,
};
