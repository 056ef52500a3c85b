/*
 * Answers the page action with nothing: no call is made and nothing is dispatched.
 */
import type { EffectTable } from '../../framework';
import { MyCouponListAction, type MyCouponListPayloads } from './action';
import type { MyCouponListState } from './state';

export const effect: EffectTable<MyCouponListState, MyCouponListPayloads> = {
  [MyCouponListAction.action]: () => undefined,
};
