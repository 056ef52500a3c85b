import { lazyPage } from '../../framework';
import type { OrderInfoModel } from '../../model/order_info_model';

/** "model": the paid shop order. */
export type PaymentSuccessfulParams = { model: OrderInfoModel };

/** Shown once a shop order is paid: back to the main page or on to the order. */
export const PaymentSuccessfulPage = lazyPage<PaymentSuccessfulParams>(
  'PaymentSuccessfulPage',
  () => import('./page'),
);
