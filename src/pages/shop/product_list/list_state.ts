import type { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { RefreshController } from '../../../widgets/refresh_list';

/**
 * Which loads of a list are the newest, shared by a state and its copies: an answer of a load
 * that a newer refresh or a change of order overtook is stale.
 */
export class LoadGeneration {
  /** Counts the refreshes started. */
  refreshes = 0;
  /** Counts the changes of order. */
  orders = 0;
}

/** The state of one product-list tab. */
export class ProductListState {
  refreshController: RefreshController;
  /** The number of the last page that went into the list. */
  pageNum = 1;
  /** The list held no product after the last answer. */
  isEmpty = false;
  /** The last load failed while the list was empty. */
  isError = false;
  /** Price tabs: ascending price order. */
  isAsc = true;
  /** Price tabs and store lists: the list is the screen's primary scroll view (it moves the store header). */
  isSliding = false;
  goodsList: StoreGoodsInfoModel[] = [];
  /** Search lists: the search words. */
  keyword?: string;
  /** Store lists: the store. */
  storeId?: string;
  /** The page whose sort events this list follows. */
  source: unknown = undefined;
  generation = new LoadGeneration();

  constructor(refreshController = new RefreshController()) {
    this.refreshController = refreshController;
  }

  clone(): ProductListState {
    // The controllers and the load generation are shared by the copies.
    return Object.assign(new ProductListState(this.refreshController), this);
  }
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
