/*
 * Joins the list's state factory, reducer, effects and view into one framework page, all typed by
 * the same state and payloads.
 */
import { Page } from '../../../framework';
import { WeightReportPage } from '../weight_report_page';
import type { WeightRecordsListPayloads } from './action';
import { effect } from './effect';
import type { WeightRecordsListParams } from './index';
import { reducer } from './reducer';
import { initState, type WeightRecordsListState } from './state';
import { WeightRecordsListView } from './view';

/** The user's weight records of the last half year, by month. */
export class WeightRecordsListPage extends Page<
  WeightRecordsListState,
  WeightRecordsListParams,
  WeightRecordsListPayloads
> {
  constructor() {
    // The report page is listed for prefetch because tapping a day row leads there.
    super({
      name: 'WeightRecordsListPage',
      initState,
      reducer,
      effect,
      view: WeightRecordsListView,
      prefetch: [WeightReportPage],
    });
  }
}
