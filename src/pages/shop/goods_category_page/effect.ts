import { Lifecycle, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { ShopCategoryDetailInfoModel } from '../../../model/shop_category_detail_info_model';
import { ShopApi } from '../../../net/api/shop';
import { callUnderLoadingDialog, toastFor } from '../../page_kit';
import {
  GoodsCategoryAction,
  GoodsCategoryActionCreator as Creator,
  type GoodsCategoryPayloads,
} from './action';
import type { GoodsCategoryState } from './state';

type Ctx = Context<GoodsCategoryState, GoodsCategoryPayloads>;

/** The categories of the left pane; the first one is selected and loaded. */
async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  try {
    const list = await ShopApi.getCategoryNavigationListInfo();
    if (ctx.disposed) return;
    ctx.dispatch(Creator.onGetDataAction(list, 0));
    if (list.length > 0) ctx.dispatch(Creator.onChangeAction(0));
  } catch (error) {
    if (ctx.disposed) return;
    toastFor(ctx).showErrorToast(error);
    ctx.dispatch(Creator.onGetDataError());
  }
}

/**
 * Selects the category at the position: the right pane empties at once, the content follows
 * under the loading dialog. An answer overtaken by a newer selection is dropped.
 */
async function _onChangeData(
  action: ActionOf<GoodsCategoryPayloads, GoodsCategoryAction.change_action>,
  ctx: Ctx,
) {
  const position = action.payload;
  const category = ctx.state.categoryList[position];
  if (category === undefined) return;
  const ticket = ctx.state.selection.begin();
  ctx.dispatch(Creator.onGetRightDataAction(new ShopCategoryDetailInfoModel(), position));
  const answer = await callUnderLoadingDialog(ctx, async () => {
    try {
      return await ShopApi.getCategoryNavigationDetailInfo(category.id ?? '');
    } catch (error) {
      // The failure of an overtaken selection is not shown either.
      if (!ctx.state.selection.isLatest(ticket)) return undefined;
      throw error;
    }
  });
  if (!ctx.state.selection.isLatest(ticket)) return;
  if (answer.ok && answer.value) ctx.dispatch(Creator.onGetRightDataAction(answer.value, position));
  else if (!answer.ok && !ctx.disposed) ctx.dispatch(Creator.onGetDataError());
}

export const effect: EffectTable<GoodsCategoryState, GoodsCategoryPayloads> = {
  [GoodsCategoryAction.action]: () => undefined,
  [Lifecycle.initState]: _onGetData,
  [GoodsCategoryAction.reload_action]: _onGetData,
  [GoodsCategoryAction.change_action]: _onChangeData,
};
