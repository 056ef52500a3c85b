import { Page } from '../../../framework';
import { standInConfig, type StandInState } from '../../stand_in_page';
import type { OrderDetailParams } from './index';

/** One order with its actions. */
export class OrderDetailPage extends Page<StandInState, OrderDetailParams> {
  constructor() {
    super(standInConfig('OrderDetailPage', '订单详情'));
  }
}
