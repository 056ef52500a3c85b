import { lazyPage } from '../../framework';
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import type { OrderInfoModel } from '../../model/order_info_model';

/** "model": the order to pay, a shop order or a membership package order. */
export type PaymentParams = { model?: OrderInfoModel | MemberOrderInfoModel };

/** Pays a shop or membership order; answers true once a membership order is paid and opened. */
export const PaymentPage = lazyPage<PaymentParams, boolean>('PaymentPage', () => import('./page'));
