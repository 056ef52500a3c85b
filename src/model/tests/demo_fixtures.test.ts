/*
 * Decodes the demo server's seed files with the app's own records and checks that the data is
 * consistent and varied enough for the pages that show it. The records are built once, when the
 * module loads, and are shared by all the tests below. The checks cover the JSON round trip, links
 * between orders and after-sale requests, and the presence of each status, category and state. A
 * seed edit that drops the last example of one of these fails here.
 */
import adviserSeed from '../../../demo_server/fixtures/advisers.json';
import afterSaleSeed from '../../../demo_server/fixtures/after_sales.json';
import cartSeed from '../../../demo_server/fixtures/carts.json';
import couponSeed from '../../../demo_server/fixtures/coupons.json';
import goodsSeed from '../../../demo_server/fixtures/goods.json';
import memberSeed from '../../../demo_server/fixtures/members.json';
import orderSeed from '../../../demo_server/fixtures/orders.json';
import reportItemSeed from '../../../demo_server/fixtures/report_items.json';
import storeSeed from '../../../demo_server/fixtures/stores.json';
import tipSeed from '../../../demo_server/fixtures/tips.json';
import { AdviserApplyInfoModel } from '../adviser_apply_info_model';
import { AfterSaleDetailModel } from '../after_sale_detail_model';
import { CouponsDetailInfoModel } from '../coupons_detail_info_model';
import { GoodsDetailsInfoModel } from '../goods_details_info_model';
import type { JsonMap } from '../json_reader';
import { MemberInfoModel, ZaUserMemberMOsListBean } from '../member_info_model';
import { OrderInfoModel } from '../order_info_model';
import { PopupWindowInfoModel } from '../popup_window_info_model';
import { ShoppingCarInfoModel } from '../shopping_car_info_model';
import { StoreBasicInfoModel } from '../store_basic_info_model';
import { WeightReportItemInfoModel } from '../weight_report_item_info_model';

/**
 * `fromJson` arrives detached from its class, so it has to work without `this`. The `toJson` bound
 * on `T` is what lets the round-trip test treat all the records alike.
 */
const readAll = <T extends { toJson(): JsonMap }>(items: unknown[], fromJson: (json: unknown) => T): T[] =>
  items.map(fromJson);

/**
 * Decoding happens while the module loads, so one malformed seed item stops the whole file before
 * a single test runs.
 */
const orders = readAll(orderSeed, OrderInfoModel.fromJson);
const afterSales = readAll(afterSaleSeed, AfterSaleDetailModel.fromJson);
const goods = readAll(goodsSeed, GoodsDetailsInfoModel.fromJson);
const stores = readAll(storeSeed, StoreBasicInfoModel.fromJson);
const carts = readAll(cartSeed, ShoppingCarInfoModel.fromJson);
/**
 * The coupon seed is an object of lists keyed by state; the keys are kept because a later test
 * checks them.
 */
const coupons = Object.fromEntries(
  Object.entries(couponSeed).map(([state, list]) => [state, readAll(list, CouponsDetailInfoModel.fromJson)]),
);
const membership = MemberInfoModel.fromJson(memberSeed.membership);
const offers = readAll(memberSeed.offers, ZaUserMemberMOsListBean.fromJson);
const advisers = readAll(adviserSeed, AdviserApplyInfoModel.fromJson);
const reportItems = readAll(reportItemSeed, WeightReportItemInfoModel.fromJson);
const tips = readAll(tipSeed, PopupWindowInfoModel.fromJson);

