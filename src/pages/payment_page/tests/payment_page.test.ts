/*
 * Runs the payment page's real state, reducer and effect while the pay calls, payment SDKs and
 * navigation are replaced by fakes. A typical test builds a state from an order, starts the page
 * with startPage, dispatches onPay or back on the same context, and then reads what was recorded.
 * The recorders are shared variables that are set up afresh before each test. WeChat outcomes are
 * sent by hand through a listener, while an Alipay outcome is the result of the pay call itself,
 * so the two groups of tests wait in different ways.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle } from '../../../framework';
import { MalformedRecordError } from '../../../model/json_reader';
import { MemberOrderInfoModel } from '../../../model/member_order_info_model';
import { OrderInfoModel } from '../../../model/order_info_model';
import { WechatPayInfoModel } from '../../../model/wechat_pay_info_model';
import { MemberApi } from '../../../net/api/member';
import { OrderApi } from '../../../net/api/order';
import { LogicError } from '../../../net/logic_error';
import { setAlipaySdk, type AlipayResult } from '../../../sdk/alipay/alipay_sdk';
import { setWechatSdk, type WechatPayRequest, type WechatPayResponse } from '../../../sdk/wechat/wechat_sdk';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { SelectDialog } from '../../../widgets/select_dialog';
import { PaymentAction, PaymentActionCreator } from '../action';
import { effect, onWillPop } from '../effect';
import { reducer } from '../reducer';
import { initState, type PaymentState } from '../state';

/**
 * Decodes to a real MemberOrderInfoModel, which matters because initState tells the kinds of order
 * apart with instanceof.
 */
const member = () =>
  MemberOrderInfoModel.fromJson({
    sn: 'MO1',
    amount: 0.02,
    packageName: '黄金会员',
    createDate: '2026-12-21 09:30:00',
    orderStatus: 0,
  });

/**
 * Fields in json are spread last and so override the defaults, as the amount cases do. Both SN1
 * and P1 are present, so a test can tell which of the two numbers was paid.
 */
function shop(placedNow: boolean, json: Record<string, unknown> = {}) {
  const order = OrderInfoModel.fromJson({
    id: 'o1',
    sn: 'SN1',
    parentSn: 'P1',
    parentId: 9001,
    amount: 139.8,
    ...json,
  });
  // Set after decoding, this flag decides the number to pay: true gives SN1, false gives P1.
  order.isPlaceOrderNow = placedNow;
  return order;
}

/**
 * Values are all text, the time stamp included, and the order of the keys counts: the round-trip
 * test compares it with the order that toJson writes.
 */
const WX_ANSWER = {
  package: 'Sign=WXPay',
  appid: 'wxapp',
  sign: 'SIGN',
  trade_type: 'APP',
  partnerid: '1600',
  prepayid: 'wx123',
  noncestr: 'abc',
  timestamp: '1700000000',
};

