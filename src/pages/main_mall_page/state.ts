import { MallCategoryInfoModel } from '../../model/mall_category_info_model';
import type { MallBannerInfoModel } from '../../model/mall_banner_info_model';
import type { MallWindowInfoModel } from '../../model/mall_window_info_model';
import { RefreshController, ScrollController } from '../../widgets/refresh_list';
import { LatestRequest } from '../../utils/latest_request';
import type { DataLoad } from '../page_kit';

export const ALL_CATEGORY_TITLE = '全部';
export const ALL_CATEGORY_ICON = 'assets/images/icon_mall_menu_all.png';

/** The grid's fixed last cell, which opens the category page. */
export function allCategory(): MallCategoryInfoModel {
  const all = new MallCategoryInfoModel();
  all.title = ALL_CATEGORY_TITLE;
  all.icon = ALL_CATEGORY_ICON;
  return all;
}

/** The shop home tab's state; controllers and lists are shared by every copy. */
export class MainMallState {
  refreshController = new RefreshController();
  /** The dominant colour (ARGB) of the banner shown; white is painted while it is absent. */
  color?: number;
  bannerList: MallBannerInfoModel[] = [];
  categoryList: MallCategoryInfoModel[] = [];
  windowList: MallWindowInfoModel[] = [];
  /** True until the first list of any kind has been stored. */
  isLoading = true;
  /** Loaded once any list has been stored: only a load that brought nothing shows the failure. */
  dataLoad: DataLoad = 'loading';
  scrollController = new ScrollController();
  isWhiteAppbar = false;
  goodsNum = 0;
  /**
   * The carousel's page, shared by every copy of the state: the carousel writes it without a
   * rebuild, also from a callback that an older copy's view handed it (its autoplay keeps the
   * callback of the render that started the timer), and every copy reads the page shown now.
   */
  private readonly carousel = { index: 0 };
  /** Cart counts asked for by overlapping events: only the latest answer is shown. */
  goodsNumRequests = new LatestRequest();

  /** Written by the carousel straight into the current state, without a rebuild. */
  get swiperIndex(): number {
    return this.carousel.index;
  }

  set swiperIndex(index: number) {
    this.carousel.index = index;
  }

  clone(): MainMallState {
    // Field by field, without running the constructor: the copy shares the controllers.
    return Object.assign(Object.create(MainMallState.prototype) as MainMallState, this);
  }
}

export function initState(): MainMallState {
  return new MainMallState();
}
