/*
 * Reads orders and tracking records from small JSON maps and checks what they answer: status
 * tests, captions, after-sale state, delivery age, and the JSON they write back. The cases state
 * just the keys that matter to them, so they also show how a record behaves when the rest is
 * absent. Tables list inputs beside expected answers, and separate tests cover copying through
 * JSON and the tracking text, which travels as JSON inside a string. One test replaces the system
 * clock and has to put it back before the next one runs.
 */
import type { JsonMap } from '../json_reader';
import { LogisticsBean, OrderInfoModel } from '../order_info_model';

/**
 * The status comes first, then the request id. An omitted argument leaves its key present with the
 * value undefined, so these cases rely on the reader taking undefined as unset.
 */
const line = (returnExchangeStatus?: string, refundId?: string): JsonMap => ({
  returnExchangeStatus,
  refundId,
});
/**
 * Goes through fromJson instead of setting fields, so the values pass the same kind checks as any
 * other JSON.
 */
const orderWith = (json: JsonMap) => OrderInfoModel.fromJson(json);

describe('OrderInfoModel status tests and captions', () => {
  // Code '3' makes isCancelWithRefund true under both 'refund' and 'failed', but under 'refund'
  // the order does not count as cancelled. Status words are case-sensitive: 'Init' falls to the
  // same caption as an unset status, with no test true. A null tip belongs to a status without
  // tips, while '' belongs to a failed order whose code is unset or unknown.
  it.each([
    // status, cancelCode, true tests, caption, tip
    ['init', undefined, ['isUnpaid'], '等待买家付款', null],
    ['wait', undefined, ['isUnSend'], '买家已付款', '等待商家发货'],
    ['shipments', undefined, ['isUnReceive'], '卖家已发货', '商家已发货，请等待收货'],
    ['complete', undefined, ['isFinish'], '交易成功', null],
    ['delivery', undefined, ['isFinish'], '交易成功', null],
    ['refund', undefined, [], '已退款', null],
    ['refund', '3', ['isCancelWithRefund'], '已退款', null],
    ['failed', '1', ['isCancel'], '交易关闭', '用户取消了订单'],
    ['failed', '2', ['isCancel'], '交易关闭', '超时关闭'],
    ['failed', '3', ['isCancel', 'isCancelWithRefund'], '交易关闭', '退款成功'],
    ['failed', '9', ['isCancel'], '交易关闭', ''],
    ['failed', undefined, ['isCancel'], '交易关闭', ''],
    [undefined, undefined, [], '交易成功', null],
    ['Init', undefined, [], '交易成功', null],
  ] as const)('status %s, cancelCode %s', (status, cancelCode, trueTests, caption, tip) => {
    const order = orderWith({ status, cancelCode });
    // The filter below keeps this order and toEqual compares by position, so a row with two true
    // tests has to list them in the same order, as 'failed' with '3' does.
    const tests = [
      'isUnpaid',
      'isUnSend',
      'isUnReceive',
      'isFinish',
      'isCancel',
      'isCancelWithRefund',
    ] as const;
    // Comparing the whole filtered list also catches a test that answers true when it should not.
    expect(tests.filter((test) => order[test]())).toEqual(trueTests);
    expect(order.getOrderStatusText()).toBe(caption);
    expect(order.getOrderStatusTipsText()).toBe(tip);
  });
});

