/*
 * Changes only the end time of the countdown, on a clone, so the state object passed in stays as
 * it was. The page's other two actions have no entry here because the effect table handles them.
 */
import type { ReducerTable } from '../../framework';
import { countdownEndedNow, countdownFromNow } from '../account_common';
import { UpdatePhoneNumberPageAction, type UpdatePhoneNumberPagePayloads } from './action';
import type { UpdatePhoneNumberPageState } from './state';

function _timeCountdownAction(state: UpdatePhoneNumberPageState): UpdatePhoneNumberPageState {
  const next = state.clone();
  next.countdownEndTime = countdownFromNow();
  return next;
}

/**
 * Puts back the same kind of value a new state starts with.
 */
function _timeEndCountdownAction(state: UpdatePhoneNumberPageState): UpdatePhoneNumberPageState {
  const next = state.clone();
  next.countdownEndTime = countdownEndedNow();
  return next;
}

export const reducer: ReducerTable<UpdatePhoneNumberPageState, UpdatePhoneNumberPagePayloads> = {
  [UpdatePhoneNumberPageAction.time_countdown_action]: _timeCountdownAction,
  [UpdatePhoneNumberPageAction.get_end_action]: _timeEndCountdownAction,
};
