/*
 * Runs the order confirmation's effects against a fake context, with the backend calls replaced in
 * each test. What an effect does is read from three places: the actions in `ctx.dispatched`, the
 * dialogs, toasts and pushes recorded by `screen`, and the events collected in `fired`. Starting
 * states are made with the page's own `initState` and `_onSetData`, so they have the shape the
 * page would have at that moment. The groups follow the user's way through the page, from the
 * first load over changes of address and coupon to the placed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, type Action } from '../../../../framework';
import { AddressInfoModel } from '../../../../model/address_info_model';
import { CouponsDetailInfoModel } from '../../../../model/coupons_detail_info_model';
import { OrderAmountInfoModel } from '../../../../model/order_amount_info_model';
import { OrderInfoModel } from '../../../../model/order_info_model';
import { ShoppingCarInfoModel } from '../../../../model/shopping_car_info_model';
import { MalformedRecordError } from '../../../../model/json_reader';
import { OrderApi } from '../../../../net/api/order';
import { LogicError } from '../../../../net/logic_error';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { SelectDialog } from '../../../../widgets/select_dialog';
import { deliver, fakeContext, pageName, watchScreen, runEffect } from '../../../../test_kit/page_test_kit';
import { BaseAction } from '../../../base_action';
import { ConfirmOrderAction, ConfirmOrderActionCreator } from '../action';
import { effect } from '../effect';
import { _onSetData } from '../reducer';
import { initState, type ConfirmOrderState } from '../state';
import { pickAddress } from '../view_handlers';

/**
 * The area is what the freight is asked for, and the id is what the address book cases look the
 * address up by.
 */
const ADDRESS = AddressInfoModel.fromJson({
  id: 'ad1',
  consignee: '林晓',
  mobile: '13800138000',
  area: '330106',
  isDefault: 1,
});
/**
 * The numbers fit together: 218 for the goods less the coupon of 20 gives 198. The raw JSON is
 * kept apart from the model so that tests can spread it and change single fields.
 */
const AMOUNTS_JSON = {
  totalCommodityPrice: 218,
  commodityPrice: 198,
  maxCouponReceive: { id: 'cp1', couponMoney: 20 },
  couponReceiveList: [{ id: 'cp1', couponMoney: 20 }],
};
const AMOUNTS = OrderAmountInfoModel.fromJson(AMOUNTS_JSON);

const group = (id: string) =>
  ShoppingCarInfoModel.fromJson({
    id,
    qxShopCartProductMO: [{ id: `c-${id}`, productId: 'g1', productSpeId: 'k1', num: 1, money: '109' }],
  });

/**
 * A page before its first load: `isLoading` is true and there is no address yet.
 */
function state(groups = [group('s1')], fromCartTag?: boolean): ConfirmOrderState {
  return initState({ data: groups, fromCartTag });
}

/** The state after the first load, with the address and its amounts. */
function loaded(groups = [group('s1')], fromCartTag?: boolean): ConfirmOrderState {
  // The reducer takes three elements as a full form, so this also selects coupon cp1 and sets the
  // total to 198 plus 0.
  return _onSetData(state(groups, fromCartTag), [ADDRESS, AMOUNTS, 0]);
}

/**
 * Leaves out actions of other types, so a test that must prove nothing else was sent compares
 * `ctx.dispatched` itself.
 */
const setData = (dispatched: Action[]) =>
  dispatched.filter((a) => a.type === String(BaseAction.set_data)).map((a) => a.payload);

let screen: ReturnType<typeof watchScreen>;
let fired: number[];

beforeEach(() => {
  screen = watchScreen();
  fired = [];
  // The replacement only notes the event code; no listener hears an event fired by the code under
  // test.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
});

afterEach(() => vi.restoreAllMocks());

function init(s: ConfirmOrderState) {
  const ctx = fakeContext(s);
  // Not awaited: the init effect returns at once and the load starts after the first frame, so
  // callers wait with `vi.waitFor`.
  void runEffect(effect, { type: Lifecycle.initState }, ctx);
  return ctx;
}

