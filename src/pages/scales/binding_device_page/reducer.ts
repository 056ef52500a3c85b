/*
 * Copies the state to force a rebuild or to store the loaded binding tip, where an undefined
 * payload clears the tip held before.
 */
import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { BindingDeviceAction, type BindingDevicePayloads } from './action';
import type { BindingDeviceState } from './state';

export const reducer: ReducerTable<BindingDeviceState, BindingDevicePayloads> = {
  [BindingDeviceAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    next.popInfoModel = action.payload;
    return next;
  },
};
