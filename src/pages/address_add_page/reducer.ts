/*
 * Turns form actions into new states: each handler clones the state and returns the clone, leaving
 * the old object's fields as they were. Clones share the text controllers, so typed text survives
 * a change of region or switch.
 */
import type { ReducerTable } from '../../framework';
import { AddressAddPageAction, type AddressAddPagePayloads } from './action';
import type { AddressAddPageState } from './state';

export function _onAction(state: AddressAddPageState): AddressAddPageState {
  return state.clone();
}

export function _onSelectedCity(
  state: AddressAddPageState,
  [names, ids]: readonly [string, string],
): AddressAddPageState {
  const next = state.clone();
  // Names and ids are replaced in the same step, since the save sends both and they must describe
  // one region.
  next.city = names;
  next.cityIds = ids;
  return next;
}

/** The switch's own value is not read: each turn flips the flag. */
export function _onSwitch(state: AddressAddPageState): AddressAddPageState {
  const next = state.clone();
  next.flag = !state.flag;
  return next;
}

export const reducer: ReducerTable<AddressAddPageState, AddressAddPagePayloads> = {
  [AddressAddPageAction.action]: _onAction,
  [AddressAddPageAction.selectedCity]: (state, action) => _onSelectedCity(state, action.payload),
  [AddressAddPageAction.flag]: _onSwitch,
};