describe('the first load', () => {
  it('asks the default address, then the amounts with the best coupon, then the freight to its district', async () => {
    const calls: string[] = [];
    // The comma expression notes the call and then returns the answer, which lets one array show
    // the order across three functions.
    vi.spyOn(OrderApi, 'getDefaultAddressInfo').mockImplementation(
      () => (calls.push('address'), Promise.resolve(ADDRESS)),
    );
    vi.spyOn(OrderApi, 'getOrderCoupons').mockImplementation(
      () => (calls.push('coupons'), Promise.resolve(AMOUNTS)),
    );
    const freight = vi
      .spyOn(OrderApi, 'getOrderFreight')
      .mockImplementation(() => (calls.push('freight'), Promise.resolve(8)));
    const s = state();
    const ctx = init(s);
    await vi.waitFor(() => expect(ctx.dispatched).toHaveLength(1));
    expect(calls).toEqual(['address', 'coupons', 'freight']);
    expect(freight).toHaveBeenCalledWith('330106', s.data);
    const [[address, amounts, fee]] = setData(ctx.dispatched) as [
      [AddressInfoModel, OrderAmountInfoModel, number],
    ];
    expect([address.id, amounts.commodityPrice, fee]).toEqual(['ad1', 198, 8]);
    // One dialog spans all three calls of the first load, unlike the reload after an added
    // address.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
  });

  it('without a default address: the no-address view, the question that a tap beside does not close, then the form', async () => {
    vi.spyOn(OrderApi, 'getDefaultAddressInfo').mockResolvedValue(undefined);
    const question = vi.spyOn(SelectDialog, 'show').mockResolvedValue(true);
    screen.push.mockResolvedValue(true);
    const ctx = init(state());
    // The first action shows the no-address view. The second comes only after the question was
    // confirmed and the form returned true.
    await vi.waitFor(() => expect(ctx.dispatched).toHaveLength(2));
    expect(setData(ctx.dispatched)).toEqual([false]);
    const [props, options] = question.mock.calls[0];
    expect(props).toMatchObject({ confirmText: '去设置', showIcon: true });
    expect(options).toEqual({ barrierDismissible: false });
    expect(pageName(screen.push.mock.calls[0][0])).toBe('AddressAddPagePage');
    // No parameters means the form opens for a new address.
    expect(screen.push.mock.calls[0][1]).toBeUndefined();
    expect(ctx.dispatched[1]).toEqual({ type: ConfirmOrderAction.getDefaultAction });
  });

  it.each([
    ['a freight that is no number', new MalformedRecordError('getOrderFreight', 'body', 'a number', 'x8')],
    ['a refused freight call', new LogicError('0', '收货地址有误')],
  ])('%s fails the load: the toast, and the page is told it failed', async (_, failure) => {
    // The address and the amounts succeed and the last call fails. The form is sent as a whole or
    // not at all, so neither of the two may reach the page.
    vi.spyOn(OrderApi, 'getDefaultAddressInfo').mockResolvedValue(ADDRESS);
    vi.spyOn(OrderApi, 'getOrderCoupons').mockResolvedValue(AMOUNTS);
    vi.spyOn(OrderApi, 'getOrderFreight').mockRejectedValue(failure);
    const ctx = init(state());
    await vi.waitFor(() => expect(screen.errorToast).toHaveBeenCalled());
    // Comparing the full list also proves that no `set_data` went out beside the failure.
    expect(ctx.dispatched).toEqual([ConfirmOrderActionCreator.onGetDataError()]);
  });

  it('"重新加载" runs the first load again under the dialog', async () => {
    vi.spyOn(OrderApi, 'getDefaultAddressInfo').mockResolvedValue(ADDRESS);
    vi.spyOn(OrderApi, 'getOrderCoupons').mockResolvedValue(AMOUNTS);
    vi.spyOn(OrderApi, 'getOrderFreight').mockResolvedValue(8);
    const ctx = fakeContext(state());
    // Reload maps straight to the load without waiting for a first frame, so awaiting the effect
    // is enough here.
    await runEffect(effect, ConfirmOrderActionCreator.onReload(), ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    expect(setData(ctx.dispatched)).toEqual([[ADDRESS, AMOUNTS, 8]]);
  });
});

describe('the reload after an address was added', () => {
  it('without a default address fails with "未获取到收货地址"', async () => {
    vi.spyOn(OrderApi, 'getDefaultAddressInfo').mockResolvedValue(undefined);
    // `false` puts the page in its no-address view, the state from which an added address triggers
    // this reload.
    const ctx = fakeContext(_onSetData(state(), false));
    await runEffect(effect, { type: ConfirmOrderAction.getDefaultAction }, ctx);
    // The call itself succeeded with no address; the error is raised by the effect afterwards and
    // shown by its own catch.
    const [error] = screen.errorToast.mock.calls[0] as [LogicError];
    expect(error.message).toBe('未获取到收货地址');
    expect(ctx.dispatched).toEqual([]);
  });

  it('with one, the amounts and the freight follow after the dialog has closed', async () => {
    vi.spyOn(OrderApi, 'getDefaultAddressInfo').mockResolvedValue(ADDRESS);
    // Writing into `screen.events` puts the backend call in the same sequence as the dialog's
    // opening and closing.
    vi.spyOn(OrderApi, 'getOrderCoupons').mockImplementation(
      () => (screen.events.push('coupons'), Promise.resolve(AMOUNTS)),
    );
    vi.spyOn(OrderApi, 'getOrderFreight').mockResolvedValue(0);
    const ctx = fakeContext(_onSetData(state(), false));
    await runEffect(effect, { type: ConfirmOrderAction.getDefaultAction }, ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'coupons']);
    expect(setData(ctx.dispatched)).toHaveLength(1);
  });
});

