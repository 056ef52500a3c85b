import { Page } from '../../../framework';
import { WeightReportPage } from '../weight_report_page';
import type { WeighingPayloads } from './action';
import { effect } from './effect';
import type { WeighingParams } from './index';
import { reducer } from './reducer';
import { initState, type WeighingState } from './state';
import { WeighingView } from './view';

/** One weighing of the user's scale; route parameters "mac" and "isBindWeight". */
export class WeighingPage extends Page<WeighingState, WeighingParams, WeighingPayloads> {
  constructor() {
    super({
      name: 'WeighingPage',
      initState,
      reducer,
      effect,
      view: WeighingView,
      // After the first weighing of a newly bound scale the report replaces this page.
      prefetch: [WeightReportPage],
    });
  }
}
