import { Page, type NoParams } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** The user's coupons by state. */
export class MyCouponListPage extends Page<StandInState, NoParams> {
  constructor() {
    super(standInConfig('MyCouponListPage', '我的优惠券'));
  }
}
