/*
 * Tests the row's rules directly and the component through rendering and taps. Orders are built
 * from JSON through the real model, because the button depends on the model's own status methods
 * and not just on the line. The rule tables cover when the button shows, its text, and which
 * source a row takes its values from. The tap tests replace the navigator's push and look at the
 * page and parameters it was asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderInfoModel, type QxShoppOrderProductListBean } from '../../../model/order_info_model';
import { QxShopCartProductMOListBean } from '../../../model/shopping_car_info_model';
import { pageName } from '../../../test_kit/page_test_kit';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { OrderGoodsItemView, orderGoodsDisplay, refundButtonText, showsRefundButton } from '..';

type Line = { id: string; returnExchangeStatus?: string; refundId?: string };

/**
 * Line fields override the product defaults, and extra fields override the order's. The fixed
 * "now" is what the delivery dates in the cases are set against.
 */
function order(status: string, lines: Line[], extra: Record<string, unknown> = {}): OrderInfoModel {
  return OrderInfoModel.fromJson({
    id: 'o1',
    sn: 'SN1',
    status,
    now: '2024-05-20 10:00:00',
    qxShoppOrderProduct: lines.map((l) => ({
      productName: `商品${l.id}`,
      number: 1,
      productMoney: 9.9,
      ...l,
    })),
    ...extra,
  });
}
const first = (o: OrderInfoModel) => o.qxShoppOrderProduct![0];

// Puts the real push back after each test, so recorded calls do not reach the next one.
afterEach(() => vi.restoreAllMocks());

describe('the refund button of a row', () => {
  // The last column is the button's text, or null for no button. Neighbouring lines matter: a sole
  // line in after-sale, or two lines sharing request r1, get no row button, while a line beside
  // one of another request or of none keeps its own. For the seven-day limit, delivery on 13 May
  // at 10:00 is exactly seven days before "now" and still counts, while 12 May at 09:00 is too
  // early.
  it.each<[string, OrderInfoModel, string | null]>([
    ['unpaid order', order('init', [{ id: 'a' }]), null],
    ['paid, waiting for shipment', order('wait', [{ id: 'a' }]), '退款'],
    ['closed by a refund', order('failed', [{ id: 'a' }], { cancelCode: '3' }), '退款'],
    ['closed by the user', order('failed', [{ id: 'a' }], { cancelCode: '1' }), null],
    ['closed, timed out', order('failed', [{ id: 'a' }], { cancelCode: '2' }), null],
    ['one line in after-sale', order('wait', [{ id: 'a', returnExchangeStatus: '1', refundId: 'r1' }]), null],
    [
      'in after-sale beside a line of another request',
      order('wait', [
        { id: 'a', returnExchangeStatus: '1', refundId: 'r1' },
        { id: 'b', returnExchangeStatus: '1', refundId: 'r2' },
      ]),
      '退款中',
    ],
    [
      'in after-sale beside a line without one',
      order('wait', [{ id: 'a', returnExchangeStatus: '0', refundId: 'r1' }, { id: 'b' }]),
      '退款中',
    ],
    [
      'refunded in a mixed order',
      order('complete', [{ id: 'a', returnExchangeStatus: '3', refundId: 'r1' }, { id: 'b' }]),
      '退款成功',
    ],
    [
      'all lines in one request',
      order('wait', [
        { id: 'a', returnExchangeStatus: '2', refundId: 'r1' },
        { id: 'b', returnExchangeStatus: '2', refundId: 'r1' },
      ]),
      null,
    ],
    [
      'delivered more than seven days ago',
      order('complete', [{ id: 'a' }], { deliveryDate: '2024-05-12 09:00:00' }),
      null,
    ],
    [
      'delivered seven days ago',
      order('complete', [{ id: 'a' }], { deliveryDate: '2024-05-13 10:00:00' }),
      '退款',
    ],
  ])('%s: %s', (_name, o, text) => {
    // The verdict is taken for the first line; any further lines are there to shape the order
    // around it.
    const bean = first(o);
    // Joins the two rules as the component does: the text matters only once the button is allowed.
    expect(showsRefundButton(bean, o) ? refundButtonText(bean) : null).toBe(text);
  });

  it('never shows without the order', () => {
    expect(showsRefundButton(first(order('wait', [{ id: 'a' }])), undefined)).toBe(false);
  });
});

