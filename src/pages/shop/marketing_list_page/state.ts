import type { GoodsInfoModel } from '../../../model/goods_info_model';
import { MallCategoryInfoModel } from '../../../model/mall_category_info_model';
import { MallWindowInfoModel } from '../../../model/mall_window_info_model';
import { PagedListState } from '../../paged_list';
import type { MarketingListParams } from './index';

export class MarketingListState extends PagedListState<GoodsInfoModel> {
  /** The category's or window's id, as text. */
  id: string | undefined;
  title: string | undefined;
  /** 1 a marketing category; any other value (or none) a showcase window. */
  type: number | undefined;
  mallWindowInfoModel: MallWindowInfoModel | undefined;
  mallCategoryInfoModel: MallCategoryInfoModel | undefined;
}

/** Only a window or a category under "model" gives the title and the id; anything else is ignored. */
export function initState(params: Partial<MarketingListParams> | undefined): MarketingListState {
  const state = new MarketingListState();
  const model: unknown = params?.model;
  if (model instanceof MallWindowInfoModel) {
    state.mallWindowInfoModel = model;
    state.title = model.title;
    state.id = model.id;
  } else if (model instanceof MallCategoryInfoModel) {
    state.mallCategoryInfoModel = model;
    state.title = model.title;
    state.id = model.id === undefined ? undefined : String(model.id);
  }
  if (params !== undefined && 'type' in params && typeof params.type === 'number') state.type = params.type;
  return state;
}
