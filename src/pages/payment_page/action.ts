import { actionMaker } from '../../framework';

export enum PaymentAction {
  /** Rebuilds the page; changes nothing. */
  action = 'PaymentAction.action',
  pay = 'PaymentAction.pay',
  /** The row of `paymentList` whose radio was tapped. */
  selected_payment = 'PaymentAction.selected_payment',
  /** The app bar's arrow or the system back: the page decides whether it closes. */
  back = 'PaymentAction.back',
}

export type PaymentPayloads = {
  [PaymentAction.action]: void;
  [PaymentAction.pay]: void;
  [PaymentAction.selected_payment]: number;
  [PaymentAction.back]: void;
};

const make = actionMaker<PaymentPayloads>();

export class PaymentActionCreator {
  static onPay() {
    return make(PaymentAction.pay);
  }

  static onSelectedPayment(index: number) {
    return make(PaymentAction.selected_payment, index);
  }

  static back() {
    return make(PaymentAction.back);
  }
}
