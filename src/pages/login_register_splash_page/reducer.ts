import type { ReducerTable } from '../../framework';
import { LoginRegisterSplashAction } from './action';
import type { LoginRegisterSplashState } from './state';

export const reducer: ReducerTable<LoginRegisterSplashState> = {
  [LoginRegisterSplashAction.action]: (state) => state.clone(),
};
