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

/** Where a tap leads: the page's route name and parameters, and the push that opens it. */
export interface Destination {
  readonly name: string;
  readonly params?: object;
  /** Pushes the page; the shop home waits for no answer. */
  open(): void;
}

/** The category `type` whose goods the marketing list shows; any other is a link. */
const MARKETING_CATEGORY_TYPE = 1;

export function searchDestination(): Destination {
  const params = { keyword: '' };
  return { name: SearchPage.name, params, open: () => void NavigatorUtils.push(SearchPage, params) };
}

/** Whatever page is registered as the cart. */
export function cartDestination(): Destination {
  return { name: ShoppingCarPage.name, open: () => void NavigatorUtils.push(ShoppingCarPage) };
}

/**
 * A category cell: the last ("全部") opens the category page whatever it holds, a marketing
 * category its goods, any other its link, which only the web view's destination rule may open.
 */
export function categoryDestination(list: readonly MallCategoryInfoModel[], index: number): Destination {
  if (index === list.length - 1) {
    const params = { keyword: '' };
    return {
      name: GoodsCategoryPage.name,
      params,
      open: () => void NavigatorUtils.push(GoodsCategoryPage, params),
    };
  }
  const category = list[index];
  if (category.type === MARKETING_CATEGORY_TYPE) {
    const params = { model: category, type: 1 } as const;
    return {
      name: MarketingListPage.name,
      params,
      open: () => void NavigatorUtils.push(MarketingListPage, params),
    };
  }
  const params = { url: category.url ?? '', title: category.title ?? '' };
  return { name: WebViewPage.name, params, open: () => void NavigatorUtils.push(WebViewPage, params) };
}

/** "更多" of a showcase card. */
export function windowMoreDestination(window: MallWindowInfoModel): Destination {
  const params = { model: window, type: 2 } as const;
  return {
    name: MarketingListPage.name,
    params,
    open: () => void NavigatorUtils.push(MarketingListPage, params),
  };
}

export function goodsDestination(goods: GoodsInfoModel): Destination {
  const params = { model: goods };
  return {
    name: GoodsDetailsPagePage.name,
    params,
    open: () => void NavigatorUtils.push(GoodsDetailsPagePage, params),
  };
}
