import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import { rowMayBeStale } from '../../page_kit/stale_row';
import { ApplyRefundPage } from '../apply_refund_page';
import { WriteCourierNumberPage } from '../write_courier_number_page';
import {
  AfterSaleDetailAction,
  AfterSaleDetailActionCreator as Creator,
  type AfterSaleDetailPayloads,
} from './action';
import type { AfterSaleDetailState } from './state';

type Ctx = Context<AfterSaleDetailState, AfterSaleDetailPayloads>;

function _onInitData(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
  // A waybill or a change sent from a form that was left before the backend took it: the form
  // closed without its result, and the case shown here is no longer the backend's.
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type !== EventCode.afterSaleCaseChanged) return;
    if (!ctx.disposed && event.data === ctx.state.model?.outRefundNo) ctx.dispatch(Creator.onGetData());
  });
}

async function _onInit(
  _action: ActionOf<AfterSaleDetailPayloads, BaseAction.get_data>,
  ctx: Ctx,
): Promise<void> {
  const { refreshController: controller, loads } = ctx.state;
  const ticket = loads.begin();
  try {
    const model = await AfterSaleApi.afterSaleDetailInfo(ctx.state.id);
    // An older load's answer: the newer one ends the refresh.
    if (ctx.disposed || !loads.isLatest(ticket)) return;
    controller.refreshCompleted();
    ctx.dispatch(Creator.onSetData(model));
  } catch (error) {
    if (ctx.disposed || !loads.isLatest(ticket)) return;
    toastFor(ctx).showErrorToast(error);
    controller.refreshFailed();
    ctx.dispatch(Creator.onGetDataError());
  }
}

async function _onChangeCancelAction(_action: unknown, ctx: Ctx): Promise<void> {
  const outRefundNo = ctx.state.model?.outRefundNo;
  if (outRefundNo === undefined) return;
  const answer = await callUnderLoadingDialog(ctx, () => AfterSaleApi.getCancelAfterSaleService(outRefundNo));
  // The order's line leaves the after-sale, also when the user left meanwhile: the order pages and
  // the after-sale list read it again, as after an application.
  if (answer.ok || answer.answered) EventBusUtils.fire(EventCode.afterSaleApplied);
  if (!answer.ok) {
    // Refused because the case moved on (the merchant acted, its time ran out): the case is read
    // again rather than go on offering what was refused.
    if (!ctx.disposed && rowMayBeStale(answer.error)) ctx.dispatch(Creator.onGetData());
    return;
  }
  if (answer.value !== undefined) toastFor(ctx).showShortToast(answer.value);
  const controller = ctx.state.refreshController;
  // A pull under way takes no second request, and its answer predates the withdrawal: a load of
  // its own overtakes it.
  if (controller.refreshState === 'refreshing') ctx.dispatch(Creator.onGetData());
  else controller.requestRefresh();
}

/** The form pages answer true when they saved something: the case is reloaded at once. */
async function _onModify(_action: unknown, ctx: Ctx): Promise<void> {
  const model = ctx.state.model;
  if (model === null) return;
  if ((await navigatorFor(ctx).push(ApplyRefundPage, { model })) === true && !ctx.disposed)
    ctx.dispatch(Creator.onGetData());
}

async function _onWriteCourierNumber(_action: unknown, ctx: Ctx): Promise<void> {
  const model = ctx.state.model;
  if (model === null) return;
  if ((await navigatorFor(ctx).push(WriteCourierNumberPage, { model })) === true && !ctx.disposed)
    ctx.dispatch(Creator.onGetData());
}

/** One of the bottom bar's steps at a time. */
const BAR = 'afterSaleDetailBar';

export const effect: EffectTable<AfterSaleDetailState, AfterSaleDetailPayloads> = {
  [Lifecycle.initState]: _onInitData,
  [BaseAction.get_data]: _onInit,
  [AfterSaleDetailAction.change_state_action]: onceAtATime(_onChangeCancelAction, BAR),
  [AfterSaleDetailAction.modify]: onceAtATime(_onModify, BAR),
  [AfterSaleDetailAction.writeCourierNumber]: onceAtATime(_onWriteCourierNumber, BAR),
  [AfterSaleDetailAction.action]: () => undefined,
};
