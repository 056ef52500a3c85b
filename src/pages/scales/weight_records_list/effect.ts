import { Lifecycle, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { ScalesApi } from '../../../net/api/scales';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, toastFor } from '../../page_kit';
import { acknowledgeTip, onTipAcknowledged, TipMessage } from '../scales_common';
import {
  WeightRecordsListAction,
  WeightRecordsListActionCreator,
  type WeightRecordsListPayloads,
} from './action';
import type { WeightRecordsListState } from './state';

type Ctx = Context<WeightRecordsListState, WeightRecordsListPayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  // After the first frame, as if pulled, but without moving the list.
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
  // The same tip acknowledged on another page (or on this one) hides this page's card too.
  onTipAcknowledged(ctx, (id) => {
    if (ctx.state.isKnow && ctx.state.popInfoModel?.id === id)
      ctx.dispatch(WeightRecordsListActionCreator.onKnowAction());
  });
  // A weighing made from a report opened here is listed when the user comes back, also when a
  // load that predates it was still running.
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type === EventCode.homeReload && !ctx.disposed)
      ctx.state.refreshController.refreshAfterChange();
  });
}

/**
 * The records, then the tip: the tip is asked only once the groups are stored, and its failure
 * fails the load too (the groups stay). The refresh ends once both have answered.
 */
async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  const refresh = ctx.state.refreshController;
  try {
    const groups = await ScalesApi.getWeightRecordsList();
    ctx.dispatch(WeightRecordsListActionCreator.onSetData(groups));
    await ctx.state.tipReads.load(TipMessage.records, (tip) =>
      ctx.dispatch(WeightRecordsListActionCreator.onSetPopData(tip)),
    );
    refresh.refreshCompleted();
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    refresh.refreshFailed();
    ctx.dispatch(WeightRecordsListActionCreator.onGetDataError());
  }
}

async function _onHitKnowAction(
  action: ActionOf<WeightRecordsListPayloads, WeightRecordsListAction.hit_know_action>,
  ctx: Ctx,
): Promise<void> {
  if (await acknowledgeTip(ctx, action.payload)) ctx.dispatch(WeightRecordsListActionCreator.onKnowAction());
}

export const effect: EffectTable<WeightRecordsListState, WeightRecordsListPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [WeightRecordsListAction.hit_know_action]: _onHitKnowAction,
  [WeightRecordsListAction.action]: () => undefined,
};