/** A WeChat SDK whose answers the test sends. */
function fakeWechat() {
  // Handed out with the fake so that a test can see from its size whether the page has cancelled
  // its subscription.
  const listeners = new Set<(r: WechatPayResponse) => void>();
  // Resolves at once and says nothing about the outcome, which arrives only when the test calls
  // answer.
  const pay = vi.fn((_request: WechatPayRequest) => Promise.resolve());
  setWechatSdk({
    registerApp: () => Promise.resolve(true),
    pay,
    onPayResponse: (listener) => {
      listeners.add(listener);
      return { cancel: () => void listeners.delete(listener) };
    },
  });
  return {
    pay,
    listeners,
    answer: async (response: WechatPayResponse) => {
      // Looping over a copy keeps the round complete even if a listener cancels itself or adds
      // another while it runs.
      for (const l of [...listeners]) l(response);
      // A listener's follow-up work runs in promise callbacks; waiting for a zero timer lets those
      // already queued finish before the test checks anything.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/** A page context that keeps its dispose steps, as the runtime does. */
function pageContext(state: PaymentState) {
  // The base context is left as it is: a new object inherits from it and overrides only onDispose
  // and dispose. Registered steps run after the base's own dispose, in the order they were added.
  const base = fakeContext(state);
  const disposers: (() => void)[] = [];
  const ctx: typeof base = Object.create(base, {
    onDispose: { value: (fn: () => void) => void disposers.push(fn) },
    dispose: {
      value: () => {
        base.dispose();
        disposers.forEach((fn) => fn());
      },
    },
  }) as typeof base;
  return ctx;
}

/**
 * These five are assigned anew in beforeEach, so toasts, events and calls from one test cannot be
 * counted in the next.
 */
let screen: ReturnType<typeof watchScreen>;
let longToasts: string[];
let fired: number[];
let popAndPush: ReturnType<typeof vi.fn>;
let wechat: ReturnType<typeof fakeWechat>;

beforeEach(() => {
  screen = watchScreen();
  longToasts = [];
  fired = [];
  // Replacing the toast and event calls records their arguments in order, which lets tests compare
  // whole lists and so notice an extra toast or event too.
  vi.spyOn(ToastUtils, 'showLongToast').mockImplementation((t) => void longToasts.push(t));
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
  popAndPush = vi.fn(() => Promise.resolve(undefined));
  vi.spyOn(NavigatorUtils, 'popAndPush').mockImplementation(popAndPush as never);
  wechat = fakeWechat();
});

afterEach(() => {
  // The SDKs are installed through setters rather than spies, so restoreAllMocks would not remove
  // them.
  setWechatSdk(undefined);
  setAlipaySdk(undefined);
  vi.restoreAllMocks();
});

describe('initState', () => {
  // The number to pay depends on the kind of order: MO1 for a membership order, SN1 for a shop
  // order just placed, P1 for one opened later. The plain object with sn "x" passes neither
  // instanceof test, so even its number is not taken over and the fields stay unset. With no
  // parameters, model is undefined and ends the same way.
  it.each([
    [
      'a membership order',
      { model: member() },
      { title: '乐衡生活黄金会员', createDate: '2026-12-21 09:30:00', amount: '0.02', sn: 'MO1' },
    ],
    [
      'a shop order just placed pays its own number',
      { model: shop(true) },
      { title: '订单编号 - SN1', createDate: undefined, amount: '139.80', sn: 'SN1' },
    ],
    [
      'a shop order from the list pays its placement',
      { model: shop(false) },
      { title: '订单编号 - P1', amount: '139.80', sn: 'P1' },
    ],
    [
      'anything else',
      { model: { sn: 'x' } as never },
      { title: undefined, amount: undefined, sn: undefined },
    ],
    ['no parameters', {}, { title: undefined, amount: undefined, sn: undefined, selectedPayment: 0 }],
  ])('%s', (_case, params, expected) => {
    expect(initState(params)).toMatchObject(expected);
  });

  // Amounts are cut, not rounded: 9.999 becomes 9.99. The values 19.99 and 1.15 guard against
  // floating-point loss, since 1.15 * 100 is 114.99999999999999 and simply dropping the fraction
  // of that would give 1.14.
  it.each([
    [12.5, '12.50'],
    [9.999, '9.99'],
    [19.99, '19.99'],
    [1.15, '1.15'],
    [1280, '1280.00'],
    [0.5, '0.50'],
  ])('writes %s yuan as %s', (amount, text) => {
    expect(initState({ model: shop(true, { amount }) }).amount).toBe(text);
  });

  it('keeps the chosen way in a copy', () => {
    // The reducer is called straight from the table, with the same action the view dispatches for
    // the second row.
    const next = reducer[PaymentAction.selected_payment]!(
      initState({}),
      PaymentActionCreator.onSelectedPayment(1),
    );
    expect(next.selectedPayment).toBe(1);
  });
});

describe('WechatPayInfoModel', () => {
  it('reads the eight keys and writes them back in order', () => {
    const model = WechatPayInfoModel.fromJson(WX_ANSWER);
    expect(model.tradeType).toBe('APP');
    expect(model.timeStampValue).toBe(1700000000);
    // toEqual on objects ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(WX_ANSWER));
    expect(model.toJson()).toEqual(WX_ANSWER);
  });

  // Only a text that is a whole number counts: "12.5" gives 0 rather than 12, and neither bad text
  // nor empty text throws.
  it.each([['abc'], [''], ['12.5']])('takes the time stamp "%s" as 0', (timestamp) => {
    expect(WechatPayInfoModel.fromJson({ ...WX_ANSWER, timestamp }).timeStampValue).toBe(0);
  });

  // A number is not turned into text, even where the text would look the same; decoding throws
  // instead.
  it('fails on a number in a text key', () => {
    expect(() => WechatPayInfoModel.fromJson({ ...WX_ANSWER, timestamp: 1700000000 })).toThrow(
      MalformedRecordError,
    );
  });
});

/**
 * Runs the page's start step before anything else. Later effects must use the returned context,
 * because the session flags and the dispose steps hang on it.
 */
async function startPage(state: PaymentState) {
  const ctx = pageContext(state);
  await runEffect(effect, { type: Lifecycle.initState }, ctx);
  return ctx;
}

describe('paying by WeChat', () => {
  // The first argument of getPayInfo is 1 for WeChat, although its index in the list is 0; Alipay
  // at index 1 sends 2. The last one is "za" for a membership order and "shop" for a shop order.
  // The time stamp reaches the SDK as a number, not as the text that was received.
  it('asks for the parameters with the number and kind, and hands them to WeChat', async () => {
    const call = vi
      .spyOn(OrderApi, 'getPayInfo')
      .mockResolvedValue(WechatPayInfoModel.fromJson(WX_ANSWER) as never);
    const ctx = await startPage(initState({ model: member() }));
    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    expect(call).toHaveBeenCalledWith(1, 'MO1', 'za');
    expect(wechat.pay).toHaveBeenCalledWith({
      appId: 'wxapp',
      partnerId: '1600',
      prepayId: 'wx123',
      packageValue: 'Sign=WXPay',
      nonceStr: 'abc',
      timeStamp: 1700000000,
      sign: 'SIGN',
    });
    // The wait dialog must be gone again by the time the pay step ends, and be shown just once.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
  });

  // For -1 the toast is the failure text followed by the reason, with extData after a comma when
  // there is one; a null reason adds nothing, not the word "null". Code -3 shows no toast at all.
  // None of these codes leaves the payment page, so the user can try again.
  it.each([
    ['-1 with texts', { errCode: -1, errStr: '签名错误', extData: 'x' }, ['支付失败签名错误,x']],
    ['-1 with a reason only', { errCode: -1, errStr: '订单已支付或已关闭' }, ['支付失败订单已支付或已关闭']],
    ['-1 without texts', { errCode: -1, errStr: null }, ['支付失败']],
    ['-2', { errCode: -2 }, ['支付取消']],
    ['-3', { errCode: -3 }, []],
  ])('answers %s', async (_case, response, toasts) => {
    vi.spyOn(OrderApi, 'getPayInfo').mockResolvedValue(WechatPayInfoModel.fromJson(WX_ANSWER) as never);
    const ctx = await startPage(initState({ model: shop(true) }));
    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    await wechat.answer(response);
    expect(longToasts).toEqual(toasts);
    expect(popAndPush).not.toHaveBeenCalled();
  });

  // The success page receives the order itself, since it needs it to lead on to the order's
  // details. Comparing the whole list of events shows that 125 is raised once and nothing else
  // with it.
  it('on 0 replaces a shop order by the success page, then raises 125', async () => {
    vi.spyOn(OrderApi, 'getPayInfo').mockResolvedValue(WechatPayInfoModel.fromJson(WX_ANSWER) as never);
    const order = shop(true);
    const ctx = await startPage(initState({ model: order }));
    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    await wechat.answer({ errCode: 0 });
    expect(longToasts).toEqual(['支付成功']);
    expect(pageName(popAndPush.mock.calls[0]?.[0])).toBe('PaymentSuccessfulPage');
    expect(popAndPush.mock.calls[0]?.[1]).toEqual({ model: order });
    expect(fired).toEqual([125]);
  });

  it('ignores an answer while nothing is pending, and one after the page closed', async () => {
    vi.spyOn(OrderApi, 'getPayInfo').mockResolvedValue(WechatPayInfoModel.fromJson(WX_ANSWER) as never);
    const ctx = await startPage(initState({ model: shop(true) }));
    // No payment has been started yet, so even a success code must not show a toast.
    await wechat.answer({ errCode: 0 });
    expect(longToasts).toEqual([]);

    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    // Closing the page with a payment open has to drop its listener; otherwise a late answer would
    // navigate from a page that is gone.
    ctx.dispose();
    expect(wechat.listeners.size).toBe(0);
    await wechat.answer({ errCode: 0 });
    expect(longToasts).toEqual([]);
    expect(popAndPush).not.toHaveBeenCalled();
  });

  // A failed request and an undecodable answer look alike to the page: in both cases getPayInfo
  // rejects. One error toast is expected, and WeChat must not be opened without parameters.
  it('shows the error toast for a failed call or an answer that does not decode, and opens nothing', async () => {
    vi.spyOn(OrderApi, 'getPayInfo').mockRejectedValue(
      new MalformedRecordError('WechatPayInfoModel', 'sign', 'text', 1),
    );
    const ctx = await startPage(initState({ model: shop(true) }));
    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    expect(wechat.pay).not.toHaveBeenCalled();
  });

  it('makes one pay call for a quick double tap', async () => {
    // Holds the resolver of the pending pay call, so the test decides when the first tap gets its
    // parameters. Until the mock runs it is a function that does nothing.
    let answer: (v: WechatPayInfoModel) => void = () => undefined;
    const call = vi
      .spyOn(OrderApi, 'getPayInfo')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const ctx = await startPage(initState({ model: shop(true) }));
    const first = runEffect(effect, PaymentActionCreator.onPay(), ctx);
    // The second tap can be awaited while the first is still open because it must return without a
    // call of its own. If it made one, answer would be overwritten and this line would hang.
    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    answer(WechatPayInfoModel.fromJson(WX_ANSWER));
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(wechat.pay).toHaveBeenCalledTimes(1);
  });
});

describe('paying by Alipay', () => {
  // Each row gives the SDK result, the toasts expected and how many times the success page opens.
  // Only "9000" counts as paid. A null memo adds nothing to the failure text, and a result without
  // a status is passed over in silence.
  it.each<[string, AlipayResult, string[], number]>([
    ['"9000"', { resultStatus: '9000' }, ['支付成功'], 1],
    ['"6001"', { resultStatus: '6001' }, ['支付取消'], 0],
    ['"4000"', { resultStatus: '4000', memo: '余额不足' }, ['支付失败余额不足'], 0],
    ['"4000" without memo', { resultStatus: '4000', memo: null }, ['支付失败'], 0],
    ['no status', { memo: 'x' }, [], 0],
  ])('answers %s', async (_case, result, toasts, successPages) => {
    // For Alipay the answer is a plain text that is handed to the SDK unchanged, not a model with
    // separate fields.
    const call = vi.spyOn(OrderApi, 'getPayInfo').mockResolvedValue('app_id=1');
    const pay = vi.fn(() => Promise.resolve(result));
    setAlipaySdk({ pay });
    const ctx = await startPage(
      reducer[PaymentAction.selected_payment]!(
        initState({ model: shop(false) }),
        PaymentActionCreator.onSelectedPayment(1),
      ),
    );
    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    expect(call).toHaveBeenCalledWith(2, 'P1', 'shop');
    expect(pay).toHaveBeenCalledWith('app_id=1');
    expect(longToasts).toEqual(toasts);
    expect(popAndPush).toHaveBeenCalledTimes(successPages);
  });
});

describe('opening a paid membership package', () => {
  // Pays a membership order by Alipay, because there the outcome comes back from the pay call, so
  // awaiting onPay also covers the dialogs and the opening of the package. The answers and the
  // addMember steps are used up in order, one per call.
  async function paid(dialogAnswers: (boolean | undefined)[], addMember: (() => Promise<void>)[]) {
    vi.spyOn(OrderApi, 'getPayInfo').mockResolvedValue('app_id=1');
    setAlipaySdk({ pay: () => Promise.resolve({ resultStatus: '9000' }) });
    const ask = vi.spyOn(SelectDialog, 'show');
    for (const a of dialogAnswers) ask.mockResolvedValueOnce(a);
    const add = vi.spyOn(MemberApi, 'addMemberOrder');
    for (const step of addMember) add.mockImplementationOnce(step);
    const state = reducer[PaymentAction.selected_payment]!(
      initState({ model: member() }),
      PaymentActionCreator.onSelectedPayment(1),
    );
    const ctx = await startPage(state);
    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    return { ask, add };
  }
  const fail = () => Promise.reject(new LogicError('0', '订单未支付'));
  const succeed = () => Promise.resolve();

  // Two toasts are expected because payment and opening are separate steps: the order is paid
  // first, then addMemberOrder opens the package. The value true tells the page below that it was
  // opened.
  it('closes with true and raises 1', async () => {
    const { add } = await paid([], [succeed]);
    expect(add).toHaveBeenCalledWith('MO1');
    expect(longToasts).toEqual(['支付成功', '开通成功']);
    expect(screen.pop).toHaveBeenCalledWith(true);
    expect(fired).toEqual([1]);
  });

  // The retry repeats only addMemberOrder, not the payment, and with the same number, MO1. The
  // page closes once, after the second attempt has succeeded.
  it('offers "重试" after a failure, which asks again with the same number', async () => {
    const { ask, add } = await paid([true], [fail, succeed]);
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]?.[0]).toMatchObject({ confirmText: '重试', cancelText: '取消' });
    expect(add.mock.calls).toEqual([['MO1'], ['MO1']]);
    expect(screen.pop.mock.calls).toEqual([[true]]);
    expect(fired).toEqual([1]);
  });

  it('ignores back while the paid package is being opened, then closes with true', async () => {
    // Keeps addMemberOrder unfinished until the test calls opened, which gives a moment in which
    // the order is paid but the package is not open yet.
    let opened: () => void = () => undefined;
    vi.spyOn(MemberApi, 'addMemberOrder').mockImplementation(
      () => new Promise<void>((resolve) => (opened = resolve)),
    );
    vi.spyOn(OrderApi, 'getPayInfo').mockResolvedValue(WechatPayInfoModel.fromJson(WX_ANSWER) as never);
    const ctx = await startPage(initState({ model: member() }));
    await runEffect(effect, PaymentActionCreator.onPay(), ctx);
    await wechat.answer({ errCode: 0 });
    // The package is paid for: leaving now would leave its page unaware that it was opened.
    await runEffect(effect, PaymentActionCreator.back(), ctx);
    expect(screen.pop).not.toHaveBeenCalled();
    opened();
    // The closing runs in promise callbacks after opened, so it has to be given a turn before the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.pop.mock.calls).toEqual([[true]]);
    expect(fired).toEqual([1]);
  });

  // The first answer is a dialog dismissed without a choice, the second is "取消". Over both, the
  // page may close just once, with false, and event 1 must not be raised for a package that was
  // not opened.
  it('closes with false on "取消" and raises nothing', async () => {
    await paid([undefined, false], [fail]);
    expect(screen.pop.mock.calls).toEqual([[false]]);
    expect(fired).toEqual([]);
  });
});

describe('going back', () => {
  it('closes a membership order at once', async () => {
    const ask = vi.spyOn(SelectDialog, 'show');
    // The page is not started here: going back needs only the state and its session.
    await runEffect(effect, PaymentActionCreator.back(), pageContext(initState({ model: member() })));
    expect(ask).not.toHaveBeenCalled();
    expect(screen.pop).toHaveBeenCalledTimes(1);
  });

  // In this dialog true means "继续付款" and false means "放弃"; undefined, from dismissing it, also
  // stays on the page. After "放弃" an order just placed is replaced by the order list, while a
  // listed order simply closes the page.
  it.each([
    ['"放弃" on an order just placed', true, false, 'OrderListPage', 0],
    ['"放弃" on a listed order', false, false, undefined, 1],
    ['"继续付款"', true, true, undefined, 0],
    ['a dismissed question', false, undefined, undefined, 0],
  ])('%s', async (_case, placedNow, answer, replacement, pops) => {
    const ask = vi.spyOn(SelectDialog, 'show').mockResolvedValue(answer);
    await runEffect(effect, PaymentActionCreator.back(), pageContext(initState({ model: shop(placedNow) })));
    expect(ask.mock.calls[0]?.[0]).toMatchObject({
      cancelText: '放弃',
      confirmText: '继续付款',
      showIcon: false,
    });
    // Rows without a replacement expect undefined here, as popAndPush was then not called and
    // there is no page to name.
    expect(pageName(popAndPush.mock.calls[0]?.[0])).toBe(replacement);
    if (replacement) expect(popAndPush.mock.calls[0]?.[1]).toEqual({ initialIndex: 0 });
    expect(screen.pop).toHaveBeenCalledTimes(pops);
  });

  it.each([
    ['WeChat', 0],
    ['Alipay', 1],
  ])(
    "does nothing while the %s payment is being confirmed, then the success page takes the page's place",
    async (_way, way) => {
      // The answer must fit the way chosen: a model for code 1 (WeChat), a text for Alipay.
      vi.spyOn(OrderApi, 'getPayInfo').mockImplementation(((code: number) =>
        Promise.resolve(code === 1 ? WechatPayInfoModel.fromJson(WX_ANSWER) : 'app_id=1')) as never);
      // Ends the open payment in either case. For WeChat it only resolves the pay call, as the
      // outcome comes through the listener; for Alipay it also delivers "9000".
      let confirm: () => void = () => undefined;
      wechat.pay.mockImplementation(() => new Promise<void>((resolve) => (confirm = resolve)));
      setAlipaySdk({
        pay: () =>
          new Promise<AlipayResult>((resolve) => (confirm = () => resolve({ resultStatus: '9000' }))),
      });
      const ask = vi.spyOn(SelectDialog, 'show').mockResolvedValue(undefined);
      const closeOver = vi.spyOn(NavigatorUtils, 'popUntilPage').mockImplementation(() => undefined);
      const ctx = await startPage(
        reducer[PaymentAction.selected_payment]!(
          initState({ model: shop(true) }),
          PaymentActionCreator.onSelectedPayment(way),
        ),
      );
      // Not awaited, since the pay call stays open until confirm runs. The zero timer after it
      // lets getPayInfo finish, so the payment app is open when back is dispatched.
      const paying = runEffect(effect, PaymentActionCreator.onPay(), ctx);
      await new Promise((r) => setTimeout(r, 0));
      await runEffect(effect, PaymentActionCreator.back(), ctx);
      expect(ask).not.toHaveBeenCalled();
      expect(screen.pop).not.toHaveBeenCalled();
      // The WeChat outcome arrives here before its pay call has resolved, so the page must cope
      // with that order too.
      if (way === 0) await wechat.answer({ errCode: 0 });
      confirm();
      await paying;
      // Anything lying over the payment page is closed first by going back to it; otherwise
      // popAndPush would replace that instead of the payment page.
      expect(pageName(closeOver.mock.calls[0]?.[0])).toBe('PaymentPage');
      expect(pageName(popAndPush.mock.calls[0]?.[0])).toBe('PaymentSuccessfulPage');
      // Once the outcome is in, back asks again.
      await runEffect(effect, PaymentActionCreator.back(), ctx);
      expect(ask).toHaveBeenCalledTimes(1);
    },
  );

  // The false is returned at once and keeps the system from closing the page; the dispatched
  // action then decides, so the system's back follows the same rules as the one in the app bar.
  it('never lets the system back close the page: it dispatches back', () => {
    const ctx = pageContext(initState({ model: shop(true) }));
    expect(onWillPop(ctx)).toBe(false);
    expect(ctx.dispatched.map((a) => a.type)).toEqual([PaymentAction.back]);
  });
});
