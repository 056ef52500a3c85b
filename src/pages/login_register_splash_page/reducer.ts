/*
 * Answers the chooser's one action with a new state object, equal in content to the old one.
 */
import type { ReducerTable } from '../../framework';
import { LoginRegisterSplashAction, type LoginRegisterSplashPayloads } from './action';
import type { LoginRegisterSplashState } from './state';

export const reducer: ReducerTable<LoginRegisterSplashState, LoginRegisterSplashPayloads> = {
  [LoginRegisterSplashAction.action]: (state) => state.clone(),
};
