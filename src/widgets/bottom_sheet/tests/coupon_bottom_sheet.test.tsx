/*
 * Tests the coupon sheet in its two modes, along with the helpers that format amounts and
 * validity. In mode def a tap claims a coupon through the spied shop API, and the tests follow the
 * `have` flag on the caller's own objects. In mode selected a tap moves a mark and the answer
 * follows after a delay, so those tests run on fake timers. Each sheet test needs the navigator
 * mounted first.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules that load the network plugin get this
// connected stub.
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }) },
}));

import { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { ShopApi } from '../../../net/api/shop';
import { LogicError } from '../../../net/logic_error';
import { ToastUtils } from '../../../utils/toast_utils';
import { CouponBottomSheet, CouponType, couponAmount, couponValidity } from '../coupon_bottom_sheet';
import { isOpen, mountNavigator, open, settle, topLayer } from './sheet_test_utils';

/**
 * Both dates are defaults: `json` is spread last and can override them.
 */
function coupon(json: Record<string, unknown>) {
  return CouponsDetailInfoModel.fromJson({ startTimeStr: '2024.05.01', endTimeStr: '2024.06.01', ...json });
}

/**
 * A function rather than a constant, so each query looks at the layer that is on top at that
 * moment.
 */
const sheet = () => within(topLayer());
const cards = () => sheet().getAllByTestId('coupon-card');

describe('coupon amounts and validity', () => {
  // Amounts are rounded up, but the size follows the amount before rounding: 99.5 and 100 both
  // read "100", in size 32 and 24. The next step down lies between 999.99 and 1000.
  it.each([
    [99.5, '100', 32],
    [12.01, '13', 32],
    [100, '100', 24],
    [999.99, '1000', 24],
    [1000, '1000', 20],
    [undefined, '0', 32],
  ])('%s shows %s in size %i', (amount, text, fontSize) => {
    expect(couponAmount(amount)).toEqual({ text, fontSize });
  });

  it.each([
    [undefined, '2024.05.01 - 2024.06.01'],
    ['体脂秤', '2024.05.01 - 2024.06.01\n限体脂秤使用'],
  ])('productName %s gives %j', (productName, text) => {
    expect(couponValidity(coupon({ productName }))).toBe(text);
  });
});

describe('CouponBottomSheet in mode def', () => {
  beforeEach(mountNavigator);
  afterEach(() => vi.restoreAllMocks());

  it('claims once while the claim is in flight, then the stamp replaces the button', async () => {
    // Holding the resolver keeps the claim pending, so the second tap below falls while the first
    // request is still in flight.
    let answer!: (value: string | undefined) => void;
    const claim = vi
      .spyOn(ShopApi, 'getGoodsCouponsInfo')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
    const list = [coupon({ id: 'c1', money: 5, have: false })];
    void open(() => CouponBottomSheet.show(list));
    expect(sheet().getByText('领券更优惠')).toBeInTheDocument();
    fireEvent.click(sheet().getByText('立即领取'));
    fireEvent.click(sheet().getByText('立即领取'));
    expect(claim).toHaveBeenCalledExactlyOnceWith('c1');
    await settle(() => answer('领取成功'));
    expect(toast).toHaveBeenCalledWith('领取成功');
    // The sheet sets the flag on the object in the caller's list, not on a copy.
    expect(list[0].have).toBe(true);
    expect(sheet().queryByText('立即领取')).toBeNull();
    expect(sheet().getByAltText('已领取')).toBeInTheDocument();
  });

  it('leaves a coupon unclaimed after a failed claim, ready for another try', async () => {
    // The rejection applies to every call, so the second tap fails as well and the call count
    // shows that the button works again.
    const claim = vi
      .spyOn(ShopApi, 'getGoodsCouponsInfo')
      .mockRejectedValue(new LogicError('500', '优惠券已领完'));
    const errorToast = vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
    const list = [coupon({ id: 'c1', money: 5, have: false })];
    void open(() => CouponBottomSheet.show(list));
    await settle(() => fireEvent.click(sheet().getByText('立即领取')));
    expect(errorToast).toHaveBeenCalledWith(expect.objectContaining({ message: '优惠券已领完' }));
    expect(list[0].have).toBe(false);
    await settle(() => fireEvent.click(sheet().getByText('立即领取')));
    expect(claim).toHaveBeenCalledTimes(2);
  });

  it('shows neither button nor stamp when the claimed flag is absent, and the empty view without coupons', () => {
    void open(() => CouponBottomSheet.show([coupon({ id: 'c1', money: 5 })]));
    expect(sheet().queryByText('立即领取')).toBeNull();
    expect(sheet().queryByAltText('已领取')).toBeNull();
    expect(sheet().getByText('任意金额使用(需大于面额)')).toBeInTheDocument();
    // Opened while the first sheet is still up; `sheet()` now reads the new layer.
    void open(() => CouponBottomSheet.show(null));
    expect(sheet().getByText('暂无优惠券')).toBeInTheDocument();
  });

  it('uses the taller text box for a coupon limited to goods', () => {
    void open(() =>
      CouponBottomSheet.show([coupon({ id: 'a', productName: '体脂秤' }), coupon({ id: 'b' })]),
    );
    // Heights come in list order: the coupon with a product name has a second validity line and
    // gets 36px, the other 26px.
    const heights = sheet()
      .getAllByTestId('coupon-validity')
      .map((el) => el.style.height);
    expect(heights).toEqual(['36px', '26px']);
  });
});

