/* eslint-disable no-restricted-imports -- the filtered order tabs live inside their page modules;
   this drives their real reducer and effect tables against a backend of their rows. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer, Lifecycle, type Action, type Context, type ReducerTable } from '../../../framework';
import { MemberOrderInfoModel } from '../../../model/member_order_info_model';
import { OrderInfoModel } from '../../../model/order_info_model';
import { PageModel } from '../../../model/page_model';
import { MemberApi } from '../../../net/api/member';
import { OrderApi } from '../../../net/api/order';
import { watchScreen } from '../../../test_kit/page_test_kit';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { GoodsOrderListContentActionCreator as GoodsOrders } from '../../goods_order_list_content_page/action';
import { effect as goodsOrderEffect } from '../../goods_order_list_content_page/effect';
import { reducer as goodsOrderReducer } from '../../goods_order_list_content_page/reducer';
import { initState as goodsOrderState } from '../../goods_order_list_content_page/state';
import { OrderListContentActionCreator as MemberOrders } from '../../order_list_content_page/action';
import { effect as memberOrderEffect } from '../../order_list_content_page/effect';
import { reducer as memberOrderReducer } from '../../order_list_content_page/reducer';
import { initState as memberOrderState } from '../../order_list_content_page/state';
import { BASE_LIST_ACTIONS, type PagedListState } from '..';

/**
 * The tests use 17 to 20 orders, so with 15 to a page the first answer leaves a second page with a
 * few rows for `more` to fetch.
 */
const PAGE_SIZE = 15;
/**
 * A zero timer fires after the promise callbacks already queued, so a mocked answer has passed
 * through the effect and the reducer once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The backend's rows of one filter, paged as it pages them: a row that leaves the filter moves the later ones up. */
function pageOf<T>(rows: T[], pageNum: number) {
  // An empty filter still counts as one page; 20 rows give ceil(20 / 15) = 2.
  const totalPages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return {
    page: PageModel.fromJson({ pageNum, pageSize: PAGE_SIZE, totalPages, total: rows.length, list: [] }),
    list: rows.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE),
  };
}

/** The ends of the tabs a test started, run after it as the runtime runs them when a tab closes. */
const started: (() => void)[] = [];

/** A tab over its real tables; what it dispatches runs through its reducer and effects. */
function liveTab<S extends PagedListState<unknown>>(make: () => S, reducer: object, effect: object) {
  // `dispatch` replaces this variable, so readers get it through a getter. A copied reference
  // would go stale with the first reduced action.
  let state = make();
  const ends: (() => void)[] = [];
  // `splice(0)` empties the array as it hands the ends over, so an end runs once even if the
  // closing function is called again.
  started.push(() => ends.splice(0).forEach((end) => end()));
  const reduce = asReducer(reducer as ReducerTable<S>);
  const effects = effect as Record<string, ((a: Action, c: Context<S>) => unknown) | undefined>;
  const ctx: Context<S> = {
    // An effect that awaits an answer reads the state as it is then, including rows changed in the
    // meantime.
    get state() {
      return state;
    },
    params: {},
    // The reducer runs before the effect, so an effect sees the state its own action produced. Its
    // promise is not awaited, which is why the callers below flush.
    dispatch: (action: Action) => {
      state = reduce(state, action);
      void effects[action.type]?.(action, ctx);
    },
    disposed: false,
    onDispose: (end) => void ends.push(end),
    forceUpdate: () => undefined,
  };
  // The attachment lasts although the state is replaced, because `clone` shares the controller. It
  // dispatches the base action values, so it suits a list whose shape uses `BASE_LIST_ACTIONS`.
  state.refreshController.attach({
    onRefresh: () => ctx.dispatch({ type: BASE_LIST_ACTIONS.getData, payload: true }),
    onLoad: () => ctx.dispatch({ type: BASE_LIST_ACTIONS.getData, payload: false }),
  });
  // Started as the runtime starts a tab: it hears the bus, and its first page comes after a frame.
  void effects[Lifecycle.initState]?.({ type: Lifecycle.initState }, ctx);
  return {
    get state() {
      return state;
    },
    act: async (action: Action) => {
      ctx.dispatch(action);
      await flush();
    },
    // Takes two turns where `act` takes one: the first page is asked for only after a frame, and
    // its answer then needs a turn to settle.
    started: async () => {
      await flush();
      await flush();
    },
    more: async () => {
      void state.refreshController.startLoad();
      await flush();
    },
  };
}

beforeEach(() => {
  watchScreen();
});
afterEach(() => {
  // The tabs end while the mocks are still in place. A tab left open would go on hearing the bus
  // that later tests fire on.
  started.splice(0).forEach((end) => end());
  vi.restoreAllMocks();
});

