import { lazyPage } from '../../../framework';

/** "id": the body report; "tabName": the index to explain ("scoreLabel" for the body type). */
export type ReportInterpretationItemParams = { id?: number | null; tabName?: string | null };

/** The interpretation of one body index of a report, as one tab of the interpretation page. */
export const ReportInterpretationItemPage = lazyPage<ReportInterpretationItemParams>(
  'ReportInterpretationItemPage',
  () => import('./page'),
);
