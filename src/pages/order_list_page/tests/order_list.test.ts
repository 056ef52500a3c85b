/*
 * Checks the order page's starting state, its tab tables, the index clamp and the way a category
 * choice reaches the state. The effect runs against a fake context that records its dispatches, so
 * the test itself passes the selected action on to the reducer.
 */
import { describe, expect, it } from 'vitest';
import { fakeContext, runEffect } from '../../../test_kit/page_test_kit';
import { OrderListAction, OrderListActionCreator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { clampTabIndex, initState } from '../state';

describe('order list state', () => {
  // Absent params and params without an index both open tab 0.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ initialIndex: 0 }, 0],
    [{ initialIndex: 3 }, 3],
  ])('opened with %j selects tab %i of the shop orders', (params, index) => {
    const state = initState(params);
    expect(state.initialIndex).toBe(index);
    expect(state.isMemberOrder).toBe(false);
    expect(state.isPopupShown).toBe(false);
  });

  it('has five shop tabs ending with the after-sale list and three membership tabs', () => {
    const state = initState(undefined);
    // The order matters, since initialIndex is a position: 3 opens 待收货.
    expect(state.goodsTabs.map(([label]) => label)).toEqual([
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '退款/售后',
    ]);
    expect(state.goodsTabs.map(([, s]) => s)).toEqual(['', 'init', 'wait', 'shipments', 'refund']);
    expect(state.memberTabs).toEqual([
      ['全部', '-1'],
      ['待付款', '0'],
      ['已完成', '1'],
    ]);
  });

  it('"待收货" (3) becomes "已完成" (2) among three tabs, and 2 is kept when switching back', () => {
    // Index 3 is past the end of three tabs, so min(3, 3 - 1) gives 2. Among five tabs 2 is in
    // range and stays; the earlier 3 is not brought back.
    const toMember = clampTabIndex(3, 3);
    expect(toMember).toBe(2);
    expect(clampTabIndex(toMember, 5)).toBe(2);
  });

  it('the arrow follows the popup and the category follows the choice', async () => {
    let state = initState(undefined);
    state = reducer[OrderListAction.changeIcon]!(state, OrderListActionCreator.onChangeIcon(true));
    expect(state.isPopupShown).toBe(true);
    state = reducer[OrderListAction.changeIcon]!(state, OrderListActionCreator.onChangeIcon(false));
    expect(state.isPopupShown).toBe(false);

    const ctx = fakeContext(state);
    await runEffect(effect, OrderListActionCreator.onChangeIsMemberOrder(true), ctx);
    // The effect changes no state: isMemberOrder is still false until the reducer runs.
    expect(ctx.dispatched).toEqual([OrderListActionCreator.onSelectedIsMemberOrder(true)]);
    state = reducer[OrderListAction.selected_is_member_order]!(
      state,
      OrderListActionCreator.onSelectedIsMemberOrder(true),
    );
    expect(state.isMemberOrder).toBe(true);
    expect(state.tabs).toHaveLength(3);
  });
});
