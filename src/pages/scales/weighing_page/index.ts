import { lazyPage } from '../../../framework';

/**
 * "mac": the scale whose readings are wanted ("" when absent: nothing is scanned);
 * "isBindWeight": opened right after binding, so the report replaces this page after the upload.
 */
export type WeighingParams = { mac?: string | null; isBindWeight?: boolean | null };

/** One weighing; closes with true after an upload unless the report replaced it. */
export const WeighingPage = lazyPage<WeighingParams, boolean>('WeighingPage', () => import('./page'));
