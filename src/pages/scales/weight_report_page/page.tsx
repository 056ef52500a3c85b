import { Page, type RouteParams } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WeightReportState } from './state';
import { WeightReportView } from './view';

/** The body report of one measurement; route parameters "id" and "index". */
export class WeightReportPage extends Page<WeightReportState, RouteParams> {
  constructor() {
    super({ name: 'WeightReportPage', initState, reducer, effect, view: WeightReportView });
  }
}
