/*
 * Checks the rules that turn an order's JSON into what the detail page shows: status texts and
 * picture, buttons, logistics card and payment countdown. Orders are built through
 * OrderInfoModel.fromJson, so the cases cover the model's own methods together with the functions
 * of order_detail_rules. The tables pair an input with the exact text, list or flag expected.
 * Clock values are passed in, so no result depends on when the tests run, and the cases share only
 * constants and builders.
 */
import { describe, expect, it } from 'vitest';
import { showsRefund } from '../../../../model/order_buttons';
import { OrderInfoModel } from '../../../../model/order_info_model';
import {
  countdownText,
  detailButtons,
  logisticsCardLine,
  parseDateTime,
  paymentDeadline,
  paymentLabel,
  statusPicture,
} from '../order_detail_rules';

const order = (json: object) => OrderInfoModel.fromJson(json);
/**
 * The tracking lines travel as a JSON string inside content, not as an array, so the rules have to
 * parse them; a case further down passes plain text there instead.
 */
const tracking = (lines: object[]) => ({ id: 'lg', name: '顺丰速运', content: JSON.stringify(lines) });
const PICS = 'assets/images/order_detail_status_';

describe('the header, hint, picture and buttons of each status', () => {
  const logistics = tracking([{ context: '已签收', time: '2026-12-20 10:00:00' }]);
  it.each([
    ['init', {}, '等待买家付款', null, 'daifukuan', ['cancel', 'pay']],
    ['init with logistics', { logistics }, '等待买家付款', null, 'daifukuan', ['cancel', 'pay', 'logistics']],
    ['wait', {}, '买家已付款', '等待商家发货', 'daifahuo', ['refund']],
    [
      'shipments',
      { logistics },
      '卖家已发货',
      '商家已发货，请等待收货',
      'daishouhuo',
      ['refund', 'logistics', 'confirm'],
    ],
    ['complete', { logistics }, '交易成功', null, 'jiaoyiwancheng', ['refund', 'logistics']],
    ['delivery', {}, '交易成功', null, 'jiaoyiwancheng', ['refund']],
    ['refund', {}, '已退款', null, 'jiaoyiwancheng', ['refund']],
    ['failed', { cancelCode: '1' }, '交易关闭', '用户取消了订单', 'jiaoyiguanbi', ['delete']],
    [
      'failed',
      { cancelCode: '2', logistics },
      '交易关闭',
      '超时关闭',
      'jiaoyiguanbi',
      ['logistics', 'delete'],
    ],
    ['failed', { cancelCode: '3' }, '交易关闭', '退款成功', 'jiaoyiguanbi', ['refund', 'delete']],
    ['failed', { cancelCode: '9' }, '交易关闭', '', 'jiaoyiguanbi', ['delete']],
    ['another', {}, '交易成功', null, 'jiaoyiwancheng', ['refund']],
  ])('%s %j: %s / %s', (name, extra, title, hint, picture, buttons) => {
    // Only the first word of the row's name is the status: "init with logistics" gives "init",
    // which lets two rows of one status have different titles.
    const status = name.split(' ')[0];
    // The single line matters: an order without lines shows no refund button, so the rows
    // expecting "refund" would fail without it.
    const shown = order({ status, qxShoppOrderProduct: [{ id: 'l1' }], ...extra });
    expect(shown.getOrderStatusText()).toBe(title);
    // null and the empty string are different results: null means the status has no hint, while
    // cancel code 9 gives an empty one.
    expect(shown.getOrderStatusTipsText()).toBe(hint);
    expect(statusPicture(shown.status)).toBe(`${PICS}${picture}.png`);
    // The comparison covers order as well as content, because the page draws the buttons in the
    // order of this list.
    expect(detailButtons(shown)).toEqual(buttons);
  });

  it('shows no button before an order is loaded', () => {
    expect(detailButtons(undefined)).toEqual([]);
  });

  it.each([
    [3, '微信'],
    [5, '支付宝'],
    [4, '银行卡'],
    [9, ''],
    [undefined, ''],
  ])('payment method %s labels the trade number "%s交易号："', (method, label) => {
    // An unknown or absent method gives an empty label, so the row reads just "交易号：".
    expect(`${paymentLabel(method)}交易号：`).toBe(`${label}交易号：`);
  });
});

describe('the refund button', () => {
  const paid = { status: 'complete', qxShoppOrderProduct: [{ id: 'l1' }, { id: 'l2' }] };
  it.each([
    ['a paid order', paid, true],
    ['an unpaid order', { ...paid, status: 'init' }, false],
    ['a cancelled order', { ...paid, status: 'failed', cancelCode: '1' }, false],
    ['an order closed by its refund', { ...paid, status: 'failed', cancelCode: '3' }, true],
    [
      'more than seven days after delivery',
      { ...paid, deliveryDate: '2026-12-01 10:00:00', now: '2026-12-09 10:00:01' },
      false,
    ],
    [
      'seven days after delivery',
      { ...paid, deliveryDate: '2026-12-01 10:00:00', now: '2026-12-08 10:00:00' },
      true,
    ],
    [
      'lines under different requests',
      { ...paid, qxShoppOrderProduct: [{ refundId: 'r1', returnExchangeStatus: '0' }, { refundId: 'r2' }] },
      false,
    ],
    ['no line', { status: 'complete' }, false],
  ])('%s → %s', (_, json, shown) => {
    // Exactly seven days, from the 1st at 10:00:00 to the 8th at 10:00:00, still shows the button;
    // the hidden case lies eight days and one second after delivery.
    expect(showsRefund(order(json))).toBe(shown);
  });

  it('reads "退款详情" while the lines are under one request, else "申请退款"', () => {
    const under = order({ ...paid, qxShoppOrderProduct: [{ refundId: 'r1', returnExchangeStatus: '1' }] });
    expect(under.getReturnExchangeBtnText()).toBe('退款详情');
    expect(order(paid).getReturnExchangeBtnText()).toBe('申请退款');
  });
});

