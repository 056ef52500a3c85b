import { Colors } from '../../../utils/colors';
import { BASE_LIST_ACTIONS, listActionValues } from '../../paged_list';
import { couponTab } from './coupon_tab';
import { initBeenUsedState, initCanUseState, initExpiredState } from './coupon_tab_state';

export enum CanUseAction {
  action = 'CanUseAction.action',
}

export enum BeenUsedAction {
  action = 'BeenUsedAction.action',
  getData = 'BeenUsedAction.getData',
  /** The whole list arrived. */
  setData = 'BeenUsedAction.setData',
  getDataError = 'BeenUsedAction.getDataError',
}

export enum ExpiredAction {
  action = 'ExpiredAction.action',
  getData = 'ExpiredAction.getData',
  /** The whole list arrived. */
  setData = 'ExpiredAction.setData',
  getDataError = 'ExpiredAction.getDataError',
}

const FADED = { amountColor: Colors.white, nameColor: Colors.unselected, dateColor: Colors.unselected };

/** The member table of the three tabs: usable on the shared list actions, the others on their own. */
const canUse = couponTab({
  name: 'canUse',
  initState: initCanUseState,
  actions: BASE_LIST_ACTIONS,
  action: CanUseAction.action,
  couponState: 0,
  emptyText: '暂无可使用优惠券',
  look: { amountColor: Colors.priceRed, nameColor: Colors.textDark, dateColor: 0xff6e7277 },
  testId: 'coupon-tab-can-use',
});

const beenUsed = couponTab({
  name: 'beenUsed',
  initState: initBeenUsedState,
  actions: listActionValues('BeenUsedAction'),
  action: BeenUsedAction.action,
  couponState: 1,
  emptyText: '暂无已使用优惠券',
  look: FADED,
  testId: 'coupon-tab-been-used',
});

const expired = couponTab({
  name: 'expired',
  initState: initExpiredState,
  actions: listActionValues('ExpiredAction'),
  action: ExpiredAction.action,
  couponState: 2,
  emptyText: '暂无已过期优惠券',
  look: FADED,
  testId: 'coupon-tab-expired',
});

/** The tabs as members of the paged-list family. */
export const COUPON_TABS = { canUse, beenUsed, expired } as const;

export const CanUseComponent = canUse.component;
export const CanUseActionCreator = canUse.ActionCreator;
export const BeenUsedComponent = beenUsed.component;
/** Every load of the used tab is a refresh of its whole list. */
export const BeenUsedActionCreator = beenUsed.ActionCreator;
export const ExpiredComponent = expired.component;
/** Every load of the expired tab is a refresh of its whole list. */
export const ExpiredActionCreator = expired.ActionCreator;
