import type { AnyPageHandle } from '../../../framework';
import type { ShowcaseStandListListBean } from '../../../model/shop_category_detail_info_model';
import { WebViewPage } from '../../web_view_page';
import { GoodsDetailsPagePage } from '../goods_details_page';
import { SearchResultPage } from '../search_result_page';
import { StoreHomePage } from '../store_home_page';

/** Where a tapped stand leads; `saveKeyword` goes to the search history first. */
export interface StandDestination {
  page: AnyPageHandle;
  params: object;
  saveKeyword?: string;
}

const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** The first rule that applies decides; undefined leads nowhere. */
export function standDestination(stand: ShowcaseStandListListBean): StandDestination | undefined {
  const { goValue, goType, lastTypeName, keyWord } = stand;
  if (filled(goValue)) {
    switch (goType) {
      case 1:
        return { page: WebViewPage, params: { title: '详情', url: goValue } };
      case 2:
        return { page: GoodsDetailsPagePage, params: { model: stand.getGoodsInfoModel() } };
      case 3:
        return { page: StoreHomePage, params: { storeId: goValue } };
      default:
        return undefined;
    }
  }
  if (filled(lastTypeName))
    return { page: SearchResultPage, params: { keyword: lastTypeName, isType: true } };
  if (filled(keyWord))
    return { page: SearchResultPage, params: { keyword: keyWord, isFrom: true }, saveKeyword: keyWord };
  return undefined;
}

/** A banner opens its address in the web view; one without an address opens nothing. */
export function bannerDestination(goUrl: string | undefined): StandDestination | undefined {
  return filled(goUrl) ? { page: WebViewPage, params: { title: '详情', url: goUrl } } : undefined;
}
