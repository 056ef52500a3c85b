import type { OrderListParams } from './index';

/** A tab: its label and the status (or state) text its list is filtered by. */
export type OrderTab = readonly [label: string, status: string];

/** The shop-order tabs; the last one is the after-sale list. */
export const GOODS_TABS: readonly OrderTab[] = [
  ['全部', ''],
  ['待付款', 'init'],
  ['待发货', 'wait'],
  ['待收货', 'shipments'],
  ['退款/售后', 'refund'],
];

export const MEMBER_TABS: readonly OrderTab[] = [
  ['全部', '-1'],
  ['待付款', '0'],
  ['已完成', '1'],
];

export class OrderListState {
  goodsTabs: OrderTab[] = [...GOODS_TABS];
  memberTabs: OrderTab[] = [...MEMBER_TABS];
  /** false shop orders, true membership orders. */
  isMemberOrder = false;
  /** The category popup is open (the title arrow points up). */
  isPopupShown = false;
  initialIndex = 0;

  clone(): OrderListState {
    const next = new OrderListState();
    next.isMemberOrder = this.isMemberOrder;
    next.isPopupShown = this.isPopupShown;
    next.initialIndex = this.initialIndex;
    return next;
  }

  get tabs(): OrderTab[] {
    return this.isMemberOrder ? this.memberTabs : this.goodsTabs;
  }
}

export function initState(params: OrderListParams | undefined): OrderListState {
  const state = new OrderListState();
  const index = params?.initialIndex;
  state.initialIndex = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
  return state;
}

/** The tab selected after the tab count changes: kept when it still exists, else the last one. */
export function clampTabIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}
