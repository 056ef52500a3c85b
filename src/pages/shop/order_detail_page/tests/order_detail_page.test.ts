/*
 * Exercises the order detail page without drawing it. The reducer is run on model orders to check
 * sums, deadline and status, and the effect is run against a fake context with spied API calls,
 * toasts and events. Actions the effect dispatches are collected in ctx.dispatched and, where the
 * resulting state matters, fed to the reducer by hand. Several tests hold a request open to check
 * what happens when its answer meets a second action, a newer change or a closed page.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Lifecycle, asReducer } from '../../../../framework';
import { OrderInfoModel } from '../../../../model/order_info_model';
import { ChatApi } from '../../../../net/api/chat';
import { OrderApi } from '../../../../net/api/order';
import { LogicError } from '../../../../net/logic_error';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { OrderDetailActionCreator as Creator } from '../action';
import { effect, NOTHING_TO_LOAD_MS } from '../effect';
import { reducer } from '../reducer';
import { initState, type OrderDetailState } from '../state';

const reduce = asReducer(reducer);
const order = (json: object) => OrderInfoModel.fromJson(json);
/**
 * A product line with its store, in the shape from which storeOf takes the store of an order.
 */
const store = (id: string) => ({ id: `l-${id}`, qxShoppStore: { id, storeName: `店${id}` } });

/** A page state after a load of these orders. */
function loaded(orders: object[], params: Parameters<typeof initState>[0] = { parentId: '88', index: 2 }) {
  // The default route values come back in later expectations: index 2 and parent '88' are what the
  // order events must carry.
  return reduce(initState(params), Creator.onSetData(orders.map(order)));
}

/**
 * Adds what closing a page does to the fake context: functions given to onDispose are gathered,
 * and close() disposes the context before running them in the order they were registered.
 */
function contextOf(state: OrderDetailState) {
  const ctx = fakeContext(state);
  const disposers: Array<() => void> = [];
  return Object.assign(ctx, {
    onDispose: (fn: () => void) => void disposers.push(fn),
    close: () => {
      ctx.dispose();
      disposers.forEach((fn) => fn());
    },
  });
}

let fired: MockInstance<typeof EventBusUtils.fire>;

beforeEach(() => {
  // The spy has no replacement body, so a fired event still goes through the real bus while being
  // recorded.
  fired = vi.spyOn(EventBusUtils, 'fire');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the loaded orders', () => {
  it('sum onto the shown order as exact decimals; each store order keeps its own', () => {
    const state = loaded([
      {
        id: 'a',
        status: 'wait',
        amount: 30,
        prosAmount: 25,
        freight: 5,
        couponMoney: 10,
        qxShoppOrderProduct: [store('s1')],
      },
      {
        id: 'b',
        status: 'wait',
        amount: 45.5,
        prosAmount: 45.5,
        freight: 0,
        couponMoney: 0,
        qxShoppOrderProduct: [store('s2')],
      },
    ]);
    // The sums of the two orders: 30 + 45.5 = 75.5, 25 + 45.5 = 70.5, 5 + 0 = 5 and 10 + 0 = 10.
    // The id is that of the first order.
    expect(state.orderInfoModel).toMatchObject({
      id: 'a',
      amount: 75.5,
      prosAmount: 70.5,
      freight: 5,
      couponMoney: 10,
    });
    expect(state.orderInfoModel?.isMerge).toBe(true);
    // The sums are written to a copy of the first order; without that copy, order a would read
    // 75.5 here.
    expect(state.orderList.map((o) => [o.id, o.amount])).toEqual([
      ['a', 30],
      ['b', 45.5],
    ]);
  });

  it('of one order keep its own amounts, not merged; absent amounts count as 0', () => {
    const one = loaded([{ id: 'a', status: 'wait', amount: 0.1 }]);
    expect(one.orderInfoModel).toMatchObject({ amount: 0.1, freight: 0, couponMoney: 0, prosAmount: 0 });
    expect(one.orderInfoModel?.isMerge).toBe(false);
    const two = loaded([
      { id: 'a', status: 'wait', amount: 0.1 },
      { id: 'b', status: 'wait', amount: 0.2 },
    ]);
    // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, which toBe would
    // reject.
    expect(two.orderInfoModel?.amount).toBe(0.3);
  });

  it('none shows nothing', () => {
    expect(loaded([]).orderInfoModel).toBeUndefined();
  });

  it('set the payment deadline of an unpaid order by the backend clock', () => {
    vi.useFakeTimers();
    // The phone runs one hour ahead of the backend's 10:00, so a deadline taken from the phone's
    // time alone would already be past.
    vi.setSystemTime(new Date(2026, 11, 21, 11, 0, 0));
    const state = loaded([
      { id: 'a', status: 'init', now: '2026-12-21 10:00:00', createDate: '2026-12-21 09:50:00' },
    ]);
    // By the backend's clock the order is 10 minutes old, which leaves 20 of the 30 minutes. The
    // phone's extra hour cancels out because the result is counted from its own now.
    expect(state.deadline! - Date.now()).toBe(20 * 60 * 1000);
    const unreadable = loaded([{ id: 'a', status: 'init', now: '2026-12-21 10:00:00' }]);
    // With no createDate the age is unknown. The undefined result must also replace the time a new
    // state starts with, or a countdown would show as expired.
    expect(unreadable.deadline).toBeUndefined();
  });

  it('tell the app bar only a change', () => {
    const state = initState({ id: 'a' });
    // toBe asks for the same object, not an equal one: returning the old state is how a repeated
    // scroll message avoids a rebuild.
    expect(reduce(state, Creator.onSetAppbar(false))).toBe(state);
    expect(reduce(state, Creator.onSetAppbar(true)).isWhiteAppbar).toBe(true);
  });
});

