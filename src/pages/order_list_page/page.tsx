import { Page, type RouteParams } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** The order lists: "initialIndex", the tab to open first (0 when absent). */
export class OrderListPage extends Page<StandInState, RouteParams> {
  constructor() {
    super(standInConfig('OrderListPage', '我的订单'));
  }
}
