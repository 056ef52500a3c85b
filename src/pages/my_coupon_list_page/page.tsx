import { Page, type NoParams } from '../../framework';
import type { MyCouponListPayloads } from './action';
import { dependencies } from './connectors';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MyCouponListState } from './state';
import { MyCouponListView } from './view';

/** The user's coupons: usable, used and expired, each tab loading its whole list. */
export class MyCouponListPage extends Page<MyCouponListState, NoParams, MyCouponListPayloads> {
  constructor() {
    super({ name: 'MyCouponListPage', initState, reducer, effect, view: MyCouponListView, dependencies });
  }
}
