/*
 * Flips the password between hidden and readable on a copy of the state. The submit has no entry
 * here, since the effect table handles it.
 */
import type { ReducerTable } from '../../framework';
import { Set_New_PasswordAction, type Set_New_PasswordPayloads } from './action';
import type { Set_New_PasswordState } from './state';

function _onSecretAction(state: Set_New_PasswordState): Set_New_PasswordState {
  const next = state.clone();
  next.isSecret = !state.isSecret;
  return next;
}

export const reducer: ReducerTable<Set_New_PasswordState, Set_New_PasswordPayloads> = {
  [Set_New_PasswordAction.secret_action]: _onSecretAction,
};
