import { lazyPage } from '../../../framework';

/**
 * "id": the report to show (the latest without one); "index": 0 for the latest report, the only one
 * whose target weight can be changed.
 */
export type WeightReportParams = { id?: string | null; index?: number | null };

/** The body report of one measurement. */
export const WeightReportPage = lazyPage<WeightReportParams>('WeightReportPage', () => import('./page'));
