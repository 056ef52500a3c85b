/*
 * Starts and ends the code countdown by storing an end time on a cloned state; no ticking seconds
 * are kept.
 */
import type { ReducerTable } from '../../framework';
import { countdownEndedNow, countdownFromNow } from '../account_common';
import { Forgot_passwordAction, type Forgot_passwordPayloads } from './action';
import type { Forgot_passwordState } from './state';

function _timeCountdownAction(state: Forgot_passwordState): Forgot_passwordState {
  const next = state.clone();
  next.countdownEndTime = countdownFromNow();
  return next;
}

function _timeEndCountdownAction(state: Forgot_passwordState): Forgot_passwordState {
  const next = state.clone();
  // The end becomes the present moment, not the planned one: a countdown due at 60 s but ended at
  // 61 s stores 61 s.
  next.countdownEndTime = countdownEndedNow();
  return next;
}

export const reducer: ReducerTable<Forgot_passwordState, Forgot_passwordPayloads> = {
  [Forgot_passwordAction.time_countdown_action]: _timeCountdownAction,
  [Forgot_passwordAction.get_end_action]: _timeEndCountdownAction,
};
