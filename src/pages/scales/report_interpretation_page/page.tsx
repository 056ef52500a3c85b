import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { ReportInterpretationParams } from './index';

/** The report interpretation. Its screen is not built yet. */
export class ReportInterpretationPage extends Page<StandInState, ReportInterpretationParams> {
  constructor() {
    super(standInConfig('ReportInterpretationPage', '指标解读'));
  }
}
