import type { Action, ReducerTable } from '../../framework';
import { AddressAddPageAction } from './action';
import type { AddressAddPageState } from './state';

export function _onAction(state: AddressAddPageState): AddressAddPageState {
  return state.clone();
}

export function _onSelectedCity(
  state: AddressAddPageState,
  [names, ids]: readonly [string, string],
): AddressAddPageState {
  const next = state.clone();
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

// TODO(shapes): typed payload map once the runtime has one.
export const reducer: ReducerTable<AddressAddPageState> = {
  [AddressAddPageAction.action]: _onAction,
  [AddressAddPageAction.selectedCity]: (s: AddressAddPageState, a: Action) =>
    _onSelectedCity(s, a.payload as readonly [string, string]),
  [AddressAddPageAction.flag]: _onSwitch,
};
