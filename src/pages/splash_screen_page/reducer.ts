import type { Action, ReducerTable } from '../../framework';
import { SplashScreenPageAction } from './action';
import type { SplashScreenPageState } from './state';

function _onSetInfoPerfectAction(state: SplashScreenPageState, action: Action): SplashScreenPageState {
  const next = state.clone();
  next.isInfoPerfect = action.payload as boolean;
  return next;
}

export const reducer: ReducerTable<SplashScreenPageState> = {
  [SplashScreenPageAction.action]: (state) => state.clone(),
  [SplashScreenPageAction.set_info_data_action]: _onSetInfoPerfectAction,
};
