/*
 * Holds the coupon page's state as three slices, one per tab. A clone is shallow: it shares the
 * slices with its source, so a slice changed in place would change in both.
 */
import type { NoParams } from '../../framework';
import {
  initBeenUsedState,
  initCanUseState,
  initExpiredState,
  type BeenUsedState,
  type CanUseState,
  type ExpiredState,
} from './component/coupon_tab_state';

export class MyCouponListState {
  constructor(
    public canUseState: CanUseState,
    public beenUsedState: BeenUsedState,
    public expiredState: ExpiredState,
  ) {}

  clone(): MyCouponListState {
    return new MyCouponListState(this.canUseState, this.beenUsedState, this.expiredState);
  }
}

export function initState(_params: NoParams): MyCouponListState {
  return new MyCouponListState(initCanUseState(), initBeenUsedState(), initExpiredState());
}