describe('what a row shows', () => {
  // Starts from a real cart model and sets the fields that the display rule reads.
  function cartRow(money: string | undefined, specification: string[]) {
    return Object.assign(new QxShopCartProductMOListBean(), {
      productName: 'n',
      num: 2,
      money,
      specification,
    });
  }

  // Price text that is not a number gives undefined, not NaN or 0; the zero is filled in later by
  // the component. An empty specification list joins to an empty text.
  it.each([
    ['12.5', ['红色', 'XL'], 12.5, '红色 XL'],
    ['abc', [], undefined, ''],
    [undefined, ['均码'], undefined, '均码'],
  ])('a cart row with money %j and values %j', (money, values, price, text) => {
    const shown = orderGoodsDisplay({ shopCartProductMOListBean: cartRow(money, values) });
    expect(shown.price).toBe(price);
    expect(shown.specification).toBe(text);
  });

  // All three sources are given at once, so the name tells which one won.
  it('takes the order line before the other sources', () => {
    const o = order('wait', [{ id: 'a' }]);
    const shown = orderGoodsDisplay({
      bean: first(o),
      qxShoppOrderProduct: { productName: 'other' },
      shopCartProductMOListBean: cartRow('1', []),
    });
    expect(shown.name).toBe('商品a');
  });

  it.each([
    ['an after-sale line', { qxShoppOrderProduct: { productName: 'x', productMoney: 3, num: 1 } }],
    ['a cart row', { shopCartProductMOListBean: cartRow('abc', []) }],
  ])('%s shows no button, and a bad price as ￥0.00', (_name, sources) => {
    render(<OrderGoodsItemView {...sources} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Only the cart row has a bad price: "abc" becomes undefined, and the component then passes 0
    // to the money view. The after-sale line has a valid price of 3.
    if ('shopCartProductMOListBean' in sources)
      expect(screen.getByTestId('money-view')).toHaveTextContent('￥0.00');
  });
});

describe('tapping the refund button', () => {
  /** The page a tap opens and its parameters, as the navigator is asked for them. */
  const pushed = () => {
    // The replaced push resolves without opening a page, so neither target page has to render.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // Returns a reader instead of a result, because the call does not exist until the tap; with no
    // call, the parameters read as undefined.
    return () => ({ name: pageName(push.mock.calls[0]?.[0]), params: push.mock.calls[0]?.[1] as unknown });
  };

  it('opens the after-sale detail of a line under after-sale', () => {
    const opened = pushed();
    // The second line, which has no request, keeps the order mixed; with the refunded line alone,
    // the row would not offer its button.
    const o = order('wait', [{ id: 'a', returnExchangeStatus: '3', refundId: 'r9' }, { id: 'b' }]);
    render(<OrderGoodsItemView bean={first(o)} orderInfoModel={o} />);
    fireEvent.click(screen.getByText('退款成功'));
    expect(opened()).toEqual({ name: 'AfterSaleDetailPage', params: { id: 'r9' } });
  });

  it('opens the application with a copy of the order holding only this line', () => {
    const opened = pushed();
    const o = order('wait', [{ id: 'a' }, { id: 'b' }]);
    // Takes the second line, so that a copy keeping the first line or the whole list would fail.
    const bean: QxShoppOrderProductListBean = o.qxShoppOrderProduct![1];
    render(<OrderGoodsItemView bean={bean} orderInfoModel={o} />);
    fireEvent.click(screen.getByText('退款'));
    const { name, params } = opened();
    expect(name).toBe('ApplyRefundPage');
    const model = (params as { model: OrderInfoModel }).model;
    // The copy goes through toJson and fromJson, so the page receives a real model with its
    // methods, not a plain object.
    expect(model).toBeInstanceOf(OrderInfoModel);
    expect(model.sn).toBe('SN1');
    expect(model.qxShoppOrderProduct?.map((l) => l.id)).toEqual(['b']);
    // Cutting the copy down to one line must leave the order on screen with both.
    expect(o.qxShoppOrderProduct).toHaveLength(2);
  });
});
