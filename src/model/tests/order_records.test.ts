/*
 * Checks two small records used around an order: the amounts before and after a coupon, and the
 * delivery address. Both are read with fromJson from partial JSON, which pins down what absent
 * keys turn into, and the amounts are also written back with toJson.
 */
import { AddressInfoModel } from '../address_info_model';
import { OrderAmountInfoModel } from '../order_amount_info_model';

describe('OrderAmountInfoModel', () => {
  it('{"commodityPrice": 25.5} gives 0 before the coupon, 25.5 after, no coupon and no list', () => {
    // A missing price before the coupon reads as 0 and is not filled from the other price, while
    // the coupon and the list stay undefined.
    const amounts = OrderAmountInfoModel.fromJson({ commodityPrice: 25.5 });
    expect(amounts.totalCommodityPrice).toBe(0);
    expect(amounts.commodityPrice).toBe(25.5);
    expect(amounts.maxCouponReceive).toBeUndefined();
    expect(amounts.couponReceiveList).toBeUndefined();
  });

  it('written without a coupon: no "maxCouponReceive" key, "couponReceiveList" null', () => {
    const json = OrderAmountInfoModel.fromJson({ totalCommodityPrice: 30, commodityPrice: 30 }).toJson();
    expect(json).toEqual({ totalCommodityPrice: 30, commodityPrice: 30, couponReceiveList: null });
    expect('maxCouponReceive' in json).toBe(false);
  });

  it('reads the applied coupon and the usable ones', () => {
    const amounts = OrderAmountInfoModel.fromJson({
      totalCommodityPrice: 218,
      commodityPrice: 198,
      maxCouponReceive: { id: 'cp1', couponMoney: 20 },
      couponReceiveList: [{ id: 'cp1', couponMoney: 20 }, { id: 'cp2', couponMoney: 5 }],
    });
    expect(amounts.maxCouponReceive?.couponMoney).toBe(20);
    expect(amounts.couponReceiveList?.map((c) => c.id)).toEqual(['cp1', 'cp2']);
  });
});

describe('AddressInfoModel', () => {
  // Exactly 1 marks the default address; another non-zero number such as 2 does not.
  it.each([
    [0, false],
    [2, false],
    [undefined, false],
    [1, true],
  ])('isDefault %s is the default address: %s', (isDefault, expected) => {
    expect(AddressInfoModel.fromJson({ isDefault }).isDefaultAddress).toBe(expected);
  });

  it('shows the region without its dashes, followed directly by the street address', () => {
    // Every dash in the region goes, not just the first, and no space is put before the street.
    const address = AddressInfoModel.fromJson({ shippingAddress: '广东省-深圳市-南山区', detailedAddress: '科技园1号' });
    expect(address.shownAddress).toBe('广东省深圳市南山区科技园1号');
  });
});
