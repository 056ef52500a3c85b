import { lazyPage } from '../../../framework';

/** "parentId": every order of one placement; "id": one order; "index": its row in the opening tab. */
export type OrderDetailParams = { parentId?: string; id?: string; index?: number };

/** One shop order, or all orders of one placement. */
export const OrderDetailPage = lazyPage<OrderDetailParams>('OrderDetailPage', () => import('./page'));
