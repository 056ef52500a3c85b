/*
 * Defines the tab of used coupons as a framework component with its own action names. The
 * reducers, load effect and view delegate to the shared coupon tab code, and this tab supplies its
 * look, its creators and the coupon state to ask for. A pull dispatches the load action, whose
 * effect receives the creators for the result: a list or an error.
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
import type { BeenUsedState } from './coupon_tab_state';

export enum BeenUsedAction {
  action = 'BeenUsedAction.action',
  getData = 'BeenUsedAction.getData',
  /** The whole list arrived. */
  setData = 'BeenUsedAction.setData',
  getDataError = 'BeenUsedAction.getDataError',
}

/**
 * The load action carries the refresh flag and the set action the coupons; the other two carry
 * nothing.
 */
export type BeenUsedPayloads = {
  [BeenUsedAction.action]: void;
  [BeenUsedAction.getData]: boolean;
  [BeenUsedAction.setData]: CouponsDetailInfoModel[];
  [BeenUsedAction.getDataError]: void;
};

const make = actionMaker<BeenUsedPayloads>();

export const BeenUsedActionCreator = {
  /** Every load of this tab is a refresh of its whole list. */
  onGetData: (_refresh?: boolean) => make(BeenUsedAction.getData, true),
  onSetData: (list: CouponsDetailInfoModel[]) => make(BeenUsedAction.setData, list),
  onGetDataError: () => make(BeenUsedAction.getDataError),
};

/**
 * The amount is white, while name and dates share the unselected colour, unlike the usable tab's
 * look.
 */
const LOOK: CouponTabLook = {
  emptyText: '暂无已使用优惠券',
  amountColor: Colors.white,
  nameColor: Colors.unselected,
  dateColor: Colors.unselected,
};

export const BeenUsedComponent = new Component<BeenUsedState, BeenUsedPayloads>({
  reducer: {
    [BeenUsedAction.action]: (state) => state.clone(),
    [BeenUsedAction.setData]: (state, action) => onSetData(state, action.payload),
    [BeenUsedAction.getDataError]: (state) => onGetDataError(state),
  },
  effect: {
    [BeenUsedAction.action]: () => undefined,
    [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
    // Coupon state 1 stands for used coupons. The action's flag is not read here, as the creator
    // sets it to true in any case.
    [BeenUsedAction.getData]: (_action, ctx) => onGetData(ctx, ctx.dispatch, 1, BeenUsedActionCreator),
  },
  view: ({ state, dispatch }) => (
    <CouponTabView
      state={state}
      look={LOOK}
      testId="coupon-tab-been-used"
      onRefresh={() => dispatch(BeenUsedActionCreator.onGetData(true))}
    />
  ),
});
