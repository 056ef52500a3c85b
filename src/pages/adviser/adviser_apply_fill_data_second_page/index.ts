import { lazyPage } from '../../../framework';
import type { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';

/** "model": the record of step 1 with the typed code; "isResubmit": step 1 had an earlier application. */
export type AdviserApplyFillDataSecondParams = { model: AdviserApplyInfoModel; isResubmit: boolean };

/** Step 2 of the adviser application: the five photos, the guide, the submission. */
export const AdviserApplyFillDataSecondPage = lazyPage<AdviserApplyFillDataSecondParams>(
  'AdviserApplyFillDataSecondPage',
  () => import('./page'),
);
