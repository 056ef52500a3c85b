/*
 * Turns taps on the category page into page pushes. The stand rules pick the destination, and open
 * carries it out.
 */
import type { ShowcaseStandListListBean } from '../../../model/shop_category_detail_info_model';
import { Config } from '../../../utils/config';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SearchPage } from '../search_page';
import { bannerDestination, standDestination, type StandDestination } from './stand_rule';

/**
 * An undefined destination makes the tap do nothing.
 */
function open(destination: StandDestination | undefined): void {
  if (destination === undefined) return;
  // The save is not awaited: the page opens at once, and a rejected save is only logged.
  if (destination.saveKeyword !== undefined)
    Config.saveSearchListKey(destination.saveKeyword).catch((error: unknown) =>
      console.warn('保存搜索历史失败', error),
    );
  void NavigatorUtils.push(destination.page, destination.params);
}

export function tapStand(stand: ShowcaseStandListListBean): void {
  open(standDestination(stand));
}

export function tapBanner(goUrl: string | undefined): void {
  open(bannerDestination(goUrl));
}

export function openSearch(): void {
  void NavigatorUtils.push(SearchPage, { keyword: '' });
}
