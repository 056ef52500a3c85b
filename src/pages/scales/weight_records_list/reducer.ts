/*
 * Computes the next state of the records list for each action, working on a clone so that the
 * state passed in keeps its own fields. Answers replace the groups, a failed load touches only the
 * error flag, and the tip actions go through helpers shared with other scale pages.
 */
import type { ActionOf, ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { withKnown, withPopData } from '../scales_common';
import { WeightRecordsListAction, type WeightRecordsListPayloads } from './action';
import type { WeightRecordsListState } from './state';

type State = WeightRecordsListState;
type Of<A extends keyof WeightRecordsListPayloads> = ActionOf<WeightRecordsListPayloads, A>;

/** Flags stay with their positions; positions the list has not had yet start open. */
function _onSetData(state: State, action: Of<BaseAction.set_data>): State {
  const next = state.clone();
  next.recordList = action.payload;
  next.isNoData = action.payload.length === 0;
  next.isError = false;
  // Flags are only added, not cut: [false, true] with four groups becomes [false, true, true,
  // true], and a later answer of one group keeps all four for when the list grows again.
  const flags = [...state.openIndexData];
  while (flags.length < action.payload.length) flags.push(true);
  next.openIndexData = flags;
  return next;
}

function _onGetDataError(state: State): State {
  const next = state.clone();
  // Groups already held stay in place after a failed reload, without the error flag.
  next.isError = state.recordList.length === 0;
  return next;
}

function _onChangeAction(state: State, action: Of<WeightRecordsListAction.change_action>): State {
  const next = state.clone();
  // clone() shares the array, so toggling in place would also change the previous state.
  const flags = [...state.openIndexData];
  if (action.payload >= 0 && action.payload < flags.length) flags[action.payload] = !flags[action.payload];
  next.openIndexData = flags;
  return next;
}

export const reducer: ReducerTable<State, WeightRecordsListPayloads> = {
  [BaseAction.set_data]: _onSetData,
  [BaseAction.getDataError]: _onGetDataError,
  [WeightRecordsListAction.change_action]: _onChangeAction,
  [WeightRecordsListAction.set_pop_data_action]: (state, action) => withPopData(state, action.payload),
  [WeightRecordsListAction.know_action]: (state) => withKnown(state),
  [WeightRecordsListAction.action]: (state) => state.clone(),
};
