import type {
  BannerListListBean,
  ShowcaseListListBean,
} from '../../../model/shop_category_detail_info_model';
import type { ShopCategoryInfoModel } from '../../../model/shop_category_info_model';
import type { GoodsCategoryParams } from './index';
import { LatestRequest } from '../../../utils/latest_request';

export class GoodsCategoryState {
  /** Kept from the route; nothing on the page reads it. */
  keyword = '';
  selectedIndex = 0;
  /** A load failed while `categoryList` was empty. */
  isLoadFailed = false;
  /** The selected category's content failed to load (the right pane offers to load it again). */
  isContentLoadFailed = false;
  categoryList: ShopCategoryInfoModel[] = [];
  bannerList: BannerListListBean[] | undefined = [];
  showcaseList: ShowcaseListListBean[] | undefined = [];
  /** Only the answer of the latest category selection is shown; shared by every copy. */
  selection = new LatestRequest();

  clone(): GoodsCategoryState {
    return Object.assign(new GoodsCategoryState(), this);
  }
}

export function initState(params: GoodsCategoryParams | undefined): GoodsCategoryState {
  const state = new GoodsCategoryState();
  state.keyword = params?.keyword ?? '';
  return state;
}
