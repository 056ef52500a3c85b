/*
 * Defines the coupon page's single action, which carries no payload, and the creator that makes
 * it.
 */
import { actionMaker } from '../../framework';

export enum MyCouponListAction {
  action = 'MyCouponListAction.action',
}

export type MyCouponListPayloads = { [MyCouponListAction.action]: void };

const make = actionMaker<MyCouponListPayloads>();

export const MyCouponListActionCreator = {
  onAction: () => make(MyCouponListAction.action),
};
