import { lazyPage } from '../../../framework';
import type { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';

/** "model": the earlier application, to be corrected and submitted again. */
export type AdviserApplyFillDataFirstParams = { model?: AdviserApplyInfoModel };

/** Step 1 of the adviser application: personal, contact and work data. It never answers its opener. */
export const AdviserApplyFillDataFirstPage = lazyPage<AdviserApplyFillDataFirstParams, boolean>(
  'AdviserApplyFillDataFirstPage',
  () => import('./page'),
);
