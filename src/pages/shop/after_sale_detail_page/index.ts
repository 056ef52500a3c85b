import { lazyPage } from '../../../framework';

/** "id": the after-sale request's id; "orderSn" optionally. */
export type AfterSaleDetailParams = { id: string; orderSn?: string };

/** The after-sale detail. */
export const AfterSaleDetailPage = lazyPage<AfterSaleDetailParams>(
  'AfterSaleDetailPage',
  () => import('./page'),
);
