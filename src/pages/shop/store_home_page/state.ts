import { StoreBasicInfoModel } from '../../../model/store_basic_info_model';
import type { TabController } from '../../../widgets/tab_view';
import { initNewProductState, type NewProductState } from './component/newProduct/component';
import { initPriceState, type PriceState } from './component/price/component';
import { initRecommendedStateState, type RecommendedState } from './component/recommended/component';
import { initSalesState, type SalesState } from './component/sales/component';
import type { DataLoad } from '../../page_kit';
import type { StoreHomeParams } from './index';

export class StoreHomeState {
  tabController?: TabController;
  recommendedState!: RecommendedState;
  newProductState!: NewProductState;
  /** The store in the header; replaced whole by each load. */
  storeInfo = new StoreBasicInfoModel();
  salesState!: SalesState;
  priceState!: PriceState;
  /** The 价格 tab is the selected one. */
  isPrice = false;
  /** The price order is ascending. */
  isAsc = true;
  storeId?: string;
  /** This page, as its sort events name it: only its own 价格 tab follows them. */
  source: object = {};
  /** Whether the store record arrived; a store that could not be loaded is not shown as an empty one. */
  storeLoad: DataLoad = 'loading';

  clone(): StoreHomeState {
    return Object.assign(new StoreHomeState(), this);
  }
}

export function initState(params: StoreHomeParams): StoreHomeState {
  const state = new StoreHomeState();
  state.storeId = typeof params.storeId === 'string' ? params.storeId : undefined;
  state.recommendedState = initRecommendedStateState(params);
  state.newProductState = initNewProductState(params);
  state.salesState = initSalesState(params);
  state.priceState = initPriceState(params, state.source);
  return state;
}