describe('loading', () => {
  it('by parent order: an answer without list is an empty page, completed', async () => {
    const call = vi.spyOn(OrderApi, 'getOrderListByParentId').mockResolvedValue({
      page: {} as never,
      list: [],
    });
    const state = initState({ parentId: '88' });
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    const ctx = contextOf(state);
    await runEffect(effect, Creator.onGetData(true), ctx);
    expect(call).toHaveBeenCalledWith('88');
    // An empty list travels the normal data path, so the page ends up loaded without an order and
    // not in the failed state.
    expect(ctx.dispatched).toEqual([Creator.onSetData([])]);
    expect(completed).toHaveBeenCalled();
  });

  it('by id; a failure shows its toast and keeps what was shown', async () => {
    const screen = watchScreen();
    vi.spyOn(OrderApi, 'getOrderDetailById').mockRejectedValue(new Error('offline'));
    const state = initState({ id: 'o1' });
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    const ctx = contextOf(state);
    await runEffect(effect, Creator.onGetData(true), ctx);
    expect(screen.errorToast).toHaveBeenCalled();
    // What was shown survives because this action carries no orders and the reducer touches only
    // dataLoad for it.
    expect(ctx.dispatched).toEqual([Creator.onGetDataError()]);
    expect(failed).toHaveBeenCalled();
  });

  it('of nothing ends the pull after two seconds', async () => {
    vi.useFakeTimers();
    const state = initState({});
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    // Not awaited here: the effect waits on a fake timer, so awaiting it before moving the clock
    // would never finish.
    const running = runEffect(effect, Creator.onGetData(true), contextOf(state));
    // Stopping 1 ms short and then adding that 1 ms pins the end of the pull to the exact delay.
    await vi.advanceTimersByTimeAsync(NOTHING_TO_LOAD_MS - 1);
    expect(completed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(completed).toHaveBeenCalled();
  });

  it('again on an after-sale or a payment, until the page is closed', async () => {
    vi.useFakeTimers();
    const state = initState({ id: 'o1' });
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh');
    const ctx = contextOf(state);
    // The initState lifecycle action is what subscribes the page to the order events, so it has to
    // run before any are fired.
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    fired.mockRestore();
    // orderDeleted is the counterexample: three events are fired, but just the payment and the
    // after-sale may ask for a reload.
    for (const code of [EventCode.orderPaid, EventCode.afterSaleApplied, EventCode.orderDeleted]) {
      EventBusUtils.fire(code);
      await vi.advanceTimersByTimeAsync(0);
    }
    // Two events reload; the first refresh after the first frame comes on top of them.
    expect(refresh.mock.calls.filter(([request]) => request === undefined)).toHaveLength(2);
    // Closing runs the gathered disposers, which must end the subscriptions. The spy is cleared
    // next so that earlier reloads do not count against the closed page.
    ctx.close();
    refresh.mockClear();
    EventBusUtils.fire(EventCode.orderPaid);
    await vi.advanceTimersByTimeAsync(100);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  const parentOrders = [
    { id: 'a', sn: 'SNa', status: 'init', parentId: 88, amount: 30, qxShoppOrderProduct: [store('s1')] },
    { id: 'b', sn: 'SNb', status: 'init', parentId: 88, amount: 45.5, qxShoppOrderProduct: [store('s2')] },
  ];

  it('closes every store order of the purchase and tells the row that opened it', async () => {
    const screen = watchScreen();
    const call = vi.spyOn(OrderApi, 'cancelOrder').mockResolvedValue(undefined);
    const state = loaded(parentOrders);
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh');
    const ctx = contextOf(state);
    // 3 is a position in CANCEL_REASONS, counted from 0, and selects '不想买了', the text sent with
    // the call.
    await runEffect(effect, Creator.onCancelOrder(3), ctx);
    expect(call).toHaveBeenCalledWith('88', '不想买了');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:取消成功']);
    const [setStatus] = ctx.dispatched;
    // Running the dispatched action through the reducer also proves that its payload holds the
    // same order objects as the state, since withStatus is applied by identity.
    const next = reduce(state, setStatus);
    expect(next.orderList.map((o) => o.status)).toEqual(['failed', 'failed']);
    // The shown order keeps its sum of 30 + 45.5 because its status is changed on a copy of
    // itself, not on a copy of the first store order.
    expect(next.orderInfoModel).toMatchObject({ status: 'failed', amount: 75.5 });
    expect(fired).toHaveBeenCalledWith(EventCode.orderCancelled, { index: 2, id: 'a', parentId: '88' });
    expect(refresh).toHaveBeenCalled();
  });

  it('does nothing for an order without parent order', async () => {
    const call = vi.spyOn(OrderApi, 'cancelOrder');
    // The route still names parent '88' here, so it is the order's own parentId of 0 that counts
    // as having no parent.
    const ctx = contextOf(loaded([{ ...parentOrders[0], parentId: 0 }]));
    await runEffect(effect, Creator.onCancelOrder(0), ctx);
    expect(call).not.toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([]);
    expect(fired).not.toHaveBeenCalled();
  });

  it('runs once while its request is in flight', async () => {
    watchScreen();
    let answer: () => void = () => undefined;
    const call = vi
      .spyOn(OrderApi, 'cancelOrder')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    vi.spyOn(OrderApi, 'affirmDelivery').mockResolvedValue(undefined);
    const ctx = contextOf(loaded(parentOrders));
    const first = runEffect(effect, Creator.onCancelOrder(0), ctx);
    // These two awaits finish while the first request is still open, so the extra actions are
    // dropped, not queued behind it.
    await runEffect(effect, Creator.onCancelOrder(0), ctx);
    await runEffect(effect, Creator.onConfirmOrder(), ctx);
    answer();
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(OrderApi.affirmDelivery).not.toHaveBeenCalled();
  });

  it('that fails shows the error after the dialog closed, and tells no one', async () => {
    const screen = watchScreen();
    vi.spyOn(OrderApi, 'cancelOrder').mockRejectedValue(new Error('busy'));
    const ctx = contextOf(loaded(parentOrders));
    await runEffect(effect, Creator.onCancelOrder(0), ctx);
    // The order matters: the loading dialog is closed before the error toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(ctx.dispatched).toEqual([]);
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('an action refused because the order changed elsewhere', () => {
  // Hides the order() helper inside this block. It is plain JSON, which loaded() turns into a
  // model.
  const order = {
    id: 'o5',
    sn: 'SN5',
    status: 'shipments',
    parentId: 88,
    qxShoppOrderProduct: [store('s1')],
  };

  // The last value of each row says whether a reload is expected. A refusal or a timeout leaves
  // the shown order in doubt, so it is read again; a lost connection or a server fault triggers no
  // reload.
  it.each([
    [
      'a cancel refused',
      Creator.onCancelOrder(0),
      'cancelOrder',
      new LogicError('0', '订单当前状态不可取消'),
      true,
    ],
    [
      'a receipt unanswered in time',
      Creator.onConfirmOrder(),
      'affirmDelivery',
      new LogicError('101', '超时'),
      true,
    ],
    [
      'a deletion of an order gone',
      Creator.onDeleteOrder(),
      'deleteOrder',
      new LogicError('0', '订单不存在'),
      true,
    ],
    [
      'a cancel without connection',
      Creator.onCancelOrder(0),
      'cancelOrder',
      new LogicError('105', ''),
      false,
    ],
    [
      'a receipt met by a server fault',
      Creator.onConfirmOrder(),
      'affirmDelivery',
      new LogicError('103', ''),
      false,
    ],
  ] as const)('%s: reads the order again %s', async (_case, action, call, error, reads) => {
    watchScreen();
    vi.spyOn(OrderApi, call).mockRejectedValue(error);
    const state = loaded([order]);
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh');
    const ctx = contextOf(state);
    await runEffect(effect, action, ctx);
    // No status is changed on a failure, not even when the message suggests one; the reload has to
    // bring the real state.
    expect(ctx.dispatched).toEqual([]);
    expect(refresh).toHaveBeenCalledTimes(reads ? 1 : 0);
  });
});

describe('receipt, deletion and customer service', () => {
  const shipped = { id: 'o5', sn: 'SN5', status: 'shipments', qxShoppOrderProduct: [store('s1')] };

  it.each([
    ['a confirmed receipt', Creator.onConfirmOrder(), 'affirmDelivery', { id: 'o5' }],
    ['a cancel', Creator.onCancelOrder(0), 'cancelOrder', { parentId: '88' }],
  ] as const)(
    'a load that was under way when %s succeeded is not shown: it is asked again',
    async (_, action, call, params) => {
      watchScreen();
      vi.spyOn(OrderApi, call).mockResolvedValue(undefined);
      let answer: (orders: OrderInfoModel[]) => void = () => undefined;
      // Both load calls below wait for this one promise, so the answer can be held back whether
      // the page loads by id or by parent order.
      const pending = new Promise<OrderInfoModel[]>((resolve) => (answer = resolve));
      vi.spyOn(OrderApi, 'getOrderDetailById').mockImplementation(async () => (await pending)[0]);
      vi.spyOn(OrderApi, 'getOrderListByParentId').mockImplementation(async () => ({
        page: {} as never,
        list: await pending,
      }));
      // The receipt needs a shipped order loaded by id, the cancel an unpaid one with a parent
      // order.
      const before = call === 'affirmDelivery' ? shipped : { ...shipped, status: 'init', parentId: 88 };
      const state = loaded([before], params);
      const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
      const refresh = vi.spyOn(state.refreshController, 'requestRefresh');
      const ctx = contextOf(state);
      // The load starts first and stays open while the action runs to its end, so the action's
      // success is the newer entry in state.loads.
      const load = runEffect(effect, Creator.onGetData(true), ctx);
      await runEffect(effect, action, ctx);
      // The action has dispatched its own status change by now; the late answer must add nothing
      // to this count.
      const shown = ctx.dispatched.length;
      // The successful action asks for a reload itself, which would otherwise satisfy the last
      // expectation without the stale load doing anything.
      refresh.mockClear();
      // The answer was read before the action: the order as it no longer is.
      answer([order(before)]);
      await load;
      expect(ctx.dispatched).toHaveLength(shown);
      // Even an answer that is thrown away has to end the pull, or the refresh indicator would
      // keep waiting.
      expect(completed).toHaveBeenCalled();
      expect(refresh).toHaveBeenCalledWith({ scroll: false });
    },
  );

  it('a confirmed receipt completes the first order, tells its row by id and reloads', async () => {
    watchScreen();
    const call = vi.spyOn(OrderApi, 'affirmDelivery').mockResolvedValue(undefined);
    const state = loaded([shipped], { id: 'o5', index: 1 });
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh');
    const ctx = contextOf(state);
    await runEffect(effect, Creator.onConfirmOrder(), ctx);
    // A receipt is confirmed with the order's sn, whereas deletion below sends its id.
    expect(call).toHaveBeenCalledWith('SN5');
    const next = reduce(state, ctx.dispatched[0]);
    expect(next.orderInfoModel?.getOrderStatusText()).toBe('交易成功');
    expect(fired).toHaveBeenCalledWith(EventCode.orderReceived, { index: 1, id: 'o5' });
    expect(refresh).toHaveBeenCalled();
  });

  it('a page opened without a row still names its order, for every tab that holds it', async () => {
    watchScreen();
    vi.spyOn(OrderApi, 'deleteOrder').mockResolvedValue(undefined);
    await runEffect(
      effect,
      Creator.onDeleteOrder(),
      contextOf(loaded([{ id: 'o9', status: 'failed' }], { id: 'o9' })),
    );
    // The matcher treats a property set to undefined like an absent one, so the event may carry an
    // undefined index but no row number.
    expect(fired).toHaveBeenCalledWith(EventCode.orderDeleted, { id: 'o9' });
  });

  it('a deletion tells the row and closes the page', async () => {
    const screen = watchScreen();
    const call = vi.spyOn(OrderApi, 'deleteOrder').mockResolvedValue(undefined);
    const ctx = contextOf(loaded([{ id: 'o9', status: 'failed' }], { id: 'o9', index: 0 }));
    await runEffect(effect, Creator.onDeleteOrder(), ctx);
    expect(call).toHaveBeenCalledWith('o9');
    expect(screen.toasts()).toEqual(['删除成功']);
    expect(fired).toHaveBeenCalledWith(EventCode.orderDeleted, { index: 0, id: 'o9' });
    expect(screen.pop).toHaveBeenCalled();
  });

  it("opens a chat with the store's customer service", async () => {
    const screen = watchScreen();
    const call = vi.spyOn(ChatApi, 'getStoreCustomerService').mockResolvedValue('10086');
    await runEffect(effect, Creator.onClickCustomerService('s1'), contextOf(loaded([shipped])));
    expect(call).toHaveBeenCalledWith('s1');
    const [page, params] = screen.push.mock.calls[0];
    // The page handed to push is compared by its name, so the test does not depend on the chat
    // page's own class.
    expect(pageName(page)).toBe('ConversationPage');
    expect(params).toEqual({ targetId: '10086', userName: '客服', conversationType: 1 });
  });

  it('a customer-service lookup that fails opens nothing', async () => {
    const screen = watchScreen();
    vi.spyOn(ChatApi, 'getStoreCustomerService').mockRejectedValue(new Error('none'));
    await runEffect(effect, Creator.onClickCustomerService('s1'), contextOf(loaded([shipped])));
    expect(screen.errorToast).toHaveBeenCalled();
    expect(screen.push).not.toHaveBeenCalled();
  });
});

describe('an action answered after the page was left', () => {
  // Each action gets an order in a fitting status: unpaid with a parent order for the cancel,
  // shipped for the receipt and closed for the deletion.
  const unpaid = { id: 'a', sn: 'SNa', status: 'init', parentId: 88, qxShoppOrderProduct: [store('s1')] };
  const shipped = { id: 'o5', sn: 'SN5', status: 'shipments', qxShoppOrderProduct: [store('s1')] };
  const closed = { id: 'o9', status: 'failed' };

  // The back key closes the loading dialog, then the page; the backend still does what was asked.
  it.each([
    [
      'a cancel',
      Creator.onCancelOrder(0),
      'cancelOrder',
      unpaid,
      EventCode.orderCancelled,
      { index: 2, id: 'a', parentId: '88' },
    ],
    [
      'a receipt',
      Creator.onConfirmOrder(),
      'affirmDelivery',
      shipped,
      EventCode.orderReceived,
      { index: 2, id: 'o5' },
    ],
    [
      'a deletion',
      Creator.onDeleteOrder(),
      'deleteOrder',
      closed,
      EventCode.orderDeleted,
      { index: 2, id: 'o9' },
    ],
  ] as const)(
    '%s still reaches the order tabs, and nothing shows',
    async (_, action, call, before, code, payload) => {
      const screen = watchScreen();
      let answer: () => void = () => undefined;
      vi.spyOn(OrderApi, call).mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
      const ctx = contextOf(loaded([before]));
      // The effect has to reach its API call before its first wait. Otherwise answer would still
      // be the empty function when called below, and the request would stay open forever.
      const running = runEffect(effect, action, ctx);
      // Closing comes before the answer, so whatever the effect does after the request runs on a
      // disposed page.
      ctx.close();
      answer();
      await running;
      // The backend has carried out the action although the page is gone, so the lists still need
      // the event. The toast and the pop are held back, since a pop would now close some other
      // page.
      expect(fired).toHaveBeenCalledWith(code, payload);
      expect(screen.toasts()).toEqual([]);
      expect(screen.pop).not.toHaveBeenCalled();
    },
  );

  it('that failed tells no one', async () => {
    watchScreen();
    let fail: (error: Error) => void = () => undefined;
    vi.spyOn(OrderApi, 'cancelOrder').mockImplementation(
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    const ctx = contextOf(loaded([unpaid]));
    const running = runEffect(effect, Creator.onCancelOrder(0), ctx);
    ctx.close();
    fail(new Error('busy'));
    await running;
    // A failed cancel left the order as it was, so an event would make the lists show a change
    // that never happened.
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('the route parameters', () => {
  // Empty text is read as no id, and an index of 1.5 is dropped because a row number must be an
  // integer. The expected undefined values are spelled out so that a leftover '' or 1.5 fails the
  // match.
  it.each([
    [
      { parentId: '88', index: 3 },
      { parentId: '88', id: undefined, index: 3 },
    ],
    [{ id: 'o1' }, { parentId: undefined, id: 'o1', index: undefined }],
    [
      { parentId: '', id: 'o1', index: 1.5 },
      { parentId: undefined, id: 'o1', index: undefined },
    ],
  ])('%j', (params, read) => {
    expect(initState(params)).toMatchObject(read);
  });
});
