import { Page } from '../../../framework';
import { ReportInterpretationPage } from '../report_interpretation_page';
import { WeighingPage } from '../weighing_page';
import type { WeightReportPayloads } from './action';
import { effect } from './effect';
import type { WeightReportParams } from './index';
import { reducer } from './reducer';
import { initState, type WeightReportState } from './state';
import { WeightReportView } from './view';

/** The body report of one measurement; route parameters "id" and "index". */
export class WeightReportPage extends Page<WeightReportState, WeightReportParams, WeightReportPayloads> {
  constructor() {
    super({
      name: 'WeightReportPage',
      initState,
      reducer,
      effect,
      view: WeightReportView,
      // "称重" and the score and tiles lead on from here.
      prefetch: [WeighingPage, ReportInterpretationPage],
    });
  }
}
