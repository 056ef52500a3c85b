import { Page, type RouteParams } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';

/** The body report, opened with {"id": a report id, or none for the latest}. */
export class WeightReportPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('WeightReportPage', '体测报告'));
  }
}
