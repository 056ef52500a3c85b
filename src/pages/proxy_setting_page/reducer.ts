/*
 * Works out the next state on a copy and stores nothing itself; saving belongs to the effect and
 * the switch's handler.
 */
import type { ReducerTable } from '../../framework';
import { BaseAction } from '../base_action';
import { ProxySettingAction, type ProxySettingPayloads } from './action';
import type { ProxySettingState } from './state';

function _onSetData(state: ProxySettingState, action: { readonly payload?: unknown }): ProxySettingState {
  const next = state.clone();
  const value = action.payload;
  if (typeof value === 'string') {
    next.proxyAddress = value;
    // The controller is shared with the state passed in, so this changes the visible input for
    // both.
    next.editingController.text = value;
  } else if (typeof value === 'boolean') {
    next.useProxy = value;
  }
  return next;
}

function _onChange(state: ProxySettingState): ProxySettingState {
  const next = state.clone();
  // The switch's handler stores the opposite of the same flag, so both must start from the same
  // state.
  next.useProxy = !state.useProxy;
  return next;
}

function _onAction(state: ProxySettingState): ProxySettingState {
  return state.clone();
}

export const reducer: ReducerTable<ProxySettingState, ProxySettingPayloads> = {
  [BaseAction.set_data]: _onSetData,
  [ProxySettingAction.change]: _onChange,
  [ProxySettingAction.action]: _onAction,
};
