import type { ReducerTable } from '../../framework';
import { registeredAction } from './action';
import type { registeredState } from './state';

function _onAgrennmengAction(state: registeredState): registeredState {
  const next = state.clone();
  next.isAgreement = !state.isAgreement;
  return next;
}

export const reducer: ReducerTable<registeredState> = {
  [registeredAction.agreement_action]: _onAgrennmengAction,
};
