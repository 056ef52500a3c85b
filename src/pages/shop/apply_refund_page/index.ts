import { lazyPage } from '../../../framework';
import type { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import type { OrderInfoModel } from '../../../model/order_info_model';

/**
 * "model": the order to apply for, holding the lines the application is for; or the after-sale
 * request to change.
 */
export type ApplyRefundParams = { model: OrderInfoModel | AfterSaleDetailModel };

/** The refund application; answers true when a change of a request was saved. */
export const ApplyRefundPage = lazyPage<ApplyRefundParams, boolean>(
  'ApplyRefundPage',
  () => import('./page'),
);
