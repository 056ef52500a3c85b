import { lazyPage } from '../../framework';

/** "initialIndex": the tab to open first (0 when absent). */
export type OrderListParams = { initialIndex?: number };

/** The user's order lists. */
export const OrderListPage = lazyPage<OrderListParams>('OrderListPage', () => import('./page'));