describe('changing the address or the coupon', () => {
  it('another address asks only the freight', async () => {
    // Watched without a prepared answer, because the amounts do not depend on the address and this
    // must not be called.
    const coupons = vi.spyOn(OrderApi, 'getOrderCoupons');
    vi.spyOn(OrderApi, 'getOrderFreight').mockResolvedValue(12);
    const other = AddressInfoModel.fromJson({ id: 'ad3', area: '310115' });
    const ctx = fakeContext(loaded());
    await runEffect(effect, ConfirmOrderActionCreator.onSelectedAddress(other), ctx);
    expect(coupons).not.toHaveBeenCalled();
    // Two elements, not three: the reducer then replaces the address and freight and leaves the
    // amounts and the chosen coupon alone.
    expect(setData(ctx.dispatched)).toEqual([[other, 12]]);
  });

  it('a failed freight for it changes nothing', async () => {
    vi.spyOn(OrderApi, 'getOrderFreight').mockRejectedValue(new LogicError('0', '收货地址有误'));
    const ctx = fakeContext(loaded());
    await runEffect(
      effect,
      ConfirmOrderActionCreator.onSelectedAddress(AddressInfoModel.fromJson({ area: '1' })),
      ctx,
    );
    // The new address is dispatched only together with its freight, so the page never shows it
    // with the old address's freight.
    expect(ctx.dispatched).toEqual([]);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
  });

  it('a chosen coupon asks its amounts, then sets the coupon and the amounts', async () => {
    // 218 less this coupon's 5 gives 213.
    const amounts = vi
      .spyOn(OrderApi, 'getOrderAmountWithCoupons')
      .mockResolvedValue(OrderAmountInfoModel.fromJson({ ...AMOUNTS_JSON, commodityPrice: 213 }));
    const coupon = CouponsDetailInfoModel.fromJson({ id: 'cp2', couponMoney: 5 });
    const s = loaded();
    const ctx = fakeContext(s);
    await runEffect(effect, ConfirmOrderActionCreator.onSelectedCoupon(coupon), ctx);
    expect(amounts).toHaveBeenCalledWith('cp2', s.data);
    // The reducer tells the two payloads apart by their class, so both must be model instances and
    // not plain objects.
    const [first, second] = setData(ctx.dispatched) as [CouponsDetailInfoModel, OrderAmountInfoModel];
    expect(first).toBe(coupon);
    expect(second.commodityPrice).toBe(213);
  });
});

