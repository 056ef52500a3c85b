import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { AdviserApplyDataAction, type AdviserApplyDataPayloads } from './action';
import type { AdviserApplyDataState } from './state';

function onSetData(state: AdviserApplyDataState, model: AdviserApplyDataState['model']): AdviserApplyDataState {
  const next = state.clone();
  next.model = model;
  next.isMissing = model === undefined;
  return next;
}

export const reducer: ReducerTable<AdviserApplyDataState, AdviserApplyDataPayloads> = {
  [AdviserApplyDataAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => onSetData(state, action.payload),
  [AdviserApplyDataAction.setWhiteAppbar]: (state, action) => {
    const next = state.clone();
    next.isWhiteAppbar = action.payload;
    return next;
  },
};
