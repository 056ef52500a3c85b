import { lazyPage } from '../../../framework';
import type { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';

/** "model": the after-sale request whose return shipment is reported. */
export type WriteCourierNumberParams = { model: AfterSaleDetailModel };

/** The return's waybill and courier; answers true once submitted. */
export const WriteCourierNumberPage = lazyPage<WriteCourierNumberParams, boolean>(
  'WriteCourierNumberPage',
  () => import('./page'),
);
