import { lazyPage, type NoParams } from '../../../framework';

/** The submitted adviser application under review; answers true when it closes after a cancellation. */
export const AdviserApplyDataPage = lazyPage<NoParams, boolean>('AdviserApplyDataPage', () => import('./page'));
