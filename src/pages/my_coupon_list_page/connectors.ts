/*
 * Joins each of the three coupon tabs to its own slice of the page state. A getter hands the tab
 * its slice; a setter puts the tab's new slice into a clone of the page state, which carries the
 * other two slices over as they are.
 */
import { connect, type Dependent } from '../../framework';
import type { BeenUsedState, CanUseState, ExpiredState } from './component/coupon_tab_state';
import { BeenUsedComponent, CanUseComponent, ExpiredComponent } from './component/coupon_tabs';
import type { MyCouponListState } from './state';

export const CanUseStateConn = {
  get: (page: MyCouponListState): CanUseState => page.canUseState,
  set: (page: MyCouponListState, tab: CanUseState): MyCouponListState => {
    // The clone comes first so that the page state passed in keeps its old slice.
    const next = page.clone();
    next.canUseState = tab;
    return next;
  },
};

export const BeenUsedStateConn = {
  get: (page: MyCouponListState): BeenUsedState => page.beenUsedState,
  set: (page: MyCouponListState, tab: BeenUsedState): MyCouponListState => {
    const next = page.clone();
    next.beenUsedState = tab;
    return next;
  },
};

export const ExpiredStateConn = {
  get: (page: MyCouponListState): ExpiredState => page.expiredState,
  set: (page: MyCouponListState, tab: ExpiredState): MyCouponListState => {
    const next = page.clone();
    next.expiredState = tab;
    return next;
  },
};

/**
 * Each key must equal a slot name the view builds; the string index type lets a misspelt key
 * compile.
 */
export const dependencies: { readonly [key: string]: Dependent<MyCouponListState> } = {
  can_use: connect(CanUseComponent, CanUseStateConn),
  been_used: connect(BeenUsedComponent, BeenUsedStateConn),
  expired: connect(ExpiredComponent, ExpiredStateConn),
};