describe('OrderInfoModel after-sale tests of the product lines', () => {
  // The first line alone decides isRefunded and the caption, while the button needs all lines to
  // agree. Statuses '0' and '3' under 'r1' agree, since both are in after-sale. '1' and '4' share
  // an unset refundId and still hide the button, and so do two lines with status '2' under 'r1'
  // and 'r2'.
  it.each([
    // lines, isRefunded, button text, isShowReturnExchangeBtn
    ['absent', undefined, false, '', false],
    ['empty', [], false, '', false],
    ['one line in after-sale', [line('2', 'r1')], true, '退款详情', true],
    ['one line not in after-sale', [line(undefined, 'r1')], false, '申请退款', true],
    ['first line "-1"', [line('-1')], false, '申请退款', true],
    ['two lines, no refundId, neither in after-sale', [line(), line()], false, '申请退款', true],
    [
      'two lines, one request, both in after-sale',
      [line('0', 'r1'), line('3', 'r1')],
      true,
      '退款详情',
      true,
    ],
    ['first "1", second "4"', [line('1'), line('4')], true, '退款详情', false],
    ['both "2" under two requests', [line('2', 'r1'), line('2', 'r2')], true, '退款详情', false],
    [
      'unset and set refundId differ',
      [line(undefined, undefined), line(undefined, 'r2')],
      false,
      '申请退款',
      false,
    ],
    ['only the first line counts for the caption', [line(), line('3', 'r9')], false, '申请退款', false],
    [
      'a later line breaks the chain',
      [line('0', 'r1'), line('0', 'r1'), line('0', 'r2')],
      true,
      '退款详情',
      false,
    ],
  ])('%s', (_, lines, refunded, text, showButton) => {
    // Absent and empty lines have to give the same three answers, the empty caption included.
    const order = orderWith({ qxShoppOrderProduct: lines });
    expect(order.isRefunded()).toBe(refunded);
    expect(order.getReturnExchangeBtnText()).toBe(text);
    expect(order.isShowReturnExchangeBtn()).toBe(showButton);
  });
});

describe('OrderInfoModel.isDeliveryOver7Date', () => {
  // Sound form: more than seven whole days since delivery, on the backend's clock.
  const now = '2026-12-21 10:00:00';
  // Part days are dropped before comparing with seven. Delivery on the 13th at 10:01 is 7 days
  // 23:59 before now, which counts as 7 and gives false; one minute earlier makes 8 and gives
  // true. A date that is missing or unreadable on either side gives false instead of throwing.
  it.each([
    ['delivered 8 days before now', '2026-12-13 10:00:00', now, true],
    ['delivered 30 days before now', '2026-11-21 10:00:00', now, true],
    ['delivered 7 days 23 hours 59 minutes before now', '2026-12-13 10:01:00', now, false],
    ['delivered exactly 7 days before now', '2026-12-14 10:00:00', now, false],
    ['delivered today', '2026-12-21 08:00:00', now, false],
    ['delivery date 30 days after now', '2027-01-20 10:00:00', now, false],
    ['now empty', '2026-11-01 10:00:00', '', false],
    ['now unset', '2026-11-01 10:00:00', undefined, false],
    ['delivery date unset', undefined, now, false],
    ['delivery date unreadable', '昨天', now, false],
  ])('%s → %s', (_, deliveryDate, orderNow, expected) => {
    expect(orderWith({ deliveryDate, now: orderNow }).isDeliveryOver7Date()).toBe(expected);
  });

  it('reads the record’s own clock, not the phone’s', () => {
    // Month 0 is January. Measured from 2030 the delivery would be years old and the answer true;
    // measured from the record's own now it is three days old, hence false.
    vi.useFakeTimers({ now: new Date(2030, 0, 1) });
    try {
      expect(orderWith({ deliveryDate: '2026-12-18 10:00:00', now }).isDeliveryOver7Date()).toBe(false);
    } finally {
      // Runs even when the expectation throws, so a failure here cannot leave later tests on the
      // faked clock.
      vi.useRealTimers();
    }
  });
});

