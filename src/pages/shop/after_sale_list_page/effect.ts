import { Lifecycle, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, toastFor } from '../../page_kit';
import { AfterSaleListActionCreator as Creator, type AfterSaleListPayloads } from './action';
import type { AfterSaleListState } from './state';

type Ctx = Context<AfterSaleListState, AfterSaleListPayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
}

async function _onGetData(
  action: ActionOf<AfterSaleListPayloads, BaseAction.get_data>,
  ctx: Ctx,
): Promise<void> {
  const refresh = action.payload;
  const controller = ctx.state.refreshController;
  const pageNum = refresh ? 1 : ctx.state.pageNum + 1;
  try {
    const answer = await AfterSaleApi.getAfterSaleListInfo(pageNum);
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

export const effect: EffectTable<AfterSaleListState, AfterSaleListPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
};
