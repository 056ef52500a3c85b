/*
 * Defines the tab of usable coupons on the list actions from the base module, adding just a
 * placeholder action of its own. The view starts a load, the effect passes it to the shared coupon
 * tab code with this tab's creators, and the reducers take in the resulting list or error.
 */
import { actionMaker, Component, Lifecycle } from '../../../framework';
import type { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { Colors } from '../../../utils/colors';
import { BaseAction, BaseActionCreator } from '../../base_action';
import {
  CouponTabView,
  onGetData,
  onGetDataError,
  onInit,
  onSetData,
  type CouponTabLook,
} from './coupon_tab';
import type { CanUseState } from './coupon_tab_state';

export enum CanUseAction {
  action = 'CanUseAction.action',
}

/** The usable tab loads on the shared list actions. */
export type CanUsePayloads = {
  [CanUseAction.action]: void;
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: CouponsDetailInfoModel[];
  [BaseAction.getDataError]: void;
};

/**
 * The payload map mixes this tab's own key with the base keys, so the creators below are
 * type-checked against both.
 */
const make = actionMaker<CanUsePayloads>();

export const CanUseActionCreator = {
  // Passes the caller's refresh flag on, whereas the used and expired tabs fix it to true.
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (list: CouponsDetailInfoModel[]) => make(BaseAction.set_data, list),
  onGetDataError: () => make(BaseAction.getDataError),
};

const LOOK: CouponTabLook = {
  emptyText: '暂无可使用优惠券',
  amountColor: Colors.priceRed,
  nameColor: Colors.textDark,
  dateColor: 0xff6e7277,
};

export const CanUseComponent = new Component<CanUseState, CanUsePayloads>({
  reducer: {
    [CanUseAction.action]: (state) => state.clone(),
    [BaseAction.set_data]: (state, action) => onSetData(state, action.payload),
    [BaseAction.getDataError]: (state) => onGetDataError(state),
  },
  effect: {
    [CanUseAction.action]: () => undefined,
    [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
    // Coupon state 0 stands for usable coupons.
    [BaseAction.get_data]: (_action, ctx) => onGetData(ctx, ctx.dispatch, 0, CanUseActionCreator),
  },
  // A pull dispatches through the base creator, while the effect above hands `CanUseActionCreator`
  // to the load.
  view: ({ state, dispatch }) => (
    <CouponTabView
      state={state}
      look={LOOK}
      testId="coupon-tab-can-use"
      onRefresh={() => dispatch(BaseActionCreator.onGetData(true))}
    />
  ),
});
