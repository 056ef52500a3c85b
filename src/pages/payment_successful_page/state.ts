/*
 * Keeps the paid order for the page; a clone is a new object that shares the same order model.
 */
import type { OrderInfoModel } from '../../model/order_info_model';
import type { PaymentSuccessfulParams } from './index';

export class PaymentSuccessfulState {
  constructor(readonly model: OrderInfoModel) {}

  clone(): PaymentSuccessfulState {
    return new PaymentSuccessfulState(this.model);
  }
}

export function initState(params: PaymentSuccessfulParams): PaymentSuccessfulState {
  return new PaymentSuccessfulState(params.model);
}
