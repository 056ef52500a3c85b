import { Page } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';
import type { PaymentParams } from './index';

/** Pays a shop or membership order, opened with {"model": the order}. */
export class PaymentPage extends Page<StandInState, PaymentParams> {
  constructor() {
    super(standInConfig('PaymentPage', '支付订单'));
  }
}
