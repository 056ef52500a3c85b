/*
 * Turns login actions into new page states. Each handler works on a clone and changes at most one
 * field of it, so the state passed in keeps its own mode, flag and countdown end.
 */
import type { ReducerTable } from '../../framework';
import { countdownEndedNow, countdownFromNow } from '../account_common';
import { LoginAction, type LoginPayloads } from './action';
import { LOGIN_PASSWORD, LOGIN_VERIFICATION, type LoginState } from './state';

export const reducer: ReducerTable<LoginState, LoginPayloads> = {
  [LoginAction.action]: (state) => state.clone(),
  [LoginAction.change_action]: (state) => {
    const next = state.clone();
    next.loginMode = state.loginMode === LOGIN_VERIFICATION ? LOGIN_PASSWORD : LOGIN_VERIFICATION;
    return next;
  },
  [LoginAction.secret_action]: (state) => {
    const next = state.clone();
    next.isSecret = !state.isSecret;
    return next;
  },
  [LoginAction.time_countdown_action]: (state) => {
    const next = state.clone();
    next.countdownEndTime = countdownFromNow();
    return next;
  },
  [LoginAction.get_end_action]: (state) => {
    const next = state.clone();
    // Ending means moving the end to the present moment, not clearing it, so the field holds a
    // Date at all times.
    next.countdownEndTime = countdownEndedNow();
    return next;
  },
};
