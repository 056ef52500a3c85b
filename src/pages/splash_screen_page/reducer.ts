/*
 * Keeps the answer on the profile's completeness by writing it into a clone, so the state object
 * handed in stays unchanged. The plain action changes nothing yet still yields a new, equal
 * object.
 */
import type { ActionOf, ReducerTable } from '../../framework';
import { SplashScreenPageAction, type SplashScreenPagePayloads } from './action';
import type { SplashScreenPageState } from './state';

function _onSetInfoPerfectAction(
  state: SplashScreenPageState,
  action: ActionOf<SplashScreenPagePayloads, SplashScreenPageAction.set_info_data_action>,
): SplashScreenPageState {
  const next = state.clone();
  next.isInfoPerfect = action.payload;
  return next;
}

export const reducer: ReducerTable<SplashScreenPageState, SplashScreenPagePayloads> = {
  [SplashScreenPageAction.action]: (state) => state.clone(),
  [SplashScreenPageAction.set_info_data_action]: _onSetInfoPerfectAction,
};
