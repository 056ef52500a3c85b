/*
 * Answers the page's two local actions with a changed copy, so the state passed in stays as it
 * was.
 */
import type { ReducerTable } from '../../framework';
import { PaymentAction, type PaymentPayloads } from './action';
import type { PaymentState } from './state';

function _onAction(state: PaymentState): PaymentState {
  return state.clone();
}

function _onSelectedPayment(state: PaymentState, index: number): PaymentState {
  // The copy shares the session, so choosing another way leaves an open payment's flags alone.
  const next = state.clone();
  next.selectedPayment = index;
  return next;
}

export const reducer: ReducerTable<PaymentState, PaymentPayloads> = {
  [PaymentAction.action]: _onAction,
  [PaymentAction.selected_payment]: (state, action) => _onSelectedPayment(state, action.payload),
};
