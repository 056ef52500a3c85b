import { lazyPage } from '../../../framework';

/**
 * "parentId": an unpaid purchase, its store orders loaded by the parent order; otherwise "id":
 * one order. "index": the row of the list that opened it, told back in the order events.
 */
export type OrderDetailParams = { parentId?: string; id?: string; index?: number };

/** One order (or the unpaid store orders of one purchase) with its actions. */
export const OrderDetailPage = lazyPage<OrderDetailParams>('OrderDetailPage', () => import('./page'));
