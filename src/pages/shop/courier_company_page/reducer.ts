/*
 * Turns load results into the next page state, working on a clone so the previous state stays
 * unchanged. An answer replaces the list and clears an earlier failure.
 */
import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { CourierCompanyAction, type CourierCompanyPayloads } from './action';
import type { CourierCompanyState } from './state';

export const reducer: ReducerTable<CourierCompanyState, CourierCompanyPayloads> = {
  [CourierCompanyAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    next.list = [...action.payload];
    next.isEmpty = next.list.length === 0;
    next.isLoadFailed = false;
    return next;
  },
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    // Companies already shown outlive a failed reload: with one in the list the flag stays false,
    // with none it turns true.
    next.isLoadFailed = state.list.length === 0;
    return next;
  },
};