describe('a tab of one status: a row that leaves it moves the backend’s later rows up a place', () => {
  it('待付款 of shop orders: a cancelled order stays shown closed, and no unpaid order is skipped by the next page', async () => {
    const orders = Array.from({ length: 20 }, (_, i) =>
      OrderInfoModel.fromJson({ id: `o${i}`, status: 'init', parentId: 100 + i, amount: 1 }),
    );
    // Filtered anew at each call, so the backend's list shrinks from 20 to 19 rows once an order
    // is cancelled.
    const unpaid = () => orders.filter((order) => order.status === 'init');
    vi.spyOn(OrderApi, 'getOrderList').mockImplementation((_status, pageNum) =>
      Promise.resolve(pageOf(unpaid(), pageNum)),
    );
    vi.spyOn(OrderApi, 'cancelOrder').mockImplementation((parentId) => {
      const found = orders.findIndex((order) => String(order.parentId) === parentId);
      // A new record takes the old one's place, so the row the tab holds changes only through the
      // tab's own reducer, not through this mock.
      orders[found] = OrderInfoModel.fromJson({ ...orders[found].toJson(), status: 'failed' });
      return Promise.resolve();
    });
    const tab = liveTab(() => goodsOrderState({ state: 'init' }), goodsOrderReducer, goodsOrderEffect);
    await tab.started();
    expect(tab.state.list).toHaveLength(15);
    await tab.act(GoodsOrders.onCancelOrder(0, 3));
    expect(tab.state.list[0].status).toBe('failed');
    // After the cancel, o15 stands last on backend page 1. With `pageNum` 1, one row gone and 15
    // to a page, `pagesToAsk` finds the first unseen row at 14 and gives [1, 2]. Page 1 brings o15
    // beside rows already held, and page 2 brings o16 to o19.
    await tab.more();
    const ids = tab.state.list.map((order) => order.id);
    // The cancelled o0 keeps its place at the top, so the tab matches the full backend array,
    // closed order included.
    expect(ids).toEqual(orders.map((order) => order.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('待收货 hearing a receipt confirmed in another tab: the next page skips none', async () => {
    const orders = Array.from({ length: 18 }, (_, i) =>
      OrderInfoModel.fromJson({ id: `s${i}`, sn: `SN${i}`, status: 'shipments', parentId: 200 + i }),
    );
    vi.spyOn(OrderApi, 'getOrderList').mockImplementation((_status, pageNum) =>
      Promise.resolve(
        pageOf(
          orders.filter((order) => order.status === 'shipments'),
          pageNum,
        ),
      ),
    );
    const tab = liveTab(() => goodsOrderState({ state: 'shipments' }), goodsOrderReducer, goodsOrderEffect);
    await tab.started();
    // Confirmed elsewhere (the 全部 tab, or the order detail): the backend has it complete.
    orders[2] = OrderInfoModel.fromJson({ ...orders[2].toJson(), status: 'complete' });
    EventBusUtils.fire(EventCode.orderReceived, { id: 's2' });
    await flush();
    expect(tab.state.list[2].status).toBe('complete');
    // Page 2 alone would bring s16 and s17 and leave a gap at s15.
    await tab.more();
    expect(tab.state.list.map((order) => order.id)).toEqual(orders.map((order) => order.id));
  });

  it('待付款 of membership orders: a cancelled order stays shown cancelled, and the next page skips none', async () => {
    const orders = Array.from({ length: 17 }, (_, i) =>
      MemberOrderInfoModel.fromJson({ sn: `M${i}`, orderStatus: 0 }),
    );
    vi.spyOn(MemberApi, 'getMemberOrderList').mockImplementation((pageNum) =>
      Promise.resolve(
        pageOf(
          orders.filter((order) => order.orderStatus === 0),
          pageNum,
        ),
      ),
    );
    vi.spyOn(MemberApi, 'cancelMemberOrder').mockImplementation((sn) => {
      const found = orders.findIndex((order) => order.sn === sn);
      // Rebuilt from `sn` and the new status, which are the fields this test reads. The changed
      // order is also the call's answer.
      orders[found] = MemberOrderInfoModel.fromJson({ sn, orderStatus: 2 });
      return Promise.resolve(orders[found]);
    });
    const tab = liveTab(() => memberOrderState({ state: '0' }), memberOrderReducer, memberOrderEffect);
    await tab.started();
    await tab.act(MemberOrders.onCancelOrder(3));
    expect(tab.state.list[3].orderStatus).toBe(2);
    // Sixteen unpaid orders remain, so page 2 holds just M16 and M15 has to come from asking page
    // 1 again.
    await tab.more();
    expect(tab.state.list.map((order) => order.sn)).toEqual(orders.map((order) => order.sn));
  });

  it('全部 keeps asking for the next page only: a changed row stays in its list', async () => {
    const orders = Array.from({ length: 20 }, (_, i) =>
      OrderInfoModel.fromJson({ id: `a${i}`, status: 'init', parentId: 300 + i }),
    );
    // The rows are not filtered here: a list of all statuses keeps a cancelled order, so no later
    // row moves up.
    const asked = vi
      .spyOn(OrderApi, 'getOrderList')
      .mockImplementation((_status, pageNum) => Promise.resolve(pageOf(orders, pageNum)));
    vi.spyOn(OrderApi, 'cancelOrder').mockResolvedValue(undefined);
    const tab = liveTab(() => goodsOrderState({ state: '' }), goodsOrderReducer, goodsOrderEffect);
    await tab.started();
    await tab.act(GoodsOrders.onCancelOrder(0, 3));
    await tab.more();
    // Had the cancelled row been counted in `removedSinceLoad`, page 1 would be asked a second
    // time and the calls would read [1, 1, 2].
    expect(asked.mock.calls.map(([, pageNum]) => pageNum)).toEqual([1, 2]);
    expect(tab.state.list).toHaveLength(20);
  });
});
