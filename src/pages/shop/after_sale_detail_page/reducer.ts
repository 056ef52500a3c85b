/*
 * Turns a load's answer or failure into the next state, working on a clone so that the state
 * passed in stays as it was. The clones share one refresh controller and one request guard.
 */
import type { ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { afterFailedLoad } from '../../page_kit';
import { countDownOf } from '../after_sale_common';
import { AfterSaleDetailAction, type AfterSaleDetailPayloads } from './action';
import type { AfterSaleDetailState } from './state';

/** Statuses whose remaining time runs: the applicant or the merchant is to act. */
const TIMED = new Set([-1, 0, 1, 2]);

export const reducer: ReducerTable<AfterSaleDetailState, AfterSaleDetailPayloads> = {
  [AfterSaleDetailAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => {
    const next = state.clone();
    const model = action.payload;
    next.model = model;
    next.dataLoad = 'loaded';
    const index = model.getAfterSaleStatusIndex();
    // Other statuses keep the countDown they already had, which at first is the moment the state
    // was made.
    if (TIMED.has(index)) next.countDown = countDownOf(index, model.now, model.updateDate, Date.now());
    return next;
  },
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    // A first load goes from 'loading' to 'failed'; a case already 'loaded' stays so and remains
    // on screen.
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
};
