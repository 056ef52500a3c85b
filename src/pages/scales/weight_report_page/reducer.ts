import type { Action, ReducerTable } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import { WeightReportInfoModel } from '../../../model/weight_report_info_model';
import { BaseAction } from '../../base_action';
import { withKnown, withPopData } from '../scales_common';
import { WeightReportAction } from './action';
import type { WeightReportState } from './state';

function _onSetWhiteAppbar(state: WeightReportState, action: Action): WeightReportState {
  const next = state.clone();
  next.whiteAppbar = action.payload === true;
  return next;
}

function _onSetData(state: WeightReportState, action: Action): WeightReportState {
  const next = state.clone();
  if (action.payload instanceof WeightReportInfoModel) next.reportInfoModel = action.payload;
  return next;
}

export const reducer: ReducerTable<WeightReportState> = {
  [WeightReportAction.action]: (state) => state.clone(),
  [WeightReportAction.setWhiteAppbar]: _onSetWhiteAppbar,
  [BaseAction.set_data]: _onSetData,
  // The last report stays; the refresh header shows the failure.
  [BaseAction.getDataError]: (state) => state.clone(),
  [WeightReportAction.know_action]: (state) => withKnown(state),
  [WeightReportAction.set_pop_data_action]: (state, action) =>
    withPopData(state, action.payload as PopupWindowInfoModel | undefined),
};
