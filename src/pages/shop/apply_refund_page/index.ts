import { lazyPage } from '../../../framework';
import type { OrderInfoModel } from '../../../model/order_info_model';

/** "model": the order to apply for, holding the lines the application is for. */
export type ApplyRefundParams = { model: OrderInfoModel };

/** The refund application. */
export const ApplyRefundPage = lazyPage<ApplyRefundParams>('ApplyRefundPage', () => import('./page'));
