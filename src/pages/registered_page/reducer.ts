/*
 * Flips the agreement tick on a copy; asking for a code has no entry here, since the effect
 * handles it.
 */
import type { ReducerTable } from '../../framework';
import { registeredAction, type registeredPayloads } from './action';
import type { registeredState } from './state';

function _onAgrennmengAction(state: registeredState): registeredState {
  const next = state.clone();
  next.isAgreement = !state.isAgreement;
  return next;
}

export const reducer: ReducerTable<registeredState, registeredPayloads> = {
  [registeredAction.agreement_action]: _onAgrennmengAction,
};
