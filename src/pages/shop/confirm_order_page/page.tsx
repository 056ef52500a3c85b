import { Page, type RouteParams } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ConfirmOrderState } from './state';
import { ConfirmOrderView } from './view';

/** Order confirmation: address, goods, coupon, freight and "提交订单". */
export class ConfirmOrderPage extends Page<ConfirmOrderState, RouteParams> {
  constructor() {
    super({ name: 'ConfirmOrderPage', initState, reducer, effect, view: ConfirmOrderView });
  }
}
