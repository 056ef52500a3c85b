/*
 * Answers the page's state changes, each time with a copy, so the state passed in is left
 * untouched. sure_action has no entry here: the registration runs in the effect.
 */
import type { ReducerTable } from '../../framework';
import { RegisteredSetPassWordAction, type RegisteredSetPassWordPayloads } from './action';
import type { RegisteredSetPassWordState } from './state';

function _onSecretAction(state: RegisteredSetPassWordState): RegisteredSetPassWordState {
  const next = state.clone();
  // Flips the old value, so true becomes false and the next tap makes it true again.
  next.isSecret = !state.isSecret;
  return next;
}

export const reducer: ReducerTable<RegisteredSetPassWordState, RegisteredSetPassWordPayloads> = {
  [RegisteredSetPassWordAction.action]: (state) => state.clone(),
  [RegisteredSetPassWordAction.secret_action]: _onSecretAction,
};
