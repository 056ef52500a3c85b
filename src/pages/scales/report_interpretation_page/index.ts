import { lazyPage } from '../../../framework';
import type { WeightReportInfoModel } from '../../../model/weight_report_info_model';

/** "model": the report; "index": the tab to show first (0 the body type, i + 1 the report's tile i). */
export type ReportInterpretationParams = { model?: WeightReportInfoModel | null; index?: number | null };

/** The report interpretation. */
export const ReportInterpretationPage = lazyPage<ReportInterpretationParams>(
  'ReportInterpretationPage',
  () => import('./page'),
);
