import { lazyPage } from '../../../framework';
import type { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import type { OrderInfoModel } from '../../../model/order_info_model';

/** "model": the order, or the after-sale request whose return parcel is tracked. */
export type LogisticsInfoParams = { model: OrderInfoModel | AfterSaleDetailModel };

/** The tracking of a shipment. */
export const LogisticsInfoPage = lazyPage<LogisticsInfoParams>('LogisticsInfoPage', () => import('./page'));
