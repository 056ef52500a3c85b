/*
 * Sets up the order page from standInConfig, which receives the page's name and title.
 */
import { Page } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';
import type { OrderListParams } from './index';

/** The user's order lists. */
export class OrderListPage extends Page<StandInState, OrderListParams> {
  constructor() {
    super(standInConfig('OrderListPage', '我的订单'));
  }
}
