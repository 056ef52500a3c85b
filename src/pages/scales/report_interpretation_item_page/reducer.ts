/*
 * Turns the outcome of a load into the next page state. Both load handlers write to a clone, so
 * the state passed in keeps its values. Between them they keep one rule: isError is true only
 * while no item is held.
 */
import type { ActionOf, ReducerTable } from '../../../framework';
import { WeightReportItemInfoModel } from '../../../model/weight_report_item_info_model';
import { BaseAction } from '../../base_action';
import { ReportInterpretationItemAction, type ReportInterpretationItemPayloads } from './action';
import type { ReportInterpretationItemState } from './state';

type State = ReportInterpretationItemState;

function _onSetData(
  state: State,
  action: ActionOf<ReportInterpretationItemPayloads, BaseAction.set_data>,
): State {
  const next = state.clone();
  // A payload of any other class changes no field: a page that was loading stays loading, and an
  // item already held is kept.
  if (!(action.payload instanceof WeightReportItemInfoModel)) return next;
  next.isLoading = false;
  next.isError = false;
  next.infoModel = action.payload;
  return next;
}

/** A failed refresh keeps the item on screen; only a page without one shows the empty view. */
function _onGetDataError(state: State): State {
  const next = state.clone();
  next.isLoading = false;
  next.isError = state.infoModel === undefined;
  return next;
}

export const reducer: ReducerTable<State, ReportInterpretationItemPayloads> = {
  [BaseAction.set_data]: _onSetData,
  [BaseAction.getDataError]: _onGetDataError,
  [ReportInterpretationItemAction.action]: (state) => state.clone(),
};
