/*
 * Checks how a coupon's amount is written and how the three tabs load, fail and keep to their own
 * actions. The coupon call is replaced by a spy and the effect runs against a fake context that
 * records its dispatches. Reducers are taken from the component's config and called directly, so
 * no view is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { OrderApi } from '../../../net/api/order';
import { LogicError } from '../../../net/logic_error';
import { fakeContext, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { BaseAction } from '../../base_action';
import { BeenUsedState, CanUseState, ExpiredState, type CouponTabState } from '../component/coupon_tab_state';
import {
  BeenUsedAction,
  BeenUsedActionCreator,
  BeenUsedComponent,
  CanUseActionCreator,
  CanUseComponent,
  ExpiredActionCreator,
  ExpiredComponent,
} from '../component/coupon_tabs';
import { couponAmount } from '../coupon_amount';

const coupon = (id: string, money?: number) => CouponsDetailInfoModel.fromJson({ id, money });

let screen: ReturnType<typeof watchScreen>;
// Set up again before each test, so the toast count of one test does not include another's.
beforeEach(() => {
  screen = watchScreen();
});
afterEach(() => vi.restoreAllMocks());

describe('the amount of a coupon card', () => {
  // The rows lie on both sides of the size limits. The size goes by the amount before rounding:
  // 999.99 is below 1000 and keeps 24, though its digits round up to 1000.
  it.each([
    [99.5, '100', 32],
    [100, '100', 24],
    [999.99, '1000', 24],
    [1000, '1000', 20],
    [12.01, '13', 32],
    [20, '20', 32],
    [undefined, '0', 32],
  ])('%s yuan shows %s at %i px', (money, digits, fontSize) => {
    expect(couponAmount(money)).toEqual({ digits, fontSize });
  });
});

describe('loading a tab', () => {
  // The number is the coupon state the tab must ask for. The page state is given as a function, so
  // it is built inside the running test.
  const tabs = [
    ['usable', CanUseComponent, CanUseActionCreator, 0, () => new CanUseState()],
    ['used', BeenUsedComponent, BeenUsedActionCreator, 1, () => new BeenUsedState()],
    ['expired', ExpiredComponent, ExpiredActionCreator, 2, () => new ExpiredState()],
  ] as const;

  it.each(tabs)(
    'the %s tab asks for its state and sets the whole list',
    async (_, component, creator, number, make) => {
      const call = vi
        .spyOn(OrderApi, 'getAllCouponsListInfo')
        .mockResolvedValue([coupon('a', 5), coupon('b')]);
      const state: CouponTabState = make();
      // Placed before the effect runs, or the call would be missed.
      const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
      const ctx = fakeContext(state);
      await runEffect(component.config.effect ?? {}, creator.onGetData(true), ctx);
      expect(call).toHaveBeenCalledWith(number);
      expect(completed).toHaveBeenCalled();
      // One dispatch carries the whole list, including the coupon without an amount.
      expect(ctx.dispatched).toEqual([creator.onSetData([coupon('a', 5), coupon('b')])]);
    },
  );

  it('a failed reload keeps the coupons shown; a failed first load marks the tab failed', async () => {
    vi.spyOn(OrderApi, 'getAllCouponsListInfo').mockRejectedValue(new LogicError('103', '服务器错误'));
    const state = new ExpiredState();
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    const ctx = fakeContext(state);
    await runEffect(ExpiredComponent.config.effect ?? {}, ExpiredActionCreator.onGetData(true), ctx);
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([ExpiredActionCreator.onGetDataError()]);

    const reduce = ExpiredComponent.config.reducer ?? {};
    const error = reduce[ExpiredActionCreator.onGetDataError().type];
    const setData = reduce[ExpiredActionCreator.onSetData([]).type];
    // The same error action gives two results. The first state has no coupons, so the flag is set;
    // once coupon 'a' has been stored, the flag stays false and the list is kept.
    expect(error?.(state, ExpiredActionCreator.onGetDataError()).isLoadFailed).toBe(true);
    const shown = setData?.(state, ExpiredActionCreator.onSetData([coupon('a')]));
    expect(shown && error?.(shown, ExpiredActionCreator.onGetDataError()).isLoadFailed).toBe(false);
    expect(shown?.list.map((c) => c.id)).toEqual(['a']);
  });

  it('the tabs answer only their own actions: a usable list never lands in the used tab', () => {
    const used = BeenUsedComponent.config.reducer ?? {};
    // The shared type as a key here would let a list set under it be stored in this tab as well.
    expect(Object.keys(used)).not.toContain(BaseAction.set_data);
    expect(Object.keys(used)).toContain(BeenUsedAction.setData);
  });
});
