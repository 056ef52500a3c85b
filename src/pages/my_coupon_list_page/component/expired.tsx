/*
 * Defines the tab of expired coupons as a framework component with its own action names. Loading,
 * storing the list and drawing it are delegated to the shared coupon tab code, and this tab
 * contributes its look, its creators and the coupon state to ask for. Because its action values
 * differ from the other tabs', a list set here does not match their reducer keys.
 */
import { actionMaker, Component, Lifecycle } from '../../../framework';
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { Colors } from '../../../utils/colors';
import {
  CouponTabView,
  onGetData,
  onGetDataError,
  onInit,
  onSetData,
  type CouponTabLook,
} from './coupon_tab';
import type { ExpiredState } from './coupon_tab_state';

export enum ExpiredAction {
  action = 'ExpiredAction.action',
  getData = 'ExpiredAction.getData',
  /** The whole list arrived. */
  setData = 'ExpiredAction.setData',
  getDataError = 'ExpiredAction.getDataError',
}

/**
 * Each payload type must fit what the matching reducer or effect reads: the set reducer, for
 * instance, passes its payload on as the coupon list.
 */
export type ExpiredPayloads = {
  [ExpiredAction.action]: void;
  [ExpiredAction.getData]: boolean;
  [ExpiredAction.setData]: CouponsDetailInfoModel[];
  [ExpiredAction.getDataError]: void;
};

const make = actionMaker<ExpiredPayloads>();

export const ExpiredActionCreator = {
  /** Every load of this tab is a refresh of its whole list. */
  onGetData: (_refresh?: boolean) => make(ExpiredAction.getData, true),
  onSetData: (list: CouponsDetailInfoModel[]) => make(ExpiredAction.setData, list),
  onGetDataError: () => make(ExpiredAction.getDataError),
};

/**
 * Uses the same three colours as the used tab; the text for an empty list is what differs.
 */
const LOOK: CouponTabLook = {
  emptyText: '暂无已过期优惠券',
  amountColor: Colors.white,
  nameColor: Colors.unselected,
  dateColor: Colors.unselected,
};

export const ExpiredComponent = new Component<ExpiredState, ExpiredPayloads>({
  reducer: {
    [ExpiredAction.action]: (state) => state.clone(),
    [ExpiredAction.setData]: (state, action) => onSetData(state, action.payload),
    // A failed load has its own reducer entry, so the state can change even though no list
    // arrived.
    [ExpiredAction.getDataError]: (state) => onGetDataError(state),
  },
  effect: {
    [ExpiredAction.action]: () => undefined,
    [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
    // Coupon state 2 stands for expired coupons; this number is what separates the request from
    // those of the other two tabs.
    [ExpiredAction.getData]: (_action, ctx) => onGetData(ctx, ctx.dispatch, 2, ExpiredActionCreator),
  },
  view: ({ state, dispatch }) => (
    <CouponTabView
      state={state}
      look={LOOK}
      testId="coupon-tab-expired"
      onRefresh={() => dispatch(ExpiredActionCreator.onGetData(true))}
    />
  ),
});
