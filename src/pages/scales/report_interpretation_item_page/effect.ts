import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { GoodsInfoModel } from '../../../model/goods_info_model';
import { ScalesApi } from '../../../net/api/scales';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, callUnderLoadingDialog, navigatorFor } from '../../page_kit';
import { GoodsDetailsPagePage } from '../../shop/goods_details_page';
import { StoreHomePage } from '../../shop/store_home_page';
import { WebViewPage } from '../../web_view_page';
import {
  ReportInterpretationItemAction,
  ReportInterpretationItemActionCreator,
  type ReportInterpretationItemPayloads,
} from './action';
import { linkStep, linkTarget } from './link_rules';
import type { ReportInterpretationItemState } from './state';

type Ctx = Context<ReportInterpretationItemState, ReportInterpretationItemPayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  // After the first frame, as if pulled, but without moving the list.
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
}

/** Loads the item; a failure shows no toast, the page itself tells. */
async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  const { id, tabName, refreshController } = ctx.state;
  try {
    const item = await ScalesApi.getWeightReportItemInfo(id ?? '', tabName ?? '');
    ctx.dispatch(ReportInterpretationItemActionCreator.onSetData(item));
    refreshController.refreshCompleted();
  } catch {
    refreshController.refreshFailed();
    ctx.dispatch(ReportInterpretationItemActionCreator.onGetDataError());
  }
}

function ignore(link: string): void {
  console.log(`点击了链接：${link}`);
}

/** Follows a link of the texts: a web address, or a report link looked up at the backend. */
async function _onTapLink(
  action: ActionOf<ReportInterpretationItemPayloads, ReportInterpretationItemAction.onTapLink>,
  ctx: Ctx,
): Promise<void> {
  const link = action.payload ?? '';
  const step = linkStep(link);
  const navigator = navigatorFor(ctx);
  if (step.kind === 'nothing') return;
  if (step.kind === 'ignored') return ignore(link);
  if (step.kind === 'web') {
    void navigator.push(WebViewPage, { url: step.url });
    return;
  }
  // An answer that does not decode fails the call, so the dialog closes and the toast tells.
  const answer = await callUnderLoadingDialog(ctx, () => ScalesApi.getDetailUrl(step.id));
  if (!answer.ok) return;
  const target = linkTarget(answer.value);
  switch (target.kind) {
    case 'web':
      void navigator.push(WebViewPage, { url: target.url, title: '详情' });
      return;
    case 'goods': {
      const model = new GoodsInfoModel();
      model.productId = target.productId;
      void navigator.push(GoodsDetailsPagePage, { model });
      return;
    }
    case 'store':
      void navigator.push(StoreHomePage, { storeId: target.storeId });
      return;
    case 'ignored':
      return ignore(answer.value.content ?? '');
    case 'nothing':
      return;
  }
}

export const effect: EffectTable<ReportInterpretationItemState, ReportInterpretationItemPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  // One lookup at a time: a double tap on a link asks once.
  [ReportInterpretationItemAction.onTapLink]: onceAtATime(_onTapLink),
  [ReportInterpretationItemAction.action]: () => undefined,
};
