import { lazyPage } from '../../framework';
import type { OrderInfoModel } from '../../model/order_info_model';

/** "model": the order to pay (a shop order here; the membership page passes its own order). */
export type PaymentParams = { model: OrderInfoModel | object };

/** Pays a shop or membership order. */
export const PaymentPage = lazyPage<PaymentParams, boolean>('PaymentPage', () => import('./page'));
