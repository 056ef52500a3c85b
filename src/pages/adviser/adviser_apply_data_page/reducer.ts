/*
 * Turns load results and app bar changes into new states. Each handler changes a clone, so the
 * previous state object stays as it was.
 */
import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { afterFailedLoad } from '../../page_kit';
import { AdviserApplyDataAction, type AdviserApplyDataPayloads } from './action';
import type { AdviserApplyDataState } from './state';

function onSetData(state: AdviserApplyDataState, model: AdviserApplyDataState['model']): AdviserApplyDataState {
  const next = state.clone();
  next.model = model;
  // Tells "answered with no application" from "not answered yet", as model is undefined in both.
  next.isMissing = model === undefined;
  next.dataLoad = 'loaded';
  return next;
}

export const reducer: ReducerTable<AdviserApplyDataState, AdviserApplyDataPayloads> = {
  [AdviserApplyDataAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => onSetData(state, action.payload),
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    // From 'loading' this gives 'failed'; from 'loaded' it stays 'loaded', and the model is kept.
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
  [AdviserApplyDataAction.setWhiteAppbar]: (state, action) => {
    const next = state.clone();
    next.isWhiteAppbar = action.payload;
    return next;
  },
};
