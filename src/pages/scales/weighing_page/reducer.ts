import type { Action, ReducerTable } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import type { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';
import { withKnown, withPopData } from '../scales_common';
import { WeighingAction } from './action';
import type { PendingUpload, WeighingState } from './state';

function _onWeighing(state: WeighingState, action: Action): WeighingState {
  const next = state.clone();
  next.weighing = action.payload === true;
  return next;
}

function _onSetDeviceData(state: WeighingState, action: Action): WeighingState {
  const next = state.clone();
  next.deviceInfoModel = action.payload as OkOkDeviceInfoModel;
  return next;
}

function _onSetPendingUpload(state: WeighingState, action: Action): WeighingState {
  const next = state.clone();
  next.pendingUpload = action.payload as PendingUpload | undefined;
  return next;
}

export const reducer: ReducerTable<WeighingState> = {
  [WeighingAction.action]: (state) => state.clone(),
  [WeighingAction.weighing]: _onWeighing,
  [WeighingAction.setDeviceData]: _onSetDeviceData,
  [WeighingAction.set_pop_data_action]: (state, action) =>
    withPopData(state, action.payload as PopupWindowInfoModel | undefined),
  [WeighingAction.know_action]: (state) => withKnown(state),
  [WeighingAction.set_pending_upload_action]: _onSetPendingUpload,
};