describe('back from the address book without a pick', () => {
  const book = (...json: object[]) => json.map((j) => AddressInfoModel.fromJson(j));
  // Going through JSON gives the book a different object with equal fields, so the unchanged case
  // proves a comparison by value, not by identity.
  const held = ADDRESS.toJson();
  const other = { id: 'ad2', consignee: '林建国', mobile: '13900139000', area: '330602', isDefault: 0 };
  // Keeps the id ad1 but changes the phone and the area: the address is found in the book, differs
  // from the one held, and needs a freight for its new area.
  const edited = { ...held, mobile: '13700137000', area: '330602' };

  // The last column is what the page should be told: `undefined` for nothing, `false` for the
  // no-address view, or the id of the address to show. In the second row ad2 comes first but ad3
  // is the default, so ad3 must win; in the third there is no default and the first entry is
  // taken.
  it.each([
    ['the address held unchanged', book(held, other), undefined],
    [
      'the address held deleted: the default one left',
      book(other, { ...other, id: 'ad3', isDefault: 1 }),
      'ad3',
    ],
    ['the address held deleted: the first one left', book(other), 'ad2'],
    ['the address held edited: as it now stands', book(edited, other), 'ad1'],
    ['every address deleted: the no-address view', book(), false],
  ])('%s', async (_name, addresses, shown) => {
    vi.spyOn(OrderApi, 'getAddressList').mockResolvedValue(addresses);
    const freight = vi.spyOn(OrderApi, 'getOrderFreight').mockResolvedValue(12);
    const s = loaded();
    const ctx = fakeContext(s);
    await runEffect(effect, ConfirmOrderActionCreator.onAddressBookLeft(), ctx);
    const data = setData(ctx.dispatched);
    if (shown === undefined) expect(data).toEqual([]);
    else if (shown === false) expect(data).toEqual([false]);
    else {
      const next = addresses.find((a) => a.id === shown)!;
      expect(data).toEqual([[next, 12]]);
      // The freight must be asked for the area of the new address, which in these rows differs
      // from the one held.
      expect(freight).toHaveBeenCalledWith(next.area, s.data);
    }
  });

  it('a failed reading of the book keeps the address and shows the error', async () => {
    vi.spyOn(OrderApi, 'getAddressList').mockRejectedValue(new LogicError('103', '网络异常'));
    const ctx = fakeContext(loaded());
    await runEffect(effect, ConfirmOrderActionCreator.onAddressBookLeft(), ctx);
    expect(ctx.dispatched).toEqual([]);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
  });

  it('the card checks the book again when it comes back without an address', async () => {
    const dispatch = vi.fn();
    // No address is prepared as the result of the push, so the handler takes the path of a return
    // without a pick.
    await pickAddress(dispatch);
    expect(pageName(screen.push.mock.calls[0][0])).toBe('AddressListPagePage');
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(ConfirmOrderActionCreator.onAddressBookLeft());
  });
});

describe('an address saved by a form that was left before the backend took it', () => {
  it.each([
    [
      'the no-address view loads the form',
      _onSetData(state(), false),
      [ConfirmOrderActionCreator.onGetDefault()],
    ],
    ['an address shown stays', loaded(), []],
    ['a page still loading waits for its own load', state(), []],
  ])('%s', async (_name, s, dispatched) => {
    // A promise that never settles keeps the backend silent, so the dispatched list can hold only
    // what the event itself caused.
    vi.spyOn(OrderApi, 'getDefaultAddressInfo').mockReturnValue(new Promise(() => undefined));
    const disposers: Array<() => void> = [];
    // The clean-up functions are collected and run at the end, so a listener tied to this context
    // does not hear the events of the next case.
    const ctx = Object.assign(fakeContext(s), { onDispose: (fn: () => void) => void disposers.push(fn) });
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    await deliver(EventCode.addressBookChanged);
    expect(ctx.dispatched).toEqual(dispatched);
    disposers.forEach((fn) => fn());
  });
});

