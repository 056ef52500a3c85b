/*
 * Computes the report page's next state after loads, app bar changes and tip actions. The handlers
 * written out here change a clone and leave the state they were given untouched. The clone is
 * shallow, so the refresh controller and the tip reads remain the same objects in every copy.
 */
import type { ReducerTable } from '../../../framework';
import { WeightReportInfoModel } from '../../../model/weight_report_info_model';
import { BaseAction } from '../../base_action';
import { afterFailedLoad } from '../../page_kit';
import { withKnown, withPopData } from '../scales_common';
import { WeightReportAction, type WeightReportPayloads } from './action';
import type { WeightReportState } from './state';

export const reducer: ReducerTable<WeightReportState, WeightReportPayloads> = {
  [WeightReportAction.action]: (state) => state.clone(),
  [WeightReportAction.setWhiteAppbar]: (state, action) => {
    const next = state.clone();
    next.whiteAppbar = action.payload;
    return next;
  },
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    // Only a report replaces the report.
    if (action.payload instanceof WeightReportInfoModel) {
      next.reportInfoModel = action.payload;
      // Set together with the report, so a payload of another type leaves both the old report and
      // its load status as they were.
      next.dataLoad = 'loaded';
    }
    return next;
  },
  // The last report stays; the refresh header shows the failure.
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
  [WeightReportAction.know_action]: (state) => withKnown(state),
  [WeightReportAction.set_pop_data_action]: (state, action) => withPopData(state, action.payload),
};
