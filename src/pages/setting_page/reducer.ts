/*
 * Puts the version name carried by set_version into a clone of the state, leaving the old state
 * object unchanged; the plain action returns a clone with nothing set.
 */
import type { ReducerTable } from '../../framework';
import { SettingPageAction, type SettingPagePayloads } from './action';
import type { SettingPageState } from './state';

function _setVersion(state: SettingPageState, action: { payload: string }): SettingPageState {
  const next = state.clone();
  next.version = action.payload;
  return next;
}

function _onAction(state: SettingPageState): SettingPageState {
  return state.clone();
}

export const reducer: ReducerTable<SettingPageState, SettingPagePayloads> = {
  [SettingPageAction.set_version]: _setVersion,
  [SettingPageAction.action]: _onAction,
};