describe('placing the order', () => {
  // The effect writes `isPlaceOrderNow` and `isMerge` onto the order it receives, and the cases
  // share this object. Each successful run sets both again, so a row does not depend on the one
  // before.
  const placed = OrderInfoModel.fromJson({
    id: 'o1',
    sn: 'SN1',
    parentSn: 'P1',
    status: 'init',
    amount: 198,
  });

  // The columns are the store groups, the cart tag and the expected `isMerge`, which is true from
  // two groups on.
  it.each([
    ['one store from the cart', [group('s1')], true, false],
    ['two stores from the cart', [group('s1'), group('s2')], true, true],
    ['buy-now', [group('s1')], undefined, false],
  ])(
    '%s: the order is marked just placed (merged: %s), 121 is raised and the payment page takes its place',
    async (_, groups, fromCart, merged) => {
      const place = vi.spyOn(OrderApi, 'placeOrder').mockResolvedValue(placed);
      const replace = vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
      const s = loaded(groups, fromCart);
      await runEffect(effect, ConfirmOrderActionCreator.onPlaceOrder(), fakeContext(s));
      // Buy-now has no tag in the state, yet the backend call must get a real `false`.
      expect(place).toHaveBeenCalledWith(s.data, s.addressInfoModel, s.selectedCoupon, fromCart === true);
      expect(fired).toEqual([EventCode.orderPlaced]);
      const [page, params] = replace.mock.calls[0] as unknown as [unknown, unknown];
      expect(pageName(page)).toBe('PaymentPage');
      const order = (params as { model: OrderInfoModel }).model;
      expect(order).toBeInstanceOf(OrderInfoModel);
      expect([order.sn, order.isPlaceOrderNow, order.isMerge]).toEqual(['SN1', true, merged]);
      expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    },
  );

  it('a second tap while the first runs is ignored, whatever became of the dialog', async () => {
    // Holds back the backend's answer so that the first order is still running when the second tap
    // comes.
    let answer!: () => void;
    const place = vi
      .spyOn(OrderApi, 'placeOrder')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(placed))));
    vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
    const ctx = fakeContext(loaded());
    const first = runEffect(effect, ConfirmOrderActionCreator.onPlaceOrder(), ctx);
    // This await also shows that the second tap is dropped and not queued: a queued one would wait
    // for an answer that is given only on the next line.
    await runEffect(effect, ConfirmOrderActionCreator.onPlaceOrder(), ctx);
    answer();
    await first;
    expect(place).toHaveBeenCalledTimes(1);
  });

  it('a refused order: the toast, no event, the page stays for another try', async () => {
    vi.spyOn(OrderApi, 'placeOrder').mockRejectedValue(new LogicError('0', '库存不足'));
    // A refusal makes the effect read the amounts and the freight again, so both need an answer
    // even though this case is about the toast.
    vi.spyOn(OrderApi, 'getOrderCoupons').mockResolvedValue(AMOUNTS);
    vi.spyOn(OrderApi, 'getOrderFreight').mockResolvedValue(0);
    const replace = vi.spyOn(NavigatorUtils, 'pushReplacement');
    await runEffect(effect, ConfirmOrderActionCreator.onPlaceOrder(), fakeContext(loaded()));
    expect(fired).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
    // Exactly one: reading the form again must not add a second message.
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
  });

  // The number is how often the coupons are read. A refusal by the backend means the form may be
  // out of date; a request that was never sent says nothing about it.
  it.each<[string, LogicError, number]>([
    ['refused: the amounts and coupons are read again', new LogicError('0', '该优惠券不可用'), 1],
    ['not sent (offline): nothing is read', new LogicError('105', '请求失败'), 0],
  ])('a coupon that went meanwhile, %s', async (_name, error, reads) => {
    vi.spyOn(OrderApi, 'placeOrder').mockRejectedValue(error);
    const none = OrderAmountInfoModel.fromJson({
      ...AMOUNTS_JSON,
      maxCouponReceive: null,
      couponReceiveList: [],
    });
    const coupons = vi.spyOn(OrderApi, 'getOrderCoupons').mockResolvedValue(none);
    vi.spyOn(OrderApi, 'getOrderFreight').mockResolvedValue(6);
    const ctx = fakeContext(loaded());
    await runEffect(effect, ConfirmOrderActionCreator.onPlaceOrder(), ctx);
    expect(coupons).toHaveBeenCalledTimes(reads);
    expect(setData(ctx.dispatched)).toEqual(reads ? [[ADDRESS, none, 6]] : []);
    // Applies the same payload to a form that had cp1 selected: the missing best coupon must clear
    // the old choice, or the next try would send it again.
    const after = _onSetData(loaded(), [ADDRESS, none, 6]);
    if (reads) expect([after.selectedCoupon, after.coupons]).toEqual([undefined, []]);
  });

  it('an order placed after the page was closed opens nothing, but still raises 121 for the cart', async () => {
    const ctx = fakeContext(loaded());
    // Closing the page inside the call places the answer after the page is gone, while the order
    // itself exists.
    vi.spyOn(OrderApi, 'placeOrder').mockImplementation(() => {
      ctx.dispose();
      return Promise.resolve(placed);
    });
    const replace = vi.spyOn(NavigatorUtils, 'pushReplacement');
    await runEffect(effect, ConfirmOrderActionCreator.onPlaceOrder(), ctx);
    expect(replace).not.toHaveBeenCalled();
    expect(screen.errorToast).not.toHaveBeenCalled();
    // The event does not depend on the page being open, since the cart still has to drop what was
    // ordered.
    expect(fired).toEqual([EventCode.orderPlaced]);
  });
});
