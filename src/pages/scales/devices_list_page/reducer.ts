/*
 * Turns the actions of the device list into new states. Each handler works on a clone, so fields
 * can be replaced without touching the previous state. The flags in openIndexData run parallel to
 * deviceList by position.
 */
import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { afterFailedLoad } from '../../page_kit';
import { DevicesListAction, type DevicesListPayloads } from './action';
import { openFlagsFor } from './devices_rules';
import type { DevicesListState } from './state';

export const reducer: ReducerTable<DevicesListState, DevicesListPayloads> = {
  [DevicesListAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    next.deviceList = action.payload;
    next.openIndexData = openFlagsFor(state.openIndexData, action.payload.length);
    next.dataLoad = 'loaded';
    return next;
  },
  // A failed load leaves the groups as they were.
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
  [DevicesListAction.change_action]: (state, action) => {
    const index = action.payload;
    // Also covers the time before the first load, when there are no flags and even index 0 is out
    // of range.
    if (index < 0 || index >= state.openIndexData.length) return state.clone();
    const next = state.clone();
    // A new array, because the clone still shares the old one with the previous state.
    next.openIndexData = state.openIndexData.map((open, i) => (i === index ? !open : open));
    return next;
  },
};
