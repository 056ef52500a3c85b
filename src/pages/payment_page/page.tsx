import { Page, type RouteParams } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** Pays a shop or membership order, opened with {"model": the order}. */
export class PaymentPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('PaymentPage', '支付订单'));
  }
}
