import { lazyPage } from '../../framework';

/** "state": the status listed: "" all, "init" unpaid, "wait" awaiting shipment, "shipments" shipped. */
export type GoodsOrderListContentParams = { state: string };

/** One shop-order tab of the order list. */
export const GoodsOrderListContentPage = lazyPage<GoodsOrderListContentParams>(
  'GoodsOrderListContentPage',
  () => import('./page'),
);
