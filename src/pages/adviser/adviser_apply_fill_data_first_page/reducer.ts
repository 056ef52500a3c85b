/*
 * Turns the step's plain state changes into new state objects. Each case works on a clone, so the
 * old state's own fields stay as they were, while both share the text controllers.
 */
import type { ReducerTable } from '../../../framework';
import { countdownEndedNow, countdownFromNow } from '../../account_common/countdown';
import { AdviserApplyFillDataFirstAction, type AdviserApplyFillDataFirstPayloads } from './action';
import type { AdviserApplyFillDataFirstState } from './state';

export const reducer: ReducerTable<AdviserApplyFillDataFirstState, AdviserApplyFillDataFirstPayloads> = {
  [AdviserApplyFillDataFirstAction.action]: (state) => state.clone(),
  [AdviserApplyFillDataFirstAction.updateCountDown]: (state) => {
    const next = state.clone();
    // An end time, not a remaining count, so no action is needed each second.
    next.countDownEndTime = countdownFromNow();
    return next;
  },
  [AdviserApplyFillDataFirstAction.resetCountDown]: (state) => {
    const next = state.clone();
    next.countDownEndTime = countdownEndedNow();
    return next;
  },
  [AdviserApplyFillDataFirstAction.setWhiteAppbar]: (state, action) => {
    const next = state.clone();
    next.isWhiteAppbar = action.payload;
    return next;
  },
};
