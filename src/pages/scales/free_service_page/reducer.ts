import type { Action, ReducerTable } from '../../../framework';
import { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import { BaseAction } from '../../base_action';
import { FreeServiceAction } from './action';
import type { FreeServiceState } from './state';

function _onSetData(state: FreeServiceState, action: Action): FreeServiceState {
  const list = Array.isArray(action.payload)
    ? action.payload.filter(
        (item): item is FreeServiceListInfoModel => item instanceof FreeServiceListInfoModel,
      )
    : [];
  const next = state.clone();
  next.serviceData = list;
  next.isNoData = list.length === 0;
  next.isLoadFailed = false;
  return next;
}

/** A failure empties nothing: only a page without rows shows the empty view. */
function _onGetDataError(state: FreeServiceState): FreeServiceState {
  const next = state.clone();
  next.isLoadFailed = state.serviceData.length === 0;
  return next;
}

export const reducer: ReducerTable<FreeServiceState> = {
  [BaseAction.set_data]: _onSetData,
  [BaseAction.getDataError]: _onGetDataError,
  [FreeServiceAction.action]: (state) => state.clone(),
};
