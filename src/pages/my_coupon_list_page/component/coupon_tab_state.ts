import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { RefreshController } from '../../../widgets/refresh_list';

/** The state of one coupon tab; every copy shares the refresh controller. */
export class CouponTabState {
  refreshController = new RefreshController();
  /** The last load succeeded with an empty list. */
  isEmpty = false;
  /** The last load failed while the list was empty. */
  isLoadFailed = false;
  list: CouponsDetailInfoModel[] = [];

  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }
}

export class CanUseState extends CouponTabState {}
export class BeenUsedState extends CouponTabState {}
export class ExpiredState extends CouponTabState {}

export const initCanUseState = (): CanUseState => new CanUseState();
export const initBeenUsedState = (): BeenUsedState => new BeenUsedState();
export const initExpiredState = (): ExpiredState => new ExpiredState();
