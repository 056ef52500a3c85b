/*
 * Runs the product lists, reducer and effect together, against a stubbed store product request and
 * checks what they ask for and what state they end in. A small harness stands in for the page: an
 * action first replaces the state through the reducer, then starts the effect, and the refresh
 * controller is wired back to the same dispatch. Tests drive it by dispatching, by the controller
 * or by event-bus events, then wait one timer turn for the answers before they compare the state.
 * Some hold an answer back to make requests overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { asReducer, Lifecycle, type Action, type Context } from '../../../../framework';
import { PageModel } from '../../../../model/page_model';
import { StoreGoodsInfoModel } from '../../../../model/store_goods_info_model';
import { ShopApi } from '../../../../net/api/shop';
import { LogicError } from '../../../../net/logic_error';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import {
  ListMembers,
  productList,
  type ListActionValues,
  type ListMember,
  type ProductList,
  type ProductListState,
} from '..';

/**
 * Makes n products with ids counted from the offset, so goods(7, 20) gives g20 to g26; the ids
 * tell which answer a list is showing.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => StoreGoodsInfoModel.fromJson({ id: `g${from + i}`, minPrice: i }));
const answer = (list: StoreGoodsInfoModel[], pageNum: number, totalPages: number) => ({
  page: PageModel.fromJson({ total: 99, pageNum, pageSize: 20, totalPages, list: [] }),
  list,
});

/** A live list over one state: what is dispatched goes through the list's reducer and effect. */
function harness(list: ProductList<ListActionValues>, params: Record<string, unknown>, source?: object) {
  let state = list.initState(params, source);
  const reduce = asReducer(list.reducer);
  const dispatched: Action[] = [];
  const disposers: Array<() => void> = [];
  const ctx: Context<ProductListState> = {
    get state() {
      return state;
    },
    params,
    dispatch: (action: Action) => {
      dispatched.push(action);
      // The reducer runs before the effect, so the effect starts from the new state; its promise
      // is not awaited, which is why tests flush after a dispatch.
      state = reduce(state, action);
      void run(action);
    },
    disposed: false,
    onDispose: (fn) => void disposers.push(fn),
    forceUpdate: () => undefined,
  };
  // Sends an action to the effect alone, past the reducer; a type with no entry in the table
  // resolves to undefined.
  const run = (action: Action) =>
    Promise.resolve(
      (list.effect as Record<string, (a: Action, c: typeof ctx) => unknown>)[action.type]?.(action, ctx),
    );
  // Taken from the first state and used for the whole test, so later state copies must keep this
  // same controller.
  const controller = state.refreshController;
  // The list widget: a refresh request or a pull runs getData, as the view's handlers do.
  controller.attach({
    onRefresh: () => ctx.dispatch(list.ActionCreator.onGetData(true)),
    onLoad: () => ctx.dispatch(list.ActionCreator.onGetData(false)),
  });
  return {
    get state() {
      return state;
    },
    ctx,
    dispatched,
    run,
    controller,
    dispose: () => disposers.forEach((fn) => fn()),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain behind an already settled
 * mock answer has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let call: MockInstance<typeof ShopApi.getStoreProductList>;
beforeEach(() => {
  // The default answer is page 1 of 5 with g0 to g19; a value queued with a Once call is used
  // before it.
  call = vi.spyOn(ShopApi, 'getStoreProductList').mockResolvedValue(answer(goods(20), 1, 5));
  vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('what each list asks for', () => {
  it.each<[string, ListMember, unknown[]]>([
    ['search 推荐', ListMembers.search.recommended, [null, 1, { keyword: '体脂秤', recommend: '1' }]],
    ['search 新品', ListMembers.search.newProduct, [null, 1, { keyword: '体脂秤', sortField: 'createDate' }]],
    ['search 销量', ListMembers.search.sales, [null, 1, { keyword: '体脂秤', sortField: 'salesVolume' }]],
    [
      'search 价格',
      ListMembers.search.price,
      [null, 1, { keyword: '体脂秤', sortField: 'minPrice', sortType: 'asc' }],
    ],
    ['store 推荐', ListMembers.store.recommended, ['s2001', 1, { keyword: undefined, recommend: '1' }]],
    [
      'store 新品',
      ListMembers.store.newProduct,
      ['s2001', 1, { keyword: undefined, sortField: 'createDate' }],
    ],
    ['store 销量', ListMembers.store.sales, ['s2001', 1, { keyword: undefined, sortField: 'salesVolume' }]],
    [
      'store 价格',
      ListMembers.store.price,
      ['s2001', 1, { keyword: undefined, sortField: 'minPrice', sortType: 'asc' }],
    ],
  ])('%s', async (_name, member, expected) => {
    // Both route parameters are given each time, so the rows also show that the scope picks one:
    // search lists pass a null store, store lists an undefined keyword. The price order is the
    // state's initial ascending one.
    const list = harness(productList(member), { keyword: '体脂秤', storeId: 's2001' });
    list.ctx.dispatch(productList(member).ActionCreator.onGetData(true));
    await flush();
    expect(call).toHaveBeenCalledWith(...expected);
    expect(list.state.list).toHaveLength(20);
  });

  it('asks the 价格 list descending with no direction', async () => {
    const list = harness(productList(ListMembers.search.price), { keyword: '秤' });
    list.state.isAsc = false;
    list.ctx.dispatch(
      list.state.refreshController && productList(ListMembers.search.price).ActionCreator.onGetData(true),
    );
    await flush();
    expect(call).toHaveBeenLastCalledWith(null, 1, { keyword: '秤', sortField: 'minPrice', sortType: null });
  });

  it('gives every list of a page its own action values', () => {
    const pages: Array<Record<string, ListMember>> = [ListMembers.search, ListMembers.store];
    for (const page of pages) {
      const values = Object.values(page).flatMap((m): unknown[] => Object.values(m.actions));
      // A set drops repeats, so equal sizes mean no two lists of the page share a value. The two
      // pages are checked apart: a value may occur in both.
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it('lets a store list follow the store header from its first load on', () => {
    const list = harness(productList(ListMembers.store.sales), { storeId: 's2001' });
    expect(list.state.isSliding).toBe(false);
    list.ctx.dispatch(productList(ListMembers.store.sales).ActionCreator.onGetData(true));
    // Read without a flush: the flag must be set while the dispatch runs, before the products
    // arrive.
    expect(list.state.isSliding).toBe(true);
  });
});

describe('the load-more footer', () => {
  const member = productList(ListMembers.search.newProduct);

  it('is left as it was by a refresh answer, even of a single page', async () => {
    // Page 1 of 1 leaves nothing to load, yet the footer must stay idle and loadable: the end is
    // taken from a load-more answer, not from this one.
    call.mockResolvedValue(answer(goods(20), 1, 1));
    const list = harness(member, { keyword: 'k' });
    list.controller.requestRefresh({ scroll: false });
    await flush();
    expect(list.controller.refreshState).toBe('completed');
    expect(list.controller.loadState).toBe('idle');
    expect(list.controller.canLoad).toBe(true);
  });

  it.each([
    ['page 2 of 5: more can follow', 2, 5, 'completed'],
    ['page 5 of 5: no more', 5, 5, 'noMore'],
  ] as const)('after a load-more answer of %s', async (_case, pageNum, totalPages, footer) => {
    const list = harness(member, { keyword: 'k' });
    list.controller.requestRefresh({ scroll: false });
    await flush();
    call.mockResolvedValue(answer(goods(7, 20), pageNum, totalPages));
    void list.controller.startLoad();
    await flush();
    expect(list.controller.loadState).toBe(footer);
    expect(list.state.list).toHaveLength(27);
    // The answer's page number decides the footer but not this counter: in the second case the
    // answer says 5 and the list still counts 2, its own second page.
    expect(list.state.pageNum).toBe(2);
  });

  it('allows loading more again after a refresh that followed the last page', async () => {
    const list = harness(member, { keyword: 'k' });
    list.controller.requestRefresh({ scroll: false });
    await flush();
    call.mockResolvedValue(answer(goods(20, 20), 2, 2));
    void list.controller.startLoad();
    await flush();
    expect(list.controller.canLoad).toBe(false);
    call.mockResolvedValue(answer(goods(20), 1, 2));
    list.controller.requestRefresh({ scroll: false });
    await flush();
    expect(list.controller.canLoad).toBe(true);
    call.mockResolvedValue(answer(goods(20, 20), 2, 2));
    void list.controller.startLoad();
    await flush();
    // Page 2, not 3, shows that the refresh set the counter back; a blocked load would have left
    // the refresh's page 1 as the last call.
    expect(call).toHaveBeenLastCalledWith(null, 2, expect.anything());
  });

  it('keeps the 20 products after a failed load-more, without the failure view, and shows the toast', async () => {
    const list = harness(member, { keyword: 'k' });
    list.controller.requestRefresh({ scroll: false });
    await flush();
    call.mockRejectedValue(new LogicError('0', '网络开小差了'));
    void list.controller.startLoad();
    await flush();
    expect(list.state.list).toHaveLength(20);
    // The counter stays at 1, so the failed page 2 is not counted as loaded; the failure flag is
    // kept for an empty list.
    expect(list.state).toMatchObject({ pageNum: 1, isLoadFailed: false });
    expect(list.controller.loadState).toBe('failed');
    expect(ToastUtils.showErrorToast).toHaveBeenCalledTimes(1);
  });

  it('shows the failure on an empty list only', async () => {
    call.mockRejectedValue(new LogicError('0', '网络开小差了'));
    const list = harness(member, { keyword: 'k' });
    list.controller.requestRefresh({ scroll: false });
    await flush();
    expect(list.state).toMatchObject({ isLoadFailed: true, list: [] });
    expect(list.controller.refreshState).toBe('failed');
  });

  it('drops a load-more answer that a newer refresh overtook', async () => {
    const list = harness(member, { keyword: 'k' });
    list.controller.requestRefresh({ scroll: false });
    await flush();
    let late: (value: Awaited<ReturnType<typeof ShopApi.getStoreProductList>>) => void = () => undefined;
    // Holds the load-more answer back until late is called; the refresh queued below takes the
    // next value, g100 to g119.
    call.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    void list.controller.startLoad();
    call.mockResolvedValueOnce(answer(goods(20, 100), 1, 5));
    list.controller.requestRefresh({ scroll: false });
    await flush();
    // The overtaken answer brings g20 to g39; appending it would give 40 products and page 2.
    late(answer(goods(20, 20), 2, 5));
    await flush();
    expect(list.state.list.map((g) => g.id)).toEqual(goods(20, 100).map((g) => g.id));
    expect(list.state.pageNum).toBe(1);
    expect(list.controller.canLoad).toBe(true);
  });
});

describe('the 价格 list and its sort event', () => {
  const member = productList(ListMembers.search.price);

  it('loads nothing before the first event of its own page, and follows only that', async () => {
    const page = {};
    const list = harness(member, { keyword: 'k' }, page);
    await list.run({ type: Lifecycle.initState });
    // Two near misses: the right page with the store's event, then the search event with another
    // object as its page. Pages are matched by identity, so an equal empty object does not count.
    EventBusUtils.fire(EventCode.storePriceSort, true, page);
    EventBusUtils.fire(EventCode.searchPriceSort, false, {});
    await flush();
    expect(call).not.toHaveBeenCalled();

    EventBusUtils.fire(EventCode.searchPriceSort, false, page);
    await flush();
    expect(list.state.isAsc).toBe(false);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenLastCalledWith(null, 1, expect.objectContaining({ sortType: null }));
    list.dispose();
  });

  it('reloads in the newest order when the order flips during a load', async () => {
    const page = {};
    const list = harness(member, { keyword: 'k' }, page);
    await list.run({ type: Lifecycle.initState });
    let first: (value: Awaited<ReturnType<typeof ShopApi.getStoreProductList>>) => void = () => undefined;
    call.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    EventBusUtils.fire(EventCode.searchPriceSort, true, page);
    await flush();
    call.mockResolvedValueOnce(answer(goods(20, 50), 1, 5));
    EventBusUtils.fire(EventCode.searchPriceSort, false, page);
    await flush();
    // The ascending answer, g0 to g19, comes last and must not replace g50 to g69.
    first(answer(goods(20), 1, 5));
    await flush();
    expect(call).toHaveBeenLastCalledWith(null, 1, expect.objectContaining({ sortType: null }));
    expect(list.state.list[0].id).toBe('g50');
    list.dispose();
  });

  it('stops listening when its page closes', async () => {
    const page = {};
    const list = harness(member, { keyword: 'k' }, page);
    await list.run({ type: Lifecycle.initState });
    // Runs the functions the effect handed to onDispose, the subscription's removal among them;
    // the event then fires at a page object that would otherwise match.
    list.dispose();
    EventBusUtils.fire(EventCode.searchPriceSort, true, page);
    await flush();
    expect(call).not.toHaveBeenCalled();
  });
});
