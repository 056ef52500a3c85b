import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { WeightReportParams } from './index';

/** The body report of one measurement. */
export class WeightReportPage extends Page<StandInState, WeightReportParams> {
  constructor() {
    super(standInConfig('WeightReportPage', '体测报告'));
  }
}
