/*
 * Answers the page's one action with a copy: a new state object around the same order.
 */
import type { ReducerTable } from '../../framework';
import { PaymentSuccessfulAction, type PaymentSuccessfulPayloads } from './action';
import type { PaymentSuccessfulState } from './state';

export const reducer: ReducerTable<PaymentSuccessfulState, PaymentSuccessfulPayloads> = {
  [PaymentSuccessfulAction.action]: (state) => state.clone(),
};
