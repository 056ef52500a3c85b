/*
 * Defines the page's single action, which carries no payload, and a typed creator so that callers
 * need not build it by hand.
 */
import { actionMaker } from '../../framework';

export enum PaymentSuccessfulAction {
  /** Rebuilds the page; changes nothing. */
  action = 'PaymentSuccessfulAction.action',
}

export type PaymentSuccessfulPayloads = { [PaymentSuccessfulAction.action]: void };

const make = actionMaker<PaymentSuccessfulPayloads>();

export class PaymentSuccessfulActionCreator {
  static onAction() {
    return make(PaymentSuccessfulAction.action);
  }
}
