import type { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import { PagedListState } from '../../paged_list';

/** The state of one product-list tab. */
export class ProductListState extends PagedListState<StoreGoodsInfoModel> {
  /** Price tabs: ascending price order. */
  isAsc = true;
  /** Price tabs and store lists: the list is the screen's primary scroll view (it moves the store header). */
  isSliding = false;
  /** Search lists: the search words. */
  keyword?: string;
  /** Store lists: the store. */
  storeId?: string;
  /** The page whose sort events this list follows. */
  source: unknown = undefined;
}

/** Where a list's products come from: a keyword of the search, or one store. */
export type ListScope = 'keyword' | 'storeId';

/** The list's state from the page's route parameters ("keyword" or "storeId"). */
export function initListState(
  params: Readonly<Record<string, unknown>>,
  scope: ListScope,
  options: { initialRefresh?: boolean; source?: unknown } = {},
): ProductListState {
  const state = new ProductListState(new RefreshController({ initialRefresh: options.initialRefresh }));
  const value = params[scope];
  state[scope] = typeof value === 'string' ? value : undefined;
  state.source = options.source;
  return state;
}