describe('OrderInfoModel reading', () => {
  // An unset id becomes the four-letter text 'null', which is truthy, so a plain truth test on id
  // cannot tell whether the order has one.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [1024, '1024'],
    ['o7001', 'o7001'],
  ])('id %s reads as the text %s', (id, text) => {
    expect(orderWith({ id }).id).toBe(text);
  });

  it('writes no tracking key when there is none, and null for absent lines', () => {
    // The two nested parts differ when absent: the tracking key is left out, while the lines key
    // stays with null.
    const json = orderWith({ sn: 'SN1' }).toJson();
    expect(json).not.toHaveProperty('logistics');
    expect(json.qxShoppOrderProduct).toBeNull();
  });

  it('writes a line’s specification snapshot and store only when set', () => {
    const json = orderWith({ qxShoppOrderProduct: [{ id: 'l1' }] }).toJson();
    const written = (json.qxShoppOrderProduct as JsonMap[])[0];
    expect(written).not.toHaveProperty('qxShoppProductSpe');
    expect(written).not.toHaveProperty('qxShoppStore');
  });

  it('copies deeply through its JSON form, with the client flags reset and the tracking decoded again', () => {
    const order = orderWith({
      sn: 'SN1',
      qxShoppOrderProduct: [
        { id: 'l1', qxShoppStore: { id: 's1', storeName: '店' }, qxShoppProductSpe: { id: 'k1' } },
      ],
      logistics: {
        name: '顺丰速运',
        content: JSON.stringify([{ time: 't2', context: '派送中' }, { time: 't1' }]),
      },
    });
    // Set to true first, so that false on the copy proves a reset. The JSON forms still match at
    // the end, which shows that the flags are not written.
    order.isPlaceOrderNow = true;
    order.isMerge = true;

    const copy = OrderInfoModel.fromJson(order.toJson());

    expect(copy.isPlaceOrderNow).toBe(false);
    expect(copy.isMerge).toBe(false);
    // The decoded tracking lines are not part of the JSON, so this answer has to come from
    // decoding the content text a second time.
    expect(copy.logistics?.getLatelyLogistics()?.context).toBe('派送中');
    expect(copy.logistics).not.toBe(order.logistics);
    expect(copy.qxShoppOrderProduct?.[0].qxShoppStore).not.toBe(order.qxShoppOrderProduct?.[0].qxShoppStore);
    expect(copy.toJson()).toEqual(order.toJson());
  });

  it('gives a line’s goods record for the goods details page', () => {
    // The line's productName, cover and productMoney become the name, pic and price of the goods
    // record. The attribute type and the specification id stay unset.
    const goods = orderWith({
      qxShoppOrderProduct: [{ productId: 'g1', productName: '体脂秤', cover: 'c.jpg', productMoney: 199 }],
    }).qxShoppOrderProduct![0].getGoodsInfoModel();
    expect(goods).toMatchObject({ productId: 'g1', name: '体脂秤', pic: 'c.jpg', price: 199 });
    expect(goods.attributeType).toBeUndefined();
    expect(goods.productSpeId).toBeUndefined();
  });
});

describe('LogisticsBean tracking lines', () => {
  // Missing or empty text leaves the items undefined, while the text '[]' decodes to an empty
  // list. Both give null as the latest line.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['an empty array', '[]', []],
  ])('content %s gives %s lines and no latest line', (_, content, items) => {
    const logistics = LogisticsBean.fromJson({ content });
    expect(logistics.contentItems).toEqual(items);
    expect(logistics.getLatelyLogistics()).toBeNull();
  });

  it('keeps the lines in the order they arrive; the first is the latest', () => {
    // The times are deliberately out of order: any sorting would move 12:00 or 08:00 to the front
    // and fail the test.
    const content = JSON.stringify([{ time: '09:00' }, { time: '12:00' }, { time: '08:00' }]);
    const logistics = LogisticsBean.fromJson({ content });
    expect(logistics.contentItems?.map((item) => item.time)).toEqual(['09:00', '12:00', '08:00']);
    expect(logistics.getLatelyLogistics()?.time).toBe('09:00');
    expect(logistics.toJson().content).toBe(content);
    expect(logistics.toJson()).not.toHaveProperty('contentItems');
  });

  // Tracking text is read leniently, unlike a record's own keys, where a wrong kind throws. Bad
  // lines are dropped one by one, so the numeric time goes and '09:00' stays. The raw text is kept
  // even if nothing in it can be read.
  it.each([
    ['no JSON', '快件已揽收', []],
    ['an object', '{"time":"t"}', []],
    ['an array of texts', '["t"]', []],
    ['a line of another kind beside a good one', '[{"time":1},{"time":"09:00"}]', ['09:00']],
  ])('content holding %s gives only the lines it can read; the order still reads', (_, content, times) => {
    expect(LogisticsBean.fromJson({ content }).contentItems?.map((item) => item.time)).toEqual(times);
    const order = OrderInfoModel.fromJson({ status: 'shipments', logistics: { content } });
    expect(order.logistics?.content).toBe(content);
  });

  it('writes the courier entry only when set', () => {
    expect(LogisticsBean.fromJson({ name: '中通快递' }).toJson()).not.toHaveProperty('confirmSheet');
  });
});
