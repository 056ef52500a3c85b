import type { ReducerTable } from '../../framework';
import { RegisteredSetPassWordAction } from './action';
import type { RegisteredSetPassWordState } from './state';

function _onSecretAction(state: RegisteredSetPassWordState): RegisteredSetPassWordState {
  const next = state.clone();
  next.isSecret = !state.isSecret;
  return next;
}

export const reducer: ReducerTable<RegisteredSetPassWordState> = {
  [RegisteredSetPassWordAction.action]: (state) => state.clone(),
  [RegisteredSetPassWordAction.secret_action]: _onSecretAction,
};