describe('CouponBottomSheet in mode selected', () => {
  beforeEach(() => {
    // The fake clock is installed before the navigator mounts and the sheet opens, so timers they
    // start are under the test's control.
    vi.useFakeTimers();
    mountNavigator();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const list = () => [
    coupon({ id: 'c1', couponMoney: 10, have: false }),
    coupon({ id: 'c2', couponMoney: 20, have: true }),
  ];
  // One boolean per card in list order, true where the card carries the mark.
  const marked = () => cards().map((card) => within(card).queryByAltText('已选择') !== null);

  it('marks the applied coupon, moves the mark on a tap and answers 100 ms later as it closes', () => {
    // The preselected coupon passed below is a separate object sharing only its id and default
    // dates with the second entry, so the mark cannot depend on object identity.
    const coupons = list();
    const selected = vi.fn();
    void open(() =>
      CouponBottomSheet.show(coupons, {
        couponType: CouponType.selected,
        selectedCoupon: coupon({ id: 'c2' }),
        selectedCallback: selected,
      }),
    );
    expect(sheet().getByText('选择优惠券')).toBeInTheDocument();
    // The list holds one claimed and one unclaimed coupon, so this and the next line show that the
    // flag has no visible effect in this mode.
    expect(sheet().queryByText('立即领取')).toBeNull();
    expect(sheet().queryByAltText('已领取')).toBeNull();
    expect(marked()).toEqual([false, true]);
    act(() => {
      fireEvent.click(cards()[0]);
    });
    // The mark moves at once, while the callback waits for the 100 ms to pass.
    expect(marked()).toEqual([true, false]);
    expect(selected).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(selected).toHaveBeenCalledExactlyOnceWith(coupons[0]);
    expect(isOpen('CouponBottomSheet')).toBe(false);
  });

  it('ends a choice when the sheet was closed before the delay, and the close icon answers nothing', () => {
    const selected = vi.fn();
    void open(() =>
      CouponBottomSheet.show(list(), { couponType: CouponType.selected, selectedCallback: selected }),
    );
    // Tap and close happen with no time advanced between them, so the answer is still pending when
    // the sheet closes. The 500 ms below go well past the delay and prove that it never arrives.
    act(() => {
      fireEvent.click(cards()[1]);
      fireEvent.click(sheet().getByLabelText('关闭'));
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(selected).not.toHaveBeenCalled();
    expect(isOpen('CouponBottomSheet')).toBe(false);
  });
});
