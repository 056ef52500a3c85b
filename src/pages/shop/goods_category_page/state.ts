import type {
  BannerListListBean,
  ShowcaseListListBean,
} from '../../../model/shop_category_detail_info_model';
import type { ShopCategoryInfoModel } from '../../../model/shop_category_info_model';
import type { GoodsCategoryParams } from './index';

/** Numbers the category selections: only the answer of the latest one is shown. Shared by every copy. */
export class SelectionTicket {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}

export class GoodsCategoryState {
  /** Kept from the route; nothing on the page reads it. */
  keyword = '';
  selectedIndex = 0;
  /** A load failed while `categoryList` was empty. */
  isLoadFailed = false;
  categoryList: ShopCategoryInfoModel[] = [];
  bannerList: BannerListListBean[] | undefined = [];
  showcaseList: ShowcaseListListBean[] | undefined = [];
  selection = new SelectionTicket();

  clone(): GoodsCategoryState {
    return Object.assign(new GoodsCategoryState(), this);
  }
}

export function initState(params: GoodsCategoryParams | undefined): GoodsCategoryState {
  const state = new GoodsCategoryState();
  state.keyword = params?.keyword ?? '';
  return state;
}
