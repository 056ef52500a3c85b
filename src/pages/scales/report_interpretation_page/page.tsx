import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The report interpretation, opened with {"model": the report, "index": the tab to show first}. */
export class ReportInterpretationPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('ReportInterpretationPage', '指标解读'));
  }
}
