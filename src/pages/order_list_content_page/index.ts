import { lazyPage } from '../../framework';

/** "state": "-1" all, "0" unpaid, "1" completed. */
export type OrderListContentParams = { state: string };

/** One membership-order tab of the order list. */
export const OrderListContentPage = lazyPage<OrderListContentParams>(
  'OrderListContentPage',
  () => import('./page'),
);
