import { lazyPage } from '../../../framework';

export type SubmitSuccessPageParams = { isResubmit?: boolean };

/** Confirms a submitted adviser application, directly above the main page. */
export const SubmitSuccessPagePage = lazyPage<SubmitSuccessPageParams>(
  'SubmitSuccessPagePage',
  () => import('./page'),
);
