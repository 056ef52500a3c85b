/*
 * Checks how an after-sale record decoded from backend JSON turns its status and type codes into
 * an index, title, description and label, and what it does with nested records. Every case starts
 * at `fromJson`, so decoding is exercised together with the getters. An unknown code falls back to
 * neutral values, whereas a value of the wrong JSON kind makes decoding throw.
 */
import { AfterSaleDetailModel } from '../after_sale_detail_model';
import { MalformedRecordError } from '../json_reader';

describe('AfterSaleDetailModel status', () => {
  // Statuses 4 to 7 share index 4, and so does anything unrecognised, which then has an empty
  // title. Codes are compared untrimmed: " 3" gets the fallback, not the texts of "3".
  it.each([
    ['-1', -1, '商家拒绝退款，请及时处理', '---'],
    ['0', 0, '申请已提交，商家处理中', '---'],
    ['1', 1, '商家同意退款，请及时退货', '---'],
    ['2', 2, '商家待确认收到退货', '---'],
    ['3', 3, '退款成功', '退款总金额:¥12.5'],
    ['4', 4, '退款失败', '订单异常退款'],
    ['5', 4, '退款失败', '您未在规定时间内填写退货单号'],
    ['6', 4, '退款失败', '您未在规定时间内处理商家拒绝的退款申请'],
    ['7', 4, '退款关闭', '您已撤销退货申请'],
    ['8', 4, '', '---'],
    [' 3', 4, '', '---'],
    [undefined, 4, '', '---'],
  ])('status %s: index %i, title "%s", description "%s"', (status, index, title, description) => {
    const request = AfterSaleDetailModel.fromJson({ status, applyRefund: 12.5 });
    expect(request.getAfterSaleStatusIndex()).toBe(index);
    expect(request.getAfterSaleStatusText()).toBe(title);
    expect(request.getAfterSaleStatusDescribeText()).toBe(description);
  });

  // The amount keeps at least one decimal, so 100 prints as "100.0"; without an amount the text
  // stops after the currency sign.
  it.each([
    [12.5, '退款总金额:¥12.5'],
    [100, '退款总金额:¥100.0'],
    [0.1, '退款总金额:¥0.1'],
    [undefined, '退款总金额:¥'],
  ])('a refunded request with applyRefund %s says "%s"', (applyRefund, text) => {
    expect(AfterSaleDetailModel.fromJson({ status: '3', applyRefund }).getAfterSaleStatusDescribeText()).toBe(
      text,
    );
  });

  // There is no coercion: the number 3 is rejected although the text "3" is a known status.
  it('is malformed when the status comes as a number', () => {
    expect(() => AfterSaleDetailModel.fromJson({ status: 3 })).toThrow(MalformedRecordError);
  });

  it.each([
    [3, '退款'],
    [4, '退货退款'],
    [5, '换货'],
    [6, '订单异常退款'],
    [7, ''],
    [undefined, ''],
  ])('type %s is labelled "%s"', (type, label) => {
    expect(AfterSaleDetailModel.fromJson({ type }).getAfterSaleTypeText()).toBe(label);
  });
});

describe('AfterSaleDetailModel nested records', () => {
  it('leaves absent nested records out of its JSON, and a copy keeps them absent', () => {
    const request = AfterSaleDetailModel.fromJson({
      id: 'a1',
      status: '0',
      qxShoppOrderProduct: { cover: 'c.jpg' },
    });
    const json = request.toJson();
    // An absent nested record has no key at all in the JSON, not even one holding null.
    for (const key of ['logistics', 'qxShoppOrder', 'qxShoppOrderParent', 'qxShoppStore']) {
      expect(json).not.toHaveProperty(key);
    }
    const copy = AfterSaleDetailModel.fromJson(json);
    expect(copy).toEqual(request);
    expect(copy.qxShoppOrderProduct?.cover).toBe('c.jpg');
  });

  it('reads the return shipment with its tracking lines', () => {
    // `content` is a JSON text inside the record, so the tracking lines need a second decoding
    // before the latest one can be found.
    const request = AfterSaleDetailModel.fromJson({
      logistics: { waybill: '7831', content: JSON.stringify([{ context: '已揽收' }]) },
    });
    expect(request.logistics?.getLatelyLogistics()?.context).toBe('已揽收');
  });
});
