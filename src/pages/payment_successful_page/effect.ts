/*
 * Gives the page's one action a handler that has no side effect and returns undefined.
 */
import type { EffectTable } from '../../framework';
import { PaymentSuccessfulAction, type PaymentSuccessfulPayloads } from './action';
import type { PaymentSuccessfulState } from './state';

export const effect: EffectTable<PaymentSuccessfulState, PaymentSuccessfulPayloads> = {
  [PaymentSuccessfulAction.action]: () => undefined,
};
