import { lazyPage } from '../../../framework';
import type { GoodsInfoModel } from '../../../model/goods_info_model';

/** "model": the short goods record, shown until the details arrive. */
export type GoodsDetailsParams = { model: GoodsInfoModel };

/** The goods details. */
export const GoodsDetailsPagePage = lazyPage<GoodsDetailsParams>(
  'GoodsDetailsPagePage',
  () => import('./page'),
);
