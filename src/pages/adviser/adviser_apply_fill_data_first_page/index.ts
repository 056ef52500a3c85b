import { lazyPage, type NoParams } from '../../../framework';

/** Step 1 of the adviser application; closes with an optional bool. */
export const AdviserApplyFillDataFirstPage = lazyPage<NoParams, boolean>(
  'AdviserApplyFillDataFirstPage',
  () => import('./page'),
);
