/*
 * Switches the masking of one password field at a time by flipping its flag in a clone. Two
 * presses restore the former value. The clone keeps the same text controllers, so typed text
 * survives, and confirming is left to the effects.
 */
import type { ReducerTable } from '../../framework';
import {
  UpdatePasswordPageCurrentAction,
  UpdatePasswordPageMewAction,
  type UpdatePasswordPagePayloads,
} from './action';
import type { UpdatePasswordPageState } from './state';

function _onCurrentPasswordSecretAction(state: UpdatePasswordPageState): UpdatePasswordPageState {
  const next = state.clone();
  next.isSecretCurrent = !state.isSecretCurrent;
  return next;
}

function _onNewPasswordSecretAction(state: UpdatePasswordPageState): UpdatePasswordPageState {
  const next = state.clone();
  next.isSecretNew = !state.isSecretNew;
  return next;
}

export const reducer: ReducerTable<UpdatePasswordPageState, UpdatePasswordPagePayloads> = {
  [UpdatePasswordPageCurrentAction.secret_action]: _onCurrentPasswordSecretAction,
  [UpdatePasswordPageMewAction.secret_action]: _onNewPasswordSecretAction,
};
