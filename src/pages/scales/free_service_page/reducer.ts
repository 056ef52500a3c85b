/*
 * Turns the outcome of a list load into the next state. Each handler changes a clone, so the state
 * handed in keeps its flags and rows, while both copies share one refresh controller and one load
 * counter.
 */
import type { ActionOf, ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { FreeServiceAction, type FreeServicePayloads } from './action';
import type { FreeServiceState } from './state';

function _onSetData(
  state: FreeServiceState,
  action: ActionOf<FreeServicePayloads, BaseAction.set_data>,
): FreeServiceState {
  const next = state.clone();
  next.serviceData = action.payload;
  next.isNoData = action.payload.length === 0;
  next.isLoadFailed = false;
  return next;
}

/** A failure empties nothing: only a page without rows shows the empty view. */
function _onGetDataError(state: FreeServiceState): FreeServiceState {
  const next = state.clone();
  // isNoData is left as it was: an empty answer followed by a failure has both flags true.
  next.isLoadFailed = state.serviceData.length === 0;
  return next;
}

export const reducer: ReducerTable<FreeServiceState, FreeServicePayloads> = {
  [BaseAction.set_data]: _onSetData,
  [BaseAction.getDataError]: _onGetDataError,
  [FreeServiceAction.action]: (state) => state.clone(),
};
