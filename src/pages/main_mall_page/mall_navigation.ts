import type { AnyPage, RouteParams } from '../../framework';
import type { GoodsInfoModel } from '../../model/goods_info_model';
import type { MallCategoryInfoModel } from '../../model/mall_category_info_model';
import type { MallWindowInfoModel } from '../../model/mall_window_info_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { GoodsCategoryPage } from '../shop/goods_category_page';
import { GoodsDetailsPagePage } from '../shop/goods_details_page';
import { MarketingListPage } from '../shop/marketing_list_page';
import { SearchPage } from '../shop/search_page';
import { ShoppingCarPage } from '../shop/shopping_car_page';
import { WebViewPage } from '../web_view_page';

/** A page to open and its route parameters. */
export interface Destination {
  readonly page: AnyPage;
  readonly params?: RouteParams;
}

/** The category `type` whose goods the marketing list shows; any other is a link. */
const MARKETING_CATEGORY_TYPE = 1;

/** The marketing list's "type" for a category and for a showcase window. */
export const MARKETING_LIST_OF_CATEGORY = 1;
export const MARKETING_LIST_OF_WINDOW = 2;

export function searchDestination(): Destination {
  return { page: new SearchPage(), params: { keyword: '' } };
}

export function cartDestination(): Destination {
  return { page: new ShoppingCarPage() };
}

/**
 * A category cell: the last ("全部") opens the category page whatever it holds, a marketing
 * category its goods, any other its link, which only the web view's destination rule may open.
 */
export function categoryDestination(list: readonly MallCategoryInfoModel[], index: number): Destination {
  if (index === list.length - 1) return { page: new GoodsCategoryPage(), params: { keyword: '' } };
  const category = list[index];
  if (category.type === MARKETING_CATEGORY_TYPE) {
    return { page: new MarketingListPage(), params: { model: category, type: MARKETING_LIST_OF_CATEGORY } };
  }
  return { page: new WebViewPage(), params: { url: category.url ?? '', title: category.title ?? '' } };
}

export function windowMoreDestination(window: MallWindowInfoModel): Destination {
  return { page: new MarketingListPage(), params: { model: window, type: MARKETING_LIST_OF_WINDOW } };
}

export function goodsDestination(goods: GoodsInfoModel): Destination {
  return { page: new GoodsDetailsPagePage(), params: { model: goods } };
}

/** Opens a destination; the shop home waits for no answer. */
export function open(destination: Destination): void {
  void NavigatorUtils.push(destination.page, destination.params);
}
