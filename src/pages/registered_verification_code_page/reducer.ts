import type { ReducerTable } from '../../framework';
import { countdownFromNow } from '../account_common';
import { RegisteredVerificationCodeAction, type RegisteredVerificationCodePayloads } from './action';
import type { RegisteredVerificationCodeState } from './state';

function _getCodeAction(state: RegisteredVerificationCodeState): RegisteredVerificationCodeState {
  const next = state.clone();
  next.dateTime = countdownFromNow();
  return next;
}

// No entry for get_end_action: the slot shows the link again when it rebuilds at the end instant.
export const reducer: ReducerTable<RegisteredVerificationCodeState, RegisteredVerificationCodePayloads> = {
  [RegisteredVerificationCodeAction.action]: (state) => state.clone(),
  [RegisteredVerificationCodeAction.get_code_action]: _getCodeAction,
};