describe('the logistics card', () => {
  const line = { context: '快件已揽收', time: '2026-12-19 17:40:00' };
  it.each([
    ['shipments', tracking([line]), true],
    ['complete', tracking([line]), true],
    ['delivery', tracking([line]), true],
    ['wait', tracking([line]), false],
    ['shipments', tracking([]), false],
    ['shipments', { name: '顺丰速运', content: '快件已揽收' }, false],
    ['shipments', undefined, false],
  ])('%s with %j shows the card: %s', (status, logistics, shown) => {
    const shipped = order({ status, logistics });
    expect(logisticsCardLine(shipped) !== null).toBe(shown);
    // "查看物流" stays whenever the order carries a shipment.
    expect(detailButtons(shipped).includes('logistics')).toBe(logistics !== undefined);
  });
});

describe('the payment countdown', () => {
  // Months count from zero in Date, so 11 is December; the value is 10:00 in the local zone.
  const PHONE = new Date(2026, 11, 21, 10, 0, 0).getTime();
  const unpaid = (now?: string, createDate?: string) => order({ status: 'init', now, createDate });

  it.each([
    ['the backend ten minutes after the order', PHONE, 20 * 60 * 1000],
    ['a phone an hour ahead', PHONE + 3600 * 1000, 20 * 60 * 1000],
    ['a phone an hour behind', PHONE - 3600 * 1000, 20 * 60 * 1000],
  ])('%s leaves twenty minutes', (_, phoneNow, left) => {
    // The deadline is expressed on the phone's clock but measured with the server's: ten of thirty
    // minutes have passed, so it lies twenty minutes after phoneNow, however wrong the phone is.
    const deadline = paymentDeadline(unpaid('2026-12-21 10:00:00', '2026-12-21 09:50:00'), phoneNow)!;
    expect(deadline - phoneNow).toBe(left);
    expect(countdownText(deadline - phoneNow)).toBe('20分 00秒后关闭交易');
    // One millisecond less already reads 19分 59秒, since the remainder is cut down to whole
    // seconds, not rounded.
    expect(countdownText(deadline - phoneNow - 1)).toBe('19分 59秒后关闭交易');
  });

  it('thirty minutes after the order the deadline has passed', () => {
    const deadline = paymentDeadline(unpaid('2026-12-21 10:20:00', '2026-12-21 09:50:00'), PHONE)!;
    expect(deadline).toBeLessThanOrEqual(PHONE);
  });

  it.each([
    [61_500, '1分 01秒后关闭交易'],
    [9 * 60_000 + 5_000, '9分 05秒后关闭交易'],
    [29 * 60_000 + 5_000, '29分 05秒后关闭交易'],
    [999, '0分 00秒后关闭交易'],
  ])('%d ms reads %s', (ms, text) => {
    // Seconds are padded to two digits and minutes are not: 61,500 ms is one minute and 1.5
    // seconds, shown as 1分 01秒.
    expect(countdownText(ms)).toBe(text);
  });

  it.each([
    ['no server time', undefined, '2026-12-21 09:50:00'],
    ['no creation time', '2026-12-21 10:00:00', undefined],
    ['an unreadable creation time', '2026-12-21 10:00:00', '昨天'],
    ['a day that does not exist', '2026-12-21 10:00:00', '2026-02-30 09:50:00'],
    ['an hour that does not exist', '2026-12-21 10:00:00', '2026-12-21 25:50:00'],
  ])('%s gives no deadline', (_, now, createDate) => {
    // A Date built from parts would roll February 30 over into March, so an impossible date must
    // be refused explicitly. The phone's time never stands in for a missing server time.
    expect(paymentDeadline(unpaid(now, createDate), PHONE)).toBeUndefined();
  });

  it('reads the backend form and ISO forms, local time when no zone is named', () => {
    const local = new Date(2026, 11, 21, 9, 50, 0).getTime();
    expect(parseDateTime('2026-12-21 09:50:00')).toBe(local);
    expect(parseDateTime('2026-12-21T09:50:00')).toBe(local);
    expect(parseDateTime('2026-12-21T09:50')).toBe(local);
    expect(parseDateTime('2026-12-21T09:50:00.250')).toBe(local + 250);
    expect(parseDateTime('2026-12-21T01:50:00Z')).toBe(Date.UTC(2026, 11, 21, 1, 50, 0));
    // 09:50 at +08:00 is 01:50 UTC, the same instant as the Z form above.
    expect(parseDateTime('2026-12-21T09:50:00+08:00')).toBe(Date.UTC(2026, 11, 21, 1, 50, 0));
  });
});
