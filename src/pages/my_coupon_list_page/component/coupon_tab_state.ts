/*
 * Gives the three coupon tabs their state types and a factory for each.
 */
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { PagedListState } from '../../paged_list';

/** The state of one coupon tab; every copy shares the refresh controller. */
export class CouponTabState extends PagedListState<CouponsDetailInfoModel> {}

/**
 * The three subclasses add no members, so TypeScript treats them as interchangeable: passing one
 * tab's state to another compiles without an error.
 */
export class CanUseState extends CouponTabState {}
export class BeenUsedState extends CouponTabState {}
export class ExpiredState extends CouponTabState {}

export const initCanUseState = (): CanUseState => new CanUseState();
export const initBeenUsedState = (): BeenUsedState => new BeenUsedState();
export const initExpiredState = (): ExpiredState => new ExpiredState();
