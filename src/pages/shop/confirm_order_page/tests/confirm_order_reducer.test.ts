/*
 * Feeds `_onSetData` the payloads the page's loads answer with and checks the state that comes
 * back. The shape of the payload carries its meaning: `false` for no address, three items for a
 * first load, two for a changed address, a bare coupon for a choice, a bare amount record for new
 * prices. Later cases pass the returned state into the next call, so what one step sets and the
 * next must keep is checked too.
 */
import { AddressInfoModel } from '../../../../model/address_info_model';
import { CouponsDetailInfoModel } from '../../../../model/coupons_detail_info_model';
import { OrderAmountInfoModel } from '../../../../model/order_amount_info_model';
import { ShoppingCarInfoModel } from '../../../../model/shopping_car_info_model';
import { _onSetData, totalPriceOf } from '../reducer';
import { ConfirmOrderState, initState } from '../state';

/**
 * The area doubles as the id, so two areas make two distinct addresses.
 */
const address = (area: string) => AddressInfoModel.fromJson({ id: area, area, consignee: '林晓' });
const coupon = (id: string, couponMoney: number) => CouponsDetailInfoModel.fromJson({ id, couponMoney });
/**
 * `commodityPrice` is the price with the coupon already taken off; the full price is rebuilt by
 * adding the coupon back. `amounts(198, best)` with a coupon of 20 therefore gives a total of 218.
 */
const amounts = (
  commodityPrice: number,
  best?: CouponsDetailInfoModel,
  usable: CouponsDetailInfoModel[] = [],
) =>
  OrderAmountInfoModel.fromJson({
    totalCommodityPrice: commodityPrice + (best?.couponMoney ?? 0),
    commodityPrice,
    maxCouponReceive: best?.toJson() ?? null,
    couponReceiveList: usable.map((c) => c.toJson()),
  });

describe('order confirmation state', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the third row fails if the sum is
  // turned into text unrounded. The second shows that whole sums carry no decimals.
  it.each([
    [25.5, 0, '25.5'],
    [100, 10, '110'],
    [0.1, 0.2, '0.3'],
    [19.99, 8, '27.99'],
  ])('goods %s and freight %s pay %s', (price, freight, total) => {
    expect(totalPriceOf(amounts(price), freight)).toBe(total);
  });

  it('is blank until the first answer; no default address leaves the no-address view', () => {
    const state = new ConfirmOrderState();
    expect(state.isLoading).toBe(true);
    const next = _onSetData(state, false);
    expect([next.isLoading, next.hasAddress, next.totalPrice]).toEqual([false, false, undefined]);
  });

  it('the first load sets the address, the amounts, the offered coupons, the best one and the total', () => {
    const best = coupon('cp1', 20);
    const next = _onSetData(new ConfirmOrderState(), [
      address('西湖区'),
      amounts(198, best, [best, coupon('cp2', 5)]),
      8,
    ]);
    expect(next.hasAddress).toBe(true);
    expect(next.selectedCoupon?.id).toBe('cp1');
    expect(next.coupons.map((c) => c.id)).toEqual(['cp1', 'cp2']);
    // 198 + 8: the coupon is already inside 198, and taking it off again would give 186.
    expect(next.totalPrice).toBe('206');
  });

  it('another address changes the freight and the total and keeps the coupon', () => {
    const best = coupon('cp1', 20);
    const loaded = _onSetData(new ConfirmOrderState(), [address('西湖区'), amounts(198, best, [best]), 0]);
    // Without an amount record in the payload, the total must come from the one already held: 198
    // + 12 = 210.
    const moved = _onSetData(loaded, [address('浦东新区'), 12]);
    expect([moved.addressInfoModel?.area, moved.freight, moved.totalPrice]).toEqual(['浦东新区', 12, '210']);
    // `toBe` compares identity, so the coupon and the list must be carried over, not rebuilt.
    expect(moved.selectedCoupon).toBe(loaded.selectedCoupon);
    expect(moved.coupons).toBe(loaded.coupons);
  });

  it('a chosen coupon, then its amounts: the total follows the new amounts, the offered list stays', () => {
    const best = coupon('cp1', 20);
    const other = coupon('cp2', 5);
    const loaded = _onSetData(new ConfirmOrderState(), [
      address('西湖区'),
      amounts(198, best, [best, other]),
      8,
    ]);
    const chosen = _onSetData(loaded, other);
    // Choosing alone does not reprice: 198 + 8 stands until the amounts for the new coupon arrive.
    expect(chosen.totalPrice).toBe('206');
    // This record offers cp2 alone, yet both coupons must stay in the list, or cp1 could not be
    // chosen again. The total becomes 213 + 8 = 221.
    const priced = _onSetData(chosen, amounts(213, other, [other]));
    expect([priced.selectedCoupon?.id, priced.totalPrice]).toEqual(['cp2', '221']);
    expect(priced.coupons.map((c) => c.id)).toEqual(['cp1', 'cp2']);
  });

  it('no usable coupon leaves none selected', () => {
    const next = _onSetData(new ConfirmOrderState(), [address('西湖区'), amounts(50), 8]);
    // The record holds null here, but the state must hold undefined, which is what the view and
    // the coupon handler compare with.
    expect(next.selectedCoupon).toBeUndefined();
    expect(next.coupons).toEqual([]);
  });

  it('reads the store groups and the cart flag from the route', () => {
    const group = ShoppingCarInfoModel.fromJson({ id: 's1', qxShopCartProductMO: [] });
    expect(initState({ data: [group], fromCartTag: true })).toMatchObject({
      data: [group],
      fromCartTag: true,
    });
    expect(initState({ data: [group] }).fromCartTag).toBeUndefined();
  });
});
