/*
 * Renders `ConfirmOrderView` from states built by running real actions through the reducer, so the
 * two are checked as a pair. The `dispatch` that `showView` returns is a mock: a click is judged
 * by the action it sends, and the rendered state does not move on. The network is reported as
 * offline throughout.
 */
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { asReducer } from '../../../../framework';
import { AddressInfoModel } from '../../../../model/address_info_model';
import { CouponsDetailInfoModel } from '../../../../model/coupons_detail_info_model';
import { OrderAmountInfoModel } from '../../../../model/order_amount_info_model';
import { ShoppingCarInfoModel } from '../../../../model/shopping_car_info_model';
import { showView } from '../../../../test_kit/view_test_kit';
import { ConfirmOrderActionCreator as A } from '../action';
import { reducer } from '../reducer';
import { initState } from '../state';
import { ConfirmOrderView } from '../view';

// Vitest hoists this call above the imports, so the view's modules already load with the mock in
// place. The answer comes through a promise, which matters to the last test.
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: () => Promise.resolve({ connected: false, connectionType: 'none' }) },
}));

const reduce = asReducer(reducer);
/**
 * A function rather than a constant, so each test starts from a state of its own.
 */
const opened = () => initState({ data: [ShoppingCarInfoModel.fromJson({ id: 's1' })] });

describe('the order confirmation tells a failed first load from no address', () => {
  // The third row fixes the order of precedence: once an answer has come, even "no address", a
  // later failure keeps the page `loaded` and does not bring up the failure view.
  it.each([
    ['a failed first load', [A.onGetDataError()], 'failed', '数据加载失败，请稍后重试'],
    ['no address', [A.onSetData(false)], 'loaded', '暂无收货地址'],
    [
      'no address, then a failed reload of it',
      [A.onSetData(false), A.onGetDataError()],
      'loaded',
      '暂无收货地址',
    ],
  ])('%s', (_name, actions, load, text) => {
    // Folds the actions over the opened state from left to right, as if they had been dispatched
    // one after another.
    const state = actions.reduce(reduce, opened());
    expect(state.dataLoad).toBe(load);
    showView(ConfirmOrderView, state);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("the failure's reload runs the first load again; no order can be placed from it", () => {
    const { dispatch } = showView(ConfirmOrderView, reduce(opened(), A.onGetDataError()));
    // `queryByText` gives null for a missing element, where `getByText` would throw before the
    // assertion ran.
    expect(screen.queryByText('提交订单')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(A.onReload());
  });
});

describe('the coupon lines show what the coupon takes off the goods', () => {
  const coupon = (couponMoney: number) => CouponsDetailInfoModel.fromJson({ id: 'cp1', couponMoney });
  // `taken` is given by the case and not worked out from the coupon, so the view's own limit is
  // compared with an independent figure. Goods of 30 with 30 taken leave a `commodityPrice` of 0,
  // and the freight of 8 is all there is to pay.
  const form = (goods: number, couponMoney: number, taken: number) => {
    const amounts = OrderAmountInfoModel.fromJson({
      totalCommodityPrice: goods,
      commodityPrice: goods - taken,
      maxCouponReceive: coupon(couponMoney).toJson(),
      couponReceiveList: [coupon(couponMoney).toJson()],
    });
    const address = AddressInfoModel.fromJson({ id: 'ad1', area: '330106' });
    return reduce(opened(), A.onSetData([address, amounts, 8]));
  };

  // The signs differ on purpose of matching: the coupon row and the amount to pay use the
  // full-width "￥", the summary line the half-width "¥" after a space. In the second case 30 - 20
  // + 8 gives 18.
  it.each([
    // A coupon worth more than the goods takes their amount only, as the order is charged.
    ['worth more than the goods', 30, 50, 30, '-￥30.00', '- ¥30.00', '￥8.00'],
    ['worth less than the goods', 30, 20, 20, '-￥20.00', '- ¥20.00', '￥18.00'],
    ['worth the goods exactly', 30, 30, 30, '-￥30.00', '- ¥30.00', '￥8.00'],
  ])('a coupon %s', (_name, goods, couponMoney, taken, row, line, toPay) => {
    showView(ConfirmOrderView, form(goods, couponMoney, taken));
    expect(screen.getByTestId('confirm-coupon')).toHaveTextContent(row);
    const summary = screen.getByTestId('confirm-summary');
    expect(summary).toHaveTextContent(`优惠券优惠：${line}`);
    expect(summary).toHaveTextContent(`实付金额：${toPay}`);
  });
});

describe('the no-address view without a network connection', () => {
  it('its "重新加载" asks for the default address again', async () => {
    const { dispatch } = showView(ConfirmOrderView, reduce(opened(), A.onSetData(false)));
    // `findByText` waits, because the button appears after the mocked network status has resolved;
    // a synchronous lookup could run too early.
    fireEvent.click(await screen.findByText('重新加载'));
    // Here the default address is asked for again, not the whole first load as in the failure
    // view.
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(A.onGetDefault());
  });
});
