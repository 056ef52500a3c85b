import { lazyPage } from '../../../framework';
import type { MallCategoryInfoModel } from '../../../model/mall_category_info_model';
import type { MallWindowInfoModel } from '../../../model/mall_window_info_model';

/** "type" 1 with a category as "model", 2 with a showcase window. */
export type MarketingListParams =
  { model: MallCategoryInfoModel; type: 1 } | { model: MallWindowInfoModel; type: 2 };

/** The goods of a marketing category or of a showcase window. */
export const MarketingListPage = lazyPage<MarketingListParams>('MarketingListPage', () => import('./page'));
