/*
 * Computes the next state for the actions that change or redraw the page, each time on a clone, so
 * the flags of the previous state stay as they were; clickSubmit has no entry because the effect
 * handles it.
 */
import type { ReducerTable } from '../../../framework';
import { AdviserApplyFillDataSecondAction, type AdviserApplyFillDataSecondPayloads } from './action';
import type { AdviserApplyFillDataSecondState } from './state';

export const reducer: ReducerTable<AdviserApplyFillDataSecondState, AdviserApplyFillDataSecondPayloads> = {
  [AdviserApplyFillDataSecondAction.action]: (state) => state.clone(),
  [AdviserApplyFillDataSecondAction.changeAgreement]: (state) => {
    const next = state.clone();
    next.isAgree = !state.isAgree;
    return next;
  },
  [AdviserApplyFillDataSecondAction.setWhiteAppbar]: (state, action) => {
    const next = state.clone();
    next.isWhiteAppbar = action.payload;
    return next;
  },
};