describe('demo server sample data', () => {
  it.each([
    ['orders', orders, OrderInfoModel.fromJson],
    ['after-sale requests', afterSales, AfterSaleDetailModel.fromJson],
    ['goods', goods, GoodsDetailsInfoModel.fromJson],
    ['stores', stores, StoreBasicInfoModel.fromJson],
    ['cart groups', carts, ShoppingCarInfoModel.fromJson],
    ['coupons', Object.values(coupons).flat(), CouponsDetailInfoModel.fromJson],
    ['membership', [membership], MemberInfoModel.fromJson],
    ['packages on offer', offers, ZaUserMemberMOsListBean.fromJson],
    ['adviser applications', advisers, AdviserApplyInfoModel.fromJson],
    ['body-index items', reportItems, WeightReportItemInfoModel.fromJson],
    ['scale tips', tips, PopupWindowInfoModel.fromJson],
  ] as const)('%s read and copy through their JSON form unchanged', (_, records, fromJson) => {
    // Without this an empty seed would pass, since the loop below would have nothing to compare.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const json = record.toJson();
      // Comparing texts makes key order count, as well as the difference between a null and a
      // missing key. The reference is the record's own JSON, not the seed, so a seed key that the
      // record doesn't read goes unnoticed here.
      expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
    }
  });

  it('holds no store secrets', () => {
    // The raw seeds are searched because the store record never reads these keys, so its JSON
    // would not reveal them.
    const text = JSON.stringify([storeSeed, goodsSeed, orderSeed, afterSaleSeed]);
    for (const key of ['password', 'sessionId', 'idNo']) {
      // `JSON.stringify` puts no space after the colon, so the lookahead sees the value directly:
      // `"idNo":null` passes and `"idNo":"1"` fails.
      expect(text).not.toMatch(new RegExp(`"${key}":(?!null)`));
    }
  });

  it('has orders for every status the order pages tell apart', () => {
    const captions = new Set(orders.map((o) => o.getOrderStatusText()));
    // Set equality works both ways: a caption without an order fails, and so does an order with a
    // caption not listed here.
    expect(captions).toEqual(
      new Set(['等待买家付款', '买家已付款', '卖家已发货', '交易成功', '交易关闭', '已退款']),
    );
    const tips = new Set(orders.filter((o) => o.isCancel()).map((o) => o.getOrderStatusTipsText()));
    expect(tips).toEqual(new Set(['用户取消了订单', '超时关闭', '退款成功']));
    // Finished orders are needed on both sides of `isDeliveryOver7Date`, so that each outcome has
    // an example.
    expect(orders.some((o) => o.isFinish() && o.isDeliveryOver7Date())).toBe(true);
    expect(orders.some((o) => o.isFinish() && !o.isDeliveryOver7Date())).toBe(true);
    expect(orders.some((o) => o.isRefunded() && o.isShowReturnExchangeBtn())).toBe(true);
    expect(orders.some((o) => !o.isShowReturnExchangeBtn())).toBe(true);
    // Having `logistics` is not enough; at least one order needs a tracking line that
    // `getLatelyLogistics` can return.
    expect(orders.some((o) => o.logistics?.getLatelyLogistics())).toBe(true);
  });

  it('links every line under after-sale to a request of the same order', () => {
    for (const order of orders) {
      for (const line of order.qxShoppOrderProduct ?? []) {
        // A line with a missing or empty `refundId` is not under after-sale and needs no request.
        if (!line.refundId) continue;
        const request = afterSales.find((a) => a.id === line.refundId);
        // An id that matches no request yields undefined, which differs from any order number that
        // is set, so dangling links fail as well as links to another order's request.
        expect(request?.orderSn).toBe(order.sn);
      }
    }
  });

  it('has after-sale requests of each type and status', () => {
    expect(new Set(afterSales.map((a) => a.getAfterSaleTypeText()))).toEqual(
      new Set(['退款', '退货退款', '换货', '订单异常退款']),
    );
    expect(new Set(afterSales.map((a) => a.status))).toEqual(
      new Set(['-1', '0', '1', '2', '3', '4', '5', '6', '7']),
    );
  });

  // Values are matched to attributes by position. With attributes colour [red, blue] and size [S],
  // the combination [blue, S] passes, while [S, blue] fails because S is not a colour.
  it('has goods with out-of-stock combinations, each combination one value per attribute', () => {
    const combinations = goods.flatMap((g) => g.specificationList ?? []);
    expect(combinations.some((c) => c.inventory <= 0)).toBe(true);
    for (const g of goods) {
      for (const combination of g.specificationList ?? []) {
        // The lengths are compared first because a longer combination would index past the
        // attributes in the next step and end in a type error instead of a clear mismatch.
        expect(combination.specification?.length).toBe(g.specification?.length);
        combination.specification?.forEach((value, i) => expect(g.specification?.[i].value).toContain(value));
      }
    }
  });

  it('has coupons in each state, and packages of each category', () => {
    // This compares an array, so the order of the states in the seed matters too.
    expect(Object.keys(coupons)).toEqual(['usable', 'used', 'expired', 'goods']);
    // An offer carries its name as `individualName`, and `create()` copies it to `packageName`,
    // which the category is read from. `create()` changes the shared record in place, so tests
    // after this one see the converted offers.
    expect(new Set(offers.map((o) => o.create().getMemberCategory()))).toEqual(
      new Set([
        'memberCategoryGold',
        'memberCategoryPlatinum',
        'memberCategoryDiamond',
        'memberCategoryOther',
      ]),
    );
    expect(membership.zaUserMemberMOs?.length).toBeGreaterThan(0);
  });

  it('gives body indexes one more level than bounds, and tips both shown and acknowledged', () => {
    for (const item of reportItems) {
      // Bounds separate levels, so two bounds need three words. Items without words are skipped,
      // and a missing range counts as zero bounds, which allows exactly one word.
      if (item.scaleWord?.length) expect(item.scaleWord.length).toBe((item.scaleRange?.length ?? 0) + 1);
    }
    expect(tips.some((t) => t.isShow())).toBe(true);
    expect(tips.some((t) => !t.isShow())).toBe(true);
  });
});
