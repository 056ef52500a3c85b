import { lazyPage } from '../../../framework';
import type { GoodsInfoModel } from '../../../model/goods_info_model';

/** "model": the goods to show; the page loads them by its "productId". */
export type GoodsDetailsParams = { model?: GoodsInfoModel | null };

/** The details of one goods. */
export const GoodsDetailsPagePage = lazyPage<GoodsDetailsParams>(
  'GoodsDetailsPagePage',
  () => import('./page'),
);
